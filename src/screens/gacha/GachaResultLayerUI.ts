/*
 * Holds a screen's layout as plain data: one static node tree, two timeline animations and the
 * typed fields that go with them. Each `var` in the tree has a declared field of the same name,
 * and each animation finds its node by `compId`, so both ends of such a link have to change
 * together. The two small builders run while the class is being defined, and the finished tree is
 * then shared through the static field.
 */
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode, TimelineKeyframe } from '../../engine/ui/LayoutNode';
import type { TimelineAnimation } from '../../engine/ui/TimelineAnimation';
import { View } from '../../engine/ui/View';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

const DIR = 'res/newImage/gacha/';
const COMMON = 'res/newImage/common/';
/**
 * Margins for `sizeGrid`, the border kept unstretched. They must fit the 281 by 95 buttons: 30 +
 * 30 leaves 35 of the height, 40 + 40 leaves 201 of the width.
 */
const GRID = '30,40,30,40';
/**
 * One constant serves as the finger node's `compId` and as the target of both animations. It must
 * differ from the other ids in the tree, which run up to 32.
 */
const FINGER = 60;

/**
 * `index` counts frames, not milliseconds: at the animations' `frameRate` of 24, frame 50 comes
 * about 2.1 s after the start.
 */
function kf(index: number, value: number): TimelineKeyframe {
  return { index, value, tween: true, tweenMethod: 'linearNone' };
}

/**
 * `n` sets both the field name and the id: `back(5)` gives `imgCard5` with `compId` 15. Keep `n`
 * below 10, since 10 would yield id 20, which `imgGxhd` holds. With both anchors at 0.5, x and y
 * are the card's centre, the same point as the pile places in revealPlaces.ts.
 */
function back(n: number): LayoutNode {
  return {
    type: 'Image',
    props: {
      var: 'imgCard' + n,
      x: 360,
      y: 545,
      width: 282,
      height: 399,
      anchorX: 0.5,
      anchorY: 0.5,
      skin: DIR + 'cardBg.png',
    },
    compId: 10 + n,
  };
}

