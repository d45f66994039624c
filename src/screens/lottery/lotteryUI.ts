/*
 * Lays out the lottery wheel: ten slots in a ring, two spin buttons sharing the middle, the count
 * of spins left and a close button. `SLOTS` gives each slot's field name and place, and `uiView`
 * turns the entries into nodes. `Lottery` extends this view, fills the slots, moves the light and
 * decides which spin button shows.
 */
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import type { lotteryItemUI } from './lotteryItemUI';
import { SOUND } from '../../script/common/scriptNodes';

/**
 * Name, x and y of each slot, clockwise from the top left: four along the top, one on the right,
 * four back along the bottom, one on the left. `Lottery.items` lists the same names in the same
 * order, and that list sets the path of the light and the prize row of each slot. A name must read
 * the same here, in the fields below and in that list, `itme2` included.
 */
const SLOTS: Array<[string, number, number]> = [
  ['item1', 32.5, 308],
  ['itme2', 204, 308],
  ['item3', 374, 308],
  ['item4', 538.5, 308],
  ['item5', 538.5, 500],
  ['item6', 538.5, 689],
  ['item7', 374, 689],
  ['item8', 204, 689],
  ['item9', 32.5, 689],
  ['item10', 32.5, 500],
];

/**
 * The spin button fills the hole in the middle of the ring, clear of the slots around it (the
 * middle row's slots end at x 188.5 and start at 538.5; the top row ends at y 468, the bottom starts at 689).
 */
const CENTRE = { x: 198, y: 476, width: 331, height: 180 };

/**
 * `extra` comes last, so it overrides the defaults and can add a `var`, as the count does to
 * become `times`.
 */
function label(compId: number, x: number, y: number, w: number, h: number, value: string, extra = {}): LayoutNode {
  return {
    type: 'Label',
    props: {
      x,
      y,
      width: w,
      height: h,
      text: value,
      fontSize: 36,
      color: '#ffffff',
      bold: true,
      align: 'center',
      valign: 'middle',
      ...extra,
    },
    compId,
  };
}

/** The lottery wheel: ten slots in a ring around the spin buttons and the spins left. */
export class lotteryUI extends View {
  public static readonly key = 'ui.main.lotteryUI';
  declare public item1: lotteryItemUI;
  declare public itme2: lotteryItemUI;
  declare public item3: lotteryItemUI;
  declare public item4: lotteryItemUI;
  declare public item5: lotteryItemUI;
  declare public item6: lotteryItemUI;
  declare public item7: lotteryItemUI;
  declare public item8: lotteryItemUI;
  declare public item9: lotteryItemUI;
  declare public item10: lotteryItemUI;
  /**
   * Shares its place with `getVideo`. `setBtnStatus` shows this one at 10 or more spins left and
   * the other below that, so they are not visible together.
   */
  declare public get: Button;
  declare public getVideo: Button;
  /**
   * The '10' in the layout is a starting text; `setBtnStatus` writes the real count when the wheel
   * opens and after each spin starts.
   */
  declare public times: Label;
  declare public closeBtn: Button;
  /**
   * Later children are drawn over earlier ones, so the count's two labels come after the spin
   * buttons they lie on: they span y 588 to 632, and the buttons end at 656. The slots take ids 10
   * to 19 and the free button has 20, so an eleventh slot would repeat its id. In the video button
   * the caption starts at 82, where the icon ends (18 + 64).
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, centerY: 0 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: {
          x: 14,
          y: 180,
          width: 692,
          height: 860,
          skin: 'res/newImage/common/panelDark.png',
          sizeGrid: '30,30,30,30',
        },
        compId: 3,
      },
      label(4, 160, 200, 400, 90, '幸运转盘', { fontSize: 60, color: '#ffe28a', stroke: 6, strokeColor: '#8a4200' }),
      ...SLOTS.map(([name, x, y], i): LayoutNode => ({
        type: 'lotteryItem',
        props: { var: name, x, y, runtime: 'ui.main.lotteryItemUI' },
        compId: 10 + i,
      })),
      {
        type: 'Button',
        props: {
          var: 'get',
          ...CENTRE,
          stateNum: 1,
          skin: 'res/newImage/common/btn1.png',
          sizeGrid: '30,40,30,40',
        },
        compId: 20,
        child: [
          SOUND,
          label(21, 0, 22, CENTRE.width, 90, '免费抽奖', { fontSize: 52, stroke: 5, strokeColor: '#a65200' }),
        ],
      },
      {
        type: 'Button',
        props: {
          var: 'getVideo',
          ...CENTRE,
          stateNum: 1,
          skin: 'res/newImage/common/btn1.png',
          sizeGrid: '30,40,30,40',
        },
        compId: 22,
        child: [
          SOUND,
          {
            type: 'Image',
            props: { x: 18, y: 44, width: 64, height: 46, skin: 'res/newImage/common/ad.png' },
            compId: 23,
          },
          label(24, 82, 22, 232, 90, '看视频抽奖', { fontSize: 44, stroke: 5, strokeColor: '#a65200' }),
        ],
      },
      // Left-aligned, so the count can sit in the gap between the colon and the closing bracket.
      label(25, 226, 588, 300, 44, '（剩余次数：  ）', { fontSize: 36, color: '#7a3b00', align: 'left' }),
      label(26, 418, 588, 50, 44, '10', { var: 'times', fontSize: 36, color: '#d9342b' }),
      {
        type: 'Button',
        props: {
          var: 'closeBtn',
          x: 293,
          y: 975,
          width: 141,
          height: 40,
          stateNum: 1,
          skin: 'res/newImage/common/btn2.png',
          sizeGrid: '12,20,12,20',
        },
        compId: 27,
        child: [SOUND, label(28, 0, 0, 141, 40, '关闭', { fontSize: 26, stroke: 3, strokeColor: '#8a4200' })],
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}
