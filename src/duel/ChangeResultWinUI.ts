/*
 * Lays out the deal-result pop-up: the title, a reward panel with the two card rows, the verdict
 * picture, the coin line and two buttons. ChangeResultWin fills the lists and texts while the
 * panel is hidden, then reveals the panel after the title and the buttons after the panel. It also
 * adds skeleton animations around these nodes, the glow at index 0 behind everything and the
 * others on top.
 */
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import type { List } from '../engine/ui/List';
import { View } from '../engine/ui/View';
import { SCALE, SOUND } from '../script/common/scriptNodes';

const EX = 'res/newImage/exchangeMain/';
/**
 * One template object serves both lists, so it must not be changed for only one of them.
 * ChangeResultWin.fillList sets ResultCardCell as the item renderer.
 */
const CELL: LayoutNode = {
  type: 'ResultCardCell',
  props: { name: 'render', runtime: 'ui.main.ResultCardCellUI' },
};

/**
 * Builds the heading over a card row, with x relative to the reward panel. At 120 wide, x 137
 * centres it on 197, the middle of the left list (105 + 185 / 2), and x 513 centres it on 573 over
 * the right one. It ends at y 28, just above the lists.
 */
function caption(x: number, text: string, compId: number): LayoutNode {
  return {
    type: 'Label',
    props: {
      x,
      y: -6,
      width: 120,
      height: 34,
      text,
      fontSize: 24,
      bold: true,
      color: '#fff6d8',
      stroke: 3,
      strokeColor: '#5a2a00',
      align: 'center',
      valign: 'middle',
    },
    compId,
  };
}

/** The deal result: title, the cards given and received, the verdict, the coins, double-coins and close. */
export class ChangeResultWinUI extends View {
  public static readonly key = 'ui.main.ChangeResultWinUI';
  declare public imgSuccess: Image;
  /**
   * Moves and fades as one piece with its captions and lists. The laid-out y of 528 equals
   * REWARD_Y in ChangeResultWin, where the drop from 0 ends; change both together.
   */
  declare public viewReward: View;
  /**
   * Its width of 185 holds two 86-wide cells and a gap of 10, 182 in all. Longer rows get a
   * negative spaceX at run time, so they overlap instead of spilling out.
   */
  declare public listLeft: List;
  /**
   * Holds three cells and two gaps of 5, 268 of its 269 width, before the cards start to overlap.
   */
  declare public listRight: List;
  /**
   * The skin is only a starting picture; ChangeResultWin replaces it with the one numbered by its
   * value arrow.
   */
  declare public imgValueArr: Image;
  declare public labelMoney: Label;
  declare public btnVideoMoney: Button;
  /**
   * Hidden until the entry ends. It then follows the video button after the configured delay, or
   * appears with it at once at tutorial step 20.
   */
  declare public btnClose: Button;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1000, centerX: 0, centerY: 0 },
    compId: 2,
    child: [
      { type: 'Image', props: { var: 'imgSuccess', x: 88, y: 311, skin: EX + 'exchangeSuccess.png' }, compId: 3 },
      {
        type: 'View',
        props: { var: 'viewReward', x: 0, y: 528, width: 720, height: 179, visible: false },
        compId: 4,
        child: [
          {
            type: 'Image',
            props: { x: 6, y: -17, width: 708, height: 213, skin: 'res/newImage/exchange/exchangeItembg.png' },
            compId: 5,
          },
          caption(137, '交出', 6),
          caption(513, '获得', 7),
          {
            type: 'List',
            props: { var: 'listLeft', x: 105, y: 31, width: 185, height: 127, repeatY: 1, spaceX: 10 },
            compId: 9,
            child: [CELL],
          },
          {
            type: 'List',
            props: { var: 'listRight', x: 439, y: 30, width: 269, height: 127, repeatY: 1, spaceX: 5 },
            compId: 10,
            child: [CELL],
          },
        ],
      },
      {
        type: 'Image',
        props: { var: 'imgValueArr', x: 510, y: 121, skin: 'res/image/result/img_q_2.png' },
        compId: 11,
      },
      {
        type: 'Image',
        props: { x: 296, y: 734, width: 50, height: 50, skin: 'res/newImage/gacha/goldImg.png' },
        compId: 12,
      },
      {
        type: 'Label',
        props: {
          var: 'labelMoney',
          x: 363,
          y: 723,
          width: 217,
          height: 72,
          fontSize: 45,
          bold: true,
          color: '#ffe28a',
          stroke: 4,
          strokeColor: '#8a4200',
          align: 'left',
          valign: 'middle',
          text: '0',
        },
        compId: 13,
      },
      {
        type: 'Button',
        props: {
          var: 'btnVideoMoney',
          y: 815,
          centerX: 10,
          width: 250,
          height: 95,
          stateNum: 1,
          skin: 'res/newImage/common/btn1.png',
          visible: false,
        },
        compId: 14,
        child: [
          { type: 'Image', props: { x: 14, y: 24, skin: 'res/newImage/common/ad.png' }, compId: 15 },
          { type: 'Image', props: { x: 46, y: 20, skin: EX + 'doublecoin.png' }, compId: 16 },
          SCALE,
          SOUND,
        ],
      },
      {
        type: 'Button',
        props: {
          var: 'btnClose',
          y: 923,
          centerX: 0,
          stateNum: 1,
          skin: 'res/newImage/common/closeText.png',
          visible: false,
        },
        compId: 17,
        child: [SCALE, SOUND],
      },
      { type: 'Script', props: { runtime: 'script/common/BannerAd', height: 1435 } },
    ],
    loadList: [],
    loadList3D: [],
  };
}