/** The pack reveal: the pack box, the tap area with the card backs, the spread header, the buttons and the finger hint. */
export class GachaResultLayerUI extends View {
  public static readonly key = 'ui.main.GachaResultLayerUI';
  declare public imgBg2: Image;
  declare public imgPKG: Image;
  /**
   * At 1600 high and centred on a 1280 root, its top lies at (1280 - 1600) / 2 = -160, level with
   * `imgBg2`. Button positions count from there, so `btnConfirm` at y 1284 sits at 1124 on the
   * root.
   */
  declare public imgBg: Image;
  /**
   * Centred in the taller `imgBg`, its top falls back on the root's top, so card coordinates
   * inside it equal root coordinates.
   */
  declare public viewGacha: View;
  /**
   * The top of the pile: the tree adds the backs from 5 down to 1, and later siblings draw over
   * earlier ones.
   */
  declare public imgCard1: Image;
  declare public imgCard2: Image;
  declare public imgCard3: Image;
  declare public imgCard4: Image;
  declare public imgCard5: Image;
  declare public imgGxhd: Image;
  declare public btnConfirm: Button;
  declare public btnShare: Button;
  declare public btnOneMore: Button;
  declare public btnVideoOneMore: Button;
  /**
   * Spans x 222.5 to 503.5 and y 1038 to 1133, which overlaps both `btnOneMore` and
   * `btnVideoOneMore`. It can't share the screen with them without covering part of each. Like the
   * other buttons it starts hidden.
   */
  declare public shouxia: Button;
  /**
   * Last child of the root, so it draws over everything else; `mouseEnabled: false` keeps it from
   * catching the taps meant for the layer below.
   */
  declare public figerImg: Image;
  declare public ani1: TimelineAnimation;
  /**
   * Moves the finger diagonally by `centerX` and `centerY` in 20 frames, about 0.8 s; halfway, at
   * frame 10, the offsets are 82 and 7.5.
   */
  declare public ani2: TimelineAnimation;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, centerX: 0, centerY: 0 },
    compId: 2,
    child: [
      { type: 'Image', props: { var: 'imgBg2', x: 0, y: -160, skin: DIR + 'bg.jpg', drawAlone: true }, compId: 3 },
      { type: 'Image', props: { var: 'imgPKG', x: 0, y: 929, skin: DIR + 'zuangshi.png' }, compId: 4 },
      {
        type: 'Image',
        props: { var: 'imgBg', width: 720, height: 1600, centerX: 0, centerY: 0, mouseEnabled: true },
        compId: 5,
        child: [
          {
            type: 'View',
            props: { var: 'viewGacha', width: 720, height: 1280, centerX: 0, centerY: 0 },
            compId: 6,
            child: [
              back(5),
              back(4),
              back(3),
              back(2),
              back(1),
              {
                type: 'Image',
                props: { var: 'imgGxhd', y: -37, centerX: 0, visible: false, skin: COMMON + 'getinfo.png' },
                compId: 20,
              },
            ],
          },
          {
            type: 'Button',
            props: {
              var: 'btnConfirm',
              y: 1284,
              centerX: 0,
              visible: false,
              stateNum: 1,
              skin: COMMON + 'closeText.png',
            },
            compId: 21,
            child: [SCALE, SOUND],
          },
          {
            type: 'Button',
            props: {
              var: 'btnShare',
              width: 281,
              height: 95,
              y: 1171,
              centerX: 0,
              visible: false,
              stateNum: 1,
              sizeGrid: GRID,
              skin: COMMON + 'btn2.png',
            },
            compId: 22,
            child: [
              SCALE,
              SOUND,
              {
                type: 'Image',
                props: { centerX: 0, centerY: -2, scaleX: 0.9, scaleY: 0.9, skin: DIR + 'share.png' },
                compId: 23,
              },
            ],
          },
          {
            type: 'Button',
            props: {
              var: 'btnOneMore',
              x: 43,
              y: 1059,
              width: 281,
              height: 95,
              visible: false,
              stateNum: 1,
              sizeGrid: GRID,
              skin: COMMON + 'btn1.png',
            },
            compId: 24,
            child: [
              SCALE,
              SOUND,
              { type: 'Image', props: { x: 22, y: 27, width: 40, height: 40, skin: DIR + 'goldImg.png' }, compId: 25 },
              {
                type: 'Image',
                props: { x: 62, y: 25, scaleX: 0.85, scaleY: 0.85, skin: DIR + '2000Num.png' },
                compId: 26,
              },
              {
                type: 'Image',
                props: { x: 166, y: 26, scaleX: 0.55, scaleY: 0.8, skin: DIR + 'aOne.png' },
                compId: 27,
              },
            ],
          },
          {
            type: 'Button',
            props: {
              var: 'btnVideoOneMore',
              x: 419,
              y: 1059,
              width: 281,
              height: 95,
              visible: false,
              stateNum: 1,
              sizeGrid: GRID,
              skin: COMMON + 'btn2.png',
            },
            compId: 28,
            child: [
              SCALE,
              SOUND,
              { type: 'Image', props: { x: 36, y: 24, skin: COMMON + 'ad.png' }, compId: 29 },
              { type: 'Image', props: { x: 112, y: 22, skin: DIR + 'aOne.png', scaleX: 0.75, scaleY: 1 }, compId: 30 },
            ],
          },
          {
            type: 'Button',
            props: {
              var: 'shouxia',
              width: 281,
              height: 95,
              y: 1038,
              centerX: 3,
              visible: false,
              stateNum: 1,
              sizeGrid: GRID,
              skin: COMMON + 'btn1.png',
            },
            compId: 31,
            child: [
              SCALE,
              SOUND,
              { type: 'Image', props: { centerX: 0, centerY: -2, skin: DIR + 'shouxia.png' }, compId: 32 },
            ],
          },
        ],
      },
      {
        type: 'Image',
        props: {
          var: 'figerImg',
          width: 120,
          height: 120,
          anchorX: 0.5,
          anchorY: 0.5,
          centerX: 80.25,
          centerY: -40,
          skin: DIR + 'figer.png',
          mouseEnabled: false,
        },
        compId: FINGER,
      },
    ],
    animations: [
      {
        name: 'ani1',
        id: 1,
        frameRate: 24,
        action: 0,
        nodes: [{ target: FINGER, keyframes: { x: [kf(0, 197), kf(50, 490)], centerY: [kf(0, -40), kf(50, -40)] } }],
      },
      {
        name: 'ani2',
        id: 2,
        frameRate: 24,
        action: 0,
        nodes: [{ target: FINGER, keyframes: { centerX: [kf(0, 119), kf(20, 45)], centerY: [kf(0, 22), kf(20, -7)] } }],
      },
    ],
    loadList: [DIR + 'bg.jpg', DIR + 'zuangshi.png', DIR + 'cardBg.png', DIR + 'figer.png', COMMON + 'getinfo.png'],
    loadList3D: [],
  };
}
