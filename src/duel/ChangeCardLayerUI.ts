import type { FrameAnimation } from '../engine/anim/FrameAnimation';
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { FontClip } from '../engine/ui/FontClip';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import type { List } from '../engine/ui/List';
import { View } from '../engine/ui/View';
import { SCALE, SOUND } from '../script/common/scriptNodes';

const EX = 'res/newImage/exchangeMain/';
const HAND = 'res/image/change/img_hand.png';
/** The player's resting hands: the same drawing in the player's sleeve. */
const OWN_HAND = 'res/image/change/img_hand_own.png';

/** The desk's edges on the stage: 1175 high on the design, 10.5 of it below the bottom edge. */
const DESK_TOP = 115.5;
const DESK_BOTTOM = -10.5;
/** The desk's height on the design; the player's buttons stand this far up from its bottom. */
export const DESK_HEIGHT = 1175;

/** A dormant firework of the table: hidden, additive. */
function firework(n: number, source: string, compId: number): LayoutNode {
  return {
    type: 'Animation',
    props: { var: 'aniYh' + n, x: 0, y: 0, source, visible: false, blendMode: 'lighter', zOrder: 5 },
    compId,
  };
}

/** The duel table: the robot's half above, the player's half and hand below, the value arrow, likes, hands and bubbles. */
export class ChangeCardLayerUI extends View {
  public static readonly key = 'ui.main.ChangeCardLayerUI';
  declare public boxBackdrop: Box;
  declare public imgDesk: Image;
  declare public listR: List;
  declare public imgOwnBg: Image;
  declare public listOwnCard: List;
  declare public boxRobot: Box;
  declare public boxOwn: Box;
  declare public turnTable: Box;
  declare public imgArr: Image;
  declare public btnLike: Button;
  declare public aniYh1: FrameAnimation;
  declare public aniYh2: FrameAnimation;
  declare public aniYh3: FrameAnimation;
  declare public aniYh4: FrameAnimation;
  declare public aniYh5: FrameAnimation;
  declare public imgGuide: Image;
  declare public labelGuide: Label;
  declare public imgRobLeft: Image;
  declare public imgRobRight: Image;
  declare public imgPlayerRight: Image;
  declare public imgPlayerLeft: Image;
  declare public imgNoNum: Image;
  declare public labelNoNum: FontClip;
  declare public imgTalk: Image;
  declare public imgIcon: Image;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, top: 0, bottom: 0, centerX: 0 },
    compId: 2,
    child: [
      {
        // The still pictures under the table, drawn as one: the background and the desk's panels.
        type: 'Box',
        props: { var: 'boxBackdrop', x: 0, top: 0, bottom: 0, width: 720, cacheAs: 'bitmap' },
        compId: 37,
        child: [
          {
            // 720 × 1560 from y −77 on the design, and as tall as the stage needs.
            type: 'Image',
            props: { x: 0, top: -77, bottom: -203, width: 720, skin: 'res/newImage/main/bg.jpg' },
            compId: 3,
          },
          {
            // Placed as `imgDesk`.
            type: 'Box',
            props: { x: 0, top: DESK_TOP, bottom: DESK_BOTTOM, width: 720 },
            compId: 38,
            child: [
              {
                type: 'Image',
                props: {
                  x: 17,
                  y: -17,
                  width: 686,
                  height: 380,
                  alpha: 0.85,
                  skin: 'res/newImage/common/panelDark.png',
                  sizeGrid: '40,40,40,40',
                },
                compId: 5,
              },
              {
                type: 'Image',
                // The player's table takes what a tall stage adds.
                props: {
                  x: 0,
                  top: 320,
                  bottom: 300,
                  width: 720,
                  alpha: 0.7,
                  skin: 'res/newImage/common/panelDark.png',
                  sizeGrid: '40,40,40,40',
                },
                compId: 6,
              },
              {
                // Under `imgOwnBg`.
                type: 'Image',
                props: {
                  x: 0,
                  bottom: 13,
                  width: 720,
                  height: 212,
                  skin: 'res/newImage/common/panelDark.png',
                  sizeGrid: '40,40,40,40',
                },
                compId: 39,
              },
            ],
          },
        ],
      },
      {
        type: 'Image',
        // Under the robot's avatar at the top; on a stage taller than the design it reaches further
        // down, the hand and its filter staying on the bottom edge.
        props: { var: 'imgDesk', x: 0, top: DESK_TOP, bottom: DESK_BOTTOM, width: 720 },
        compId: 4,
        child: [
          {
            type: 'List',
            props: {
              var: 'listR',
              x: 1,
              bottom: 229,
              width: 719,
              height: 67,
              repeatX: 7,
              repeatY: 1,
              spaceX: -23,
              elasticEnabled: true,
            },
            compId: 7,
          },
          {
            type: 'Image',
            // Its panel is drawn with the backdrop.
            props: { var: 'imgOwnBg', x: 0, bottom: 13, width: 720, height: 212 },
            compId: 8,
            child: [
              {
                type: 'List',
                // Exactly five 140-wide cards: at either end of its scroll the hand shows whole cards,
                // never a sliver of the next one.
                props: { var: 'listOwnCard', x: 10, y: 7, width: 700, height: 195, repeatX: 5, repeatY: 1, spaceX: 0 },
                compId: 9,
              },
            ],
          },
          { type: 'Box', props: { var: 'boxRobot', x: 0, y: 83, width: 720, height: 301, zOrder: 2 }, compId: 10 },
          // The player's table cards keep to the middle of their panel.
          { type: 'Box', props: { var: 'boxOwn', x: 0, centerY: -36, width: 720, height: 331, zOrder: 2 }, compId: 11 },
          {
            type: 'Box',
            props: {
              var: 'turnTable',
              x: 362,
              y: 383,
              width: 720,
              height: 621,
              anchorX: 0.5,
              anchorY: 0.5,
              rotation: 0,
              zOrder: 2,
            },
            compId: 12,
          },
          { type: 'Image', props: { x: 157, y: 373, skin: EX + 'proimg1.png' }, compId: 13 },
          {
            type: 'Image',
            // Centred on the value track (373 + 34 / 2), between the two halves' cards rather than
            // over the player's first card below the track.
            props: { var: 'imgArr', x: 327, y: 390, pivotY: 32, zOrder: 10, skin: EX + 'img_gongping.png' },
            compId: 14,
          },
          {
            type: 'Button',
            props: {
              var: 'btnLike',
              x: 588,
              y: 337.5,
              width: 124,
              height: 128,
              zOrder: 3,
              stateNum: 1,
              skin: 'res/newImage/common/btn1.png',
              sizeGrid: '30,30,30,30',
            },
            compId: 15,
            child: [
              {
                type: 'Label',
                props: {
                  x: 0,
                  y: 30,
                  width: 124,
                  height: 80,
                  fontSize: 32,
                  bold: true,
                  color: '#ffffff',
                  stroke: 4,
                  strokeColor: '#7a3a00',
                  align: 'center',
                  valign: 'middle',
                  wordWrap: true,
                  leading: 2,
                  text: '看喜好',
                },
                compId: 16,
              },
              { type: 'Image', props: { x: 36, y: 6, skin: 'res/newImage/common/ad.png' }, compId: 17 },
              { ...SCALE },
              { ...SOUND },
            ],
          },
          firework(1, 'res/image/change/ani_yh1.atlas', 18),
          firework(2, 'res/image/change/ani_yh2.atlas', 19),
          firework(3, 'res/image/change/ani_yh3.atlas', 20),
          firework(4, 'res/image/change/ani_yh2.atlas', 21),
          firework(5, 'res/image/change/ani_yh3.atlas', 22),
          {
            type: 'Image',
            props: {
              var: 'imgGuide',
              x: 22,
              centerY: 17.5,
              width: 676,
              height: 230,
              zOrder: 10,
              visible: false,
              skin: 'res/newImage/main/guidebg.png',
              sizeGrid: '60,60,60,60',
            },
            compId: 23,
            child: [
              {
                type: 'Label',
                props: {
                  var: 'labelGuide',
                  x: 88,
                  y: 48,
                  width: 499,
                  height: 133,
                  fontSize: 35,
                  bold: true,
                  color: '#ffffff',
                  stroke: 5,
                  strokeColor: '#1a2a6a',
                  wordWrap: true,
                  align: 'left',
                  valign: 'middle',
                  text: '',
                },
                compId: 24,
              },
            ],
          },
        ],
      },
      {
        type: 'Image',
        props: { var: 'imgRobLeft', x: 262, top: -100, width: 137, height: 197, pivotX: 69, skin: HAND },
        compId: 25,
      },
      {
        type: 'Image',
        props: { var: 'imgRobRight', x: 466, top: -100, width: 137, height: 197, pivotX: 69, scaleX: -1, skin: HAND },
        compId: 26,
      },
      {
        type: 'Image',
        props: {
          var: 'imgPlayerRight',
          x: 466,
          bottom: -400,
          width: 137,
          height: 197,
          pivotX: 69,
          rotation: 180,
          skin: OWN_HAND,
        },
        compId: 27,
      },
      {
        type: 'Image',
        props: {
          var: 'imgPlayerLeft',
          x: 262,
          bottom: -400,
          width: 137,
          height: 197,
          pivotX: 69,
          rotation: 180,
          scaleX: -1,
          skin: OWN_HAND,
        },
        compId: 28,
      },
      {
        type: 'Image',
        props: {
          var: 'imgNoNum',
          x: 5,
          y: 14,
          width: 440,
          height: 64,
          skin: 'res/newImage/common/tipsBg.png',
          sizeGrid: '20,20,20,20',
        },
        compId: 29,
        child: [
          { type: 'Image', props: { x: 12, y: 12, skin: EX + '对方打出.png' }, compId: 30 },
          {
            type: 'FontClip',
            props: {
              var: 'labelNoNum',
              x: 166,
              y: 14,
              skin: 'res/newImage/common/money_num.png',
              sheet: '0123456789',
              value: '0',
            },
            compId: 31,
          },
          { type: 'Image', props: { x: 216, y: 12, skin: EX + '张我没有的卡.png' }, compId: 32 },
        ],
      },
      {
        type: 'Image',
        props: { var: 'imgTalk', x: 198, top: 66, width: 324, height: 171, visible: false },
        compId: 33,
      },
      {
        type: 'Image',
        props: { x: 589, y: 19, width: 120, height: 120, skin: 'res/newImage/exchange/avartar.png' },
        compId: 34,
      },
      {
        // The avatar pictures are 95 × 95, the size shown: a clipping mask would only cost two draw calls.
        type: 'Image',
        props: { var: 'imgIcon', x: 600, y: 33, width: 95, height: 95 },
        compId: 35,
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}
