/*
 * Builds the 720 × 1280 check-in screen: a dark panel, a 3 × 2 grid of small cells, the wide day-7
 * cell under it and the close button. Only layout lives here; CheckinPop extends it, fills the
 * cells through `day1` to `day7` and attaches the clicks. The `var` names in the tree must match
 * the declared fields, since that is how the subclass reaches the nodes.
 */
import type { Button } from '../../engine/ui/Button';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import type { CheckinDay7UI } from './CheckinDay7UI';
import type { CheckinSmallUI } from './CheckinSmallUI';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

/**
 * Left edges of the three columns; each cell is 173 wide, so the last one ends at 673, inside the
 * panel's right edge at 690.
 */
const CELL_X = [59, 282, 500];
/**
 * Top edges of the two rows. Cells are 203 high, so the second row ends at 727 and day 7 starts at
 * 730.
 */
const CELL_Y = [284, 524];

/**
 * Places cell `i`, counted from 0, row by row: `i` = 4 is `day5`, in column 1 and row 1, at (282,
 * 524). Ids run from 10 to 15 and day 7 has 16, so a seventh small cell would clash. The `runtime`
 * string must equal the key of CheckinSmallUI.
 */
function small(i: number): LayoutNode {
  return {
    type: 'CheckinSmall',
    props: {
      var: 'day' + (i + 1),
      x: CELL_X[i % 3],
      y: CELL_Y[Math.floor(i / 3)],
      runtime: 'ui.main.CheckinSmallUI',
    },
    compId: 10 + i,
  };
}

/** The seven-day check-in pop-up: six day cells, the wide day-7 cell and the close button. */
export class CheckinPopUI extends View {
  public static readonly key = 'ui.main.CheckinPopUI';
  declare public day1: CheckinSmallUI;
  declare public day2: CheckinSmallUI;
  declare public day3: CheckinSmallUI;
  declare public day4: CheckinSmallUI;
  declare public day5: CheckinSmallUI;
  declare public day6: CheckinSmallUI;
  declare public day7: CheckinDay7UI;
  /**
   * The pivot (103, 36) is half of 206 × 72, so the position (360, 1021) is the button's centre,
   * on the middle line of the 720 wide view.
   */
  declare public btnClose: Button;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, centerY: 0 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: {
          x: 30,
          y: 150,
          width: 660,
          height: 840,
          skin: 'res/newImage/common/panelDark.png',
          sizeGrid: '30,30,30,30',
        },
        compId: 3,
      },
      {
        type: 'Label',
        props: {
          x: 160,
          y: 168,
          width: 400,
          height: 64,
          text: '每日签到',
          fontSize: 48,
          bold: true,
          color: '#ffe28a',
          stroke: 5,
          strokeColor: '#8a4200',
          align: 'center',
          valign: 'middle',
        },
        compId: 4,
      },
      {
        type: 'Label',
        props: {
          x: 110,
          y: 236,
          width: 500,
          height: 36,
          text: '连续签到七天，好礼送不停',
          fontSize: 24,
          color: '#fff6d8',
          align: 'center',
          valign: 'middle',
        },
        compId: 5,
      },
      ...[0, 1, 2, 3, 4, 5].map(small),
      {
        type: 'CheckinDay7',
        props: { var: 'day7', x: 94, y: 730, runtime: 'ui.main.CheckinDay7UI' },
        compId: 16,
      },
      {
        type: 'Button',
        props: {
          var: 'btnClose',
          x: 360,
          y: 1021,
          width: 206,
          height: 72,
          pivotX: 103,
          pivotY: 36,
          stateNum: 1,
          skin: 'res/newImage/common/btn2.png',
          sizeGrid: '20,30,20,30',
        },
        compId: 17,
        child: [
          SCALE,
          SOUND,
          {
            type: 'Image',
            props: { x: 0, y: 8, width: 206, height: 56, skin: 'res/newImage/common/closeText.png' },
            compId: 18,
          },
        ],
      },
      { type: 'Script', props: { runtime: 'script/common/InterstitialAd' } },
    ],
    loadList: [],
    loadList3D: [],
  };
}
