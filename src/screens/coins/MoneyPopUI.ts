/*
 * Builds the free-coins screen from a panel, two lines of text mixed with digit images, and the
 * video and close buttons. The first line states the cycle rule with fixed numbers; the second
 * shows the next video, and MoneyPop rewrites its two counters on opening and after each paid
 * video. Captions and counters are separate nodes set side by side by x, so a longer text or
 * number means moving its neighbours.
 */
import type { Button } from '../../engine/ui/Button';
import type { FontClip } from '../../engine/ui/FontClip';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { popPanel } from './popPanel';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

const DIR = 'res/newImage/moneyPop/';
/**
 * Shared by all four counters and named in `loadList`, so the view lists the digit sheet among its
 * resources.
 */
const DIGITS = DIR + 'moneyPop_num.png';

/**
 * Makes a counter drawn from the digit sheet. `sheet` holds only 0 to 9, so `value` must be plain
 * digits, without a sign or separator. A negative `spaceX` such as -9 pulls the glyphs of the
 * four-digit amounts closer together.
 */
function digits(varName: string, x: number, y: number, value: string, spaceX: number, compId: number): LayoutNode {
  return { type: 'FontClip', props: { var: varName, x, y, skin: DIGITS, sheet: '0123456789', value, spaceX }, compId };
}

/**
 * Makes a fixed text with no `var`, so code cannot reach it by name. The caption saying 第5次
 * therefore has the 5 written in and must be edited by hand if VIDEO_CYCLE changes.
 */
function caption(text: string, x: number, y: number, w: number, compId: number): LayoutNode {
  return {
    type: 'Label',
    props: { x, y, width: w, height: 44, text, fontSize: 30, bold: true, color: '#8a4b00', valign: 'middle' },
    compId,
  };
}

/** The free-coins pop-up: the cycle rule, the next video's pay and position, the video and close buttons. */
export class MoneyPopUI extends View {
  public static readonly key = 'ui.main.MoneyPopUI';
  /**
   * Keeps the layout's '5', since setRewardInfo does not touch it; it has to agree with
   * VIDEO_CYCLE.
   */
  declare public imgNum1: FontClip;
  /**
   * Also fixed, at '6000', and has to agree with VIDEO_MONEY_BIG.
   */
  declare public labelMoney1: FontClip;
  /**
   * Position of the next video, running from 1 to 5 and then back to 1.
   */
  declare public imgNum2: FontClip;
  /**
   * Starts at x 366, exactly where the caption before it ends (256 + 110).
   */
  declare public labelMoney2: FontClip;
  declare public btnVideoBJ: Button;
  /**
   * `centerX: 0` centres it in the 702 wide box; the box starts at x 9, so the centre falls at 9 +
   * 351 = 360, the middle of the view.
   */
  declare public btnClose: Button;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, centerY: -50 },
    compId: 2,
    child: [
      {
        type: 'Box',
        props: { x: 9, y: 159, width: 702, height: 960 },
        compId: 3,
        child: [
          ...popPanel(10, 380, 682, 460, 40),
          {
            type: 'Label',
            props: {
              x: 10,
              y: 392,
              width: 682,
              height: 70,
              text: '免费金币',
              fontSize: 44,
              bold: true,
              color: '#ffffff',
              stroke: 5,
              strokeColor: '#a04f00',
              align: 'center',
              valign: 'middle',
            },
            compId: 5,
          },
          {
            type: 'Image',
            props: { x: 319, y: 486, width: 64, height: 64, skin: 'res/newImage/gacha/goldImg.png' },
            compId: 6,
          },
          { type: 'Image', props: { x: 40, y: 566, skin: DIR + 'test1.png' }, compId: 7 },
          digits('imgNum1', 242, 567, '5', 0, 8),
          caption('次，第5次得', 276, 566, 190, 9),
          digits('labelMoney1', 466, 567, '6000', -9, 10),
          caption('金币', 580, 566, 80, 11),
          { type: 'Image', props: { x: 40, y: 633, skin: DIR + 'nowgive.png' }, compId: 12 },
          caption('第', 190, 633, 30, 13),
          digits('imgNum2', 222, 633, '1', 0, 14),
          caption('次 金币', 256, 633, 110, 15),
          // Right after its caption, as the first line's count follows its own.
          digits('labelMoney2', 366, 633, '2000', -9, 16),
          {
            type: 'Button',
            props: {
              var: 'btnVideoBJ',
              x: 213,
              y: 705,
              width: 276,
              height: 95,
              stateNum: 1,
              skin: 'res/newImage/common/btn1.png',
              sizeGrid: '30,40,30,40',
            },
            compId: 17,
            child: [
              {
                type: 'Image',
                props: { x: 16, y: 24, scaleX: 0.8, scaleY: 0.8, skin: 'res/newImage/common/ad.png' },
                compId: 18,
              },
              { type: 'Image', props: { x: 72, y: 20, skin: DIR + 'freeGive.png' }, compId: 19 },
              { ...SCALE, compId: 20 },
              { ...SOUND, compId: 21 },
            ],
          },
          {
            type: 'Button',
            props: { var: 'btnClose', centerX: 0, y: 868, stateNum: 1, skin: 'res/newImage/common/closeText.png' },
            compId: 22,
            child: [
              { ...SCALE, compId: 23 },
              { ...SOUND, compId: 24 },
            ],
          },
        ],
      },
      { type: 'Script', props: { runtime: 'script/common/BannerAd' }, compId: 30 },
      { type: 'Script', props: { runtime: 'script/common/InterstitialAd' }, compId: 31 },
    ],
    loadList: [DIGITS],
    loadList3D: [],
  };
}
