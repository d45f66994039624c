/** Where a card put on the table comes to rest, inside its half; rotation in degrees. */
export interface DuelSlot {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

type Row = readonly [number, number, number];
const slots = (rows: readonly Row[]): readonly DuelSlot[] => rows.map(([x, y, rotation]) => ({ x, y, rotation }));

/** The player's five table layouts; the n-th card put out rests on slot n (index n - 1). */
export const OwnOutCardPosition: readonly (readonly DuelSlot[])[] = [
  slots([
    [275, 52, 2],
    [450, 76, -10],
    [120, 64, -8],
    [400, 118, -5],
    [150, 105, 3],
    [411, 146, 16],
    [216, 146, 13],
    [490, 105, 0],
  ]),
  slots([
    [275, 52, 0],
    [371, 98, 10],
    [150, 177, 66],
    [145, 147, -34],
    [463, 60, 25],
    [275, 133, 13],
    [382, 125, -5],
    [167, 52, -10],
  ]),
  slots([
    [275, 52, 0],
    [324, 73, -24],
    [159, 101, -24],
    [374, 52, 17],
    [432, 52, 32],
    [505, 73, -3],
    [86, 52, -3],
    [145, 126, -9],
  ]),
  slots([
    [275, 52, 0],
    [324, 104, -18],
    [415, 96, -24],
    [383, 12, 8],
    [308, 66, 32],
    [490, 96, -15],
    [128, 52, -4],
    [308, 104, -4],
  ]),
  slots([
    [275, 52, 0],
    [527, 66, -8],
    [100, 66, 17],
    [197, 80, 7],
    [373, 100, -23],
    [462, 114, -5],
    [328, 145, 75],
    [315, 145, -21],
  ]),
];

/** The robot's five table layouts, six slots each (its hand and its backup). */
export const RobotOutCardPosition: readonly (readonly DuelSlot[])[] = [
  slots([
    [275, 55, 0],
    [416, 28, -10],
    [102, 28, -6],
    [348, 52, 5],
    [161, 65, -8],
    [300, 67, 40],
  ]),
  slots([
    [275, 55, 0],
    [135, 12, 8],
    [360, 56, -29],
    [468, 56, 2],
    [201, 84, -8],
    [300, 67, 40],
  ]),
  slots([
    [275, 55, 0],
    [135, 12, 8],
    [416, 0, 16],
    [524, 36, 29],
    [220, 72, -5],
    [300, 67, 40],
  ]),
  slots([
    [275, 55, 0],
    [472, 34, -8],
    [131, 0, 17],
    [223, 57, 15],
    [400, 100, -23],
    [300, 67, 40],
  ]),
  slots([
    [275, 55, 0],
    [483, 34, 2],
    [127, 42, -4],
    [214, 50, 10],
    [414, 42, 9],
    [300, 67, 40],
  ]),
];

/** Slot n of `layout`; a card beyond the last slot shares the last one rather than vanishing. */
export function slotOf(layout: readonly DuelSlot[], n: number): DuelSlot {
  return layout[Math.min(Math.max(n, 1), layout.length) - 1]!;
}

/** The robot's talk bubbles by its move: image ids under "res/image/change/talk/". */
export const ROBTALK: Readonly<Record<'ok' | 'add' | 'quxiao', readonly number[]>> = {
  ok: [1001, 1002, 1003],
  add: [2001, 2002, 2003],
  quxiao: [3001, 3002, 3003],
};

/** The value arrow's x for a bargain (1), a fair table (2) and a loss (3). */
export const ARROW_X: Readonly<Record<number, number>> = { 1: 197, 2: 327, 3: 457 };

/** The arrow's picture follows its x as it moves. */
export function arrowSkin(x: number): string {
  const ex = 'res/newImage/exchangeMain/';
  if (x > 398) return ex + 'img_peiben.png';
  if (x < 250) return ex + 'img_chaozhi.png';
  return ex + 'img_gongping.png';
}
