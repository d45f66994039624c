/** A place of a card back on the pile. */
export interface PilePlace {
  x: number;
  y: number;
  rotation: number;
}

/** The pile places of the backs, indexed 1 to 5 (place 1 belongs to the top back). */
export const aniNextPosition: Readonly<Record<number, PilePlace>> = {
  1: { x: 360, y: 545, rotation: 0 },
  2: { x: 360, y: 545, rotation: 2 },
  3: { x: 360, y: 545, rotation: -3 },
  4: { x: 360, y: 545, rotation: -14 },
  5: { x: 360, y: 545, rotation: -6 },
};

/** The spread: two cards on the upper row, three on the lower, in the pack's order. */
export const SPREAD_PLACES: ReadonlyArray<{ x: number; y: number }> = [
  { x: 230, y: 368 },
  { x: 505, y: 368 },
  { x: 134, y: 701 },
  { x: 360, y: 701 },
  { x: 591, y: 701 },
];
