/*
 * Describes the hub page as one static tree of nodes, with typed fields for the parts that code
 * reaches by name. Small builders make the repeated buttons, and two constant lists feed both the
 * star images and their animation tracks, so a picture and its motion share one id and one resting
 * place. The lists and builders stand above the class because the tree is evaluated when the class
 * is defined. hubFixedRes reads the same tree through layoutSkins to find what to load, without
 * building a page.
 */
import type { Box } from '../../engine/ui/Box';
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { LayoutNode, TimelineKeyframe, TimelineTrack } from '../../engine/ui/LayoutNode';
import type { TimelineAnimation } from '../../engine/ui/TimelineAnimation';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { View } from '../../engine/ui/View';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

const DIR = 'res/newImage/main/';
/**
 * One object shared by the four tiles, as SCALE and SOUND are by their buttons; changing it
 * through one tile's node would change it for the others too.
 */
const SCALE_OFF = { type: 'Script', props: { runtime: 'script/common/ScaleButton', enabled: false } };

/** A 91 px round icon button, placed by its centre. */
function round(compId: number, name: string, x: number, y: number, skin: string): LayoutNode {
  // The pivot is half of 91, which makes x and y the centre. btnMRBJ at x 67 therefore covers 21.5
  // to 112.5 inside btnPanel; a new size needs a new pivot.
  return {
    type: 'Button',
    props: { var: name, x, y, width: 91, height: 91, pivotX: 45.5, pivotY: 45.5, stateNum: 1, skin: DIR + skin },
    compId,
    child: [SCALE, SOUND],
  };
}

/** A 238 × 137 tile; the right-column tiles cover x 480 to 718, 2 units inside the column as the left ones are. */
function tile(compId: number, name: string, x: number, y: number, skin: string, extra: LayoutNode[] = []): LayoutNode {
  // There is no pivot here, so x and y are the top left corner: x 2 covers 2 to 240, which leaves
  // 240 to 480 for btnJJC. Rows at y 15 and 145 overlap by 7 units, since 15 + 137 is 152. Extra
  // nodes follow the two scripts and are placed relative to the tile.
  return {
    type: 'Button',
    props: { var: name, x, y, width: 238, height: 137, stateNum: 1, skin: DIR + skin },
    compId,
    child: [SCALE_OFF, SOUND, ...extra],
  };
}

/**
 * Interpolation is linear; passing false for tween marks a key whose value is held or jumps
 * instead of gliding to the next.
 */
function kf(index: number, value: number, tween = true): TimelineKeyframe {
  return { index, value, tween, tweenMethod: 'linearNone' };
}

// The three stars of the left edge slide in once; ten sparks rise and fade along the right edge.
const LEFT_STARS = [
  { id: 40, x: 30, y: 340, scale: 0.8, delay: 0 },
  { id: 41, x: 70, y: 560, scale: 0.55, delay: 6 },
  { id: 42, x: 34, y: 760, scale: 0.65, delay: 12 },
];
/**
 * The remainders scatter the sparks the same way on each run. For i = 3, 111 % 110 gives x 601 and
 * 159 % 260 gives y 701. Ids run from 50 to 59, clear of the stars' 40 to 42 and of the other
 * nodes, because tracks find their pictures by id.
 */
const SPARKS = Array.from({ length: 10 }, (_, i) => ({
  id: 50 + i,
  x: 600 + ((i * 37) % 110),
  y: 860 - ((i * 53) % 260),
  start: i * 10,
}));

/**
 * A star waits at x -60, off the left edge, until its delay, then takes 18 frames to reach its
 * place while alpha goes from 0 to 1. With delay 12 it arrives at frame 30, the same index as the
 * closing key, so a longer delay would put the keys out of order.
 */
function leftStarTracks(): TimelineTrack[] {
  return LEFT_STARS.map((s) => ({
    target: s.id,
    keyframes: {
      x: [kf(0, -60), kf(s.delay, -60), kf(18 + s.delay, s.x), kf(30, s.x, false)],
      alpha: [kf(0, 0), kf(s.delay, 0), kf(18 + s.delay, 1), kf(30, 1, false)],
    },
  }));
}

function sparkTracks(): TimelineTrack[] {
  return SPARKS.map((s) => {
    const a = s.start;
    // Caps the end at the last frame. The spark starting at 50 rises until 90, but the one
    // starting at 90 has just 9 frames for the same 160 units. Its alpha peaks at 98 and is back
    // to 0 at 99, so a start above 91 would put the peak after the end.
    const b = Math.min(a + 40, 99);
    return {
      target: s.id,
      keyframes: {
        y: [kf(0, s.y, false), kf(a, s.y), kf(b, s.y - 160, false), kf(99, s.y, false)],
        alpha: [kf(0, 0, false), kf(a, 0), kf(a + 8, 1), kf(b, 0, false), kf(99, 0, false)],
      },
    };
  });
}

/** The hub: coins, the activity row, the card stack, the big buttons and the tutorial bubble. */
export class MainLayerUI extends View {
  public static readonly key = 'ui.main.MainLayerUI';
  /**
   * These fields are declared without emitting code: an ordinary field could be reset to undefined
   * after the base constructor had filled it. Their names must match the var strings in uiView,
   * which the compiler does not compare.
   */
  declare public viewMain: View;
  declare public btnPanel: Box;
  declare public btnMRBJ: Button;
  declare public btnCheckin: Button;
  declare public btnDCLB: Button;
  declare public btnOnLine: Button;
  declare public btnInvite: Button;
  declare public btnLottery: Button;
  /**
   * Carries the bottom buttons along with the stage's bottom edge. Its top is 316 above that edge
   * and the lower tiles end at 145 + 137 = 282, which leaves 34 units beneath them.
   */
  declare public bottomGp: Image;
  declare public btnDianCang: Button;
  declare public btnCards: Button;
  declare public btnGacha: Button;
  declare public btnQidai: Button;
  declare public btnJJC: Button;
  declare public btnSettings: Button;
  declare public btnShop: Button;
  declare public btnGift: Button;
  /**
   * spreadHub sets this y from its own constant, 420, and does the same for imgGuide with 743.
   * Moving either in the layout alone is undone when it runs.
   */
  declare public cardGp: Image;
  /**
   * The four card names are built as 'card' + i, with ids 18 to 21. A fifth cell would take 22,
   * which bottomGp already has.
   */
  declare public card1: UIComponent;
  declare public card2: UIComponent;
  declare public card3: UIComponent;
  declare public card4: UIComponent;
  declare public labelMoney: Label;
  /**
   * Starts hidden and ignores the mouse. It comes last in viewMain, so it is drawn over the
   * buttons and sparks.
   */
  declare public imgGuide: Image;
  declare public labelGuide: Label;
  /**
   * Matched by name to the animations entry: ani1 moves the left stars and ani2 the sparks.
   */
  declare public ani1: TimelineAnimation;
  declare public ani2: TimelineAnimation;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, top: 0, bottom: 0, centerX: 0 },
    compId: 2,
    child: [
      {
        type: 'Image',
        // 160 px beyond the design above and below, and as tall as the stage needs.
        props: { x: 0, width: 720, top: -160, bottom: -160, skin: DIR + 'bg.jpg', drawAlone: true },
        compId: 3,
      },
      {
        type: 'View',
        // As tall as the page, so the bottom row keeps to the stage's bottom edge.
        props: { var: 'viewMain', x: 0, top: 1, bottom: -1, width: 720, height: 1280, mouseThrough: true },
        compId: 4,
        child: [
          ...LEFT_STARS.map((s): LayoutNode => ({
            type: 'Image',
            props: {
              x: s.x,
              y: s.y,
              scaleX: s.scale,
              scaleY: s.scale,
              anchorX: 0.5,
              anchorY: 0.5,
              alpha: 0,
              skin: 'res/image/main/img_star_y.png',
            },
            compId: s.id,
          })),
          { type: 'Image', props: { x: 18, y: 146, width: 240, height: 48, skin: DIR + 'coinbar.png' }, compId: 5 },
          {
            type: 'Label',
            props: {
              var: 'labelMoney',
              x: 43,
              top: 150,
              width: 190,
              height: 40,
              fontSize: 24,
              bold: true,
              color: '#ffe27a',
              stroke: 3,
              strokeColor: '#3a2410',
              align: 'center',
              valign: 'middle',
              text: '0',
            },
            compId: 6,
          },
          {
            type: 'Box',
            props: { var: 'btnPanel', x: 2.5, top: 206, width: 702, height: 104 },
            compId: 7,
            child: [
              round(8, 'btnMRBJ', 67, 52, 'btn_mrbj.png'),
              round(9, 'btnCheckin', 181, 52, 'btn_checkin.png'),
              round(10, 'btnDCLB', 299, 52, 'btn_dclb.png'),
              round(11, 'btnOnLine', 418, 52, 'btn_online.png'),
              round(12, 'btnInvite', 538, 52, 'btn_invite.png'),
              round(13, 'btnLottery', 658, 52, 'btn_lottery.png'),
            ],
          },
          round(14, 'btnSettings', 71, 393, 'btn_settings.png'),
          round(15, 'btnShop', 658, 393, 'btn_shop.png'),
          round(16, 'btnGift', 658, 525, 'btn_gift.png'),
          {
            type: 'Image',
            props: { var: 'cardGp', x: 180, y: 420, width: 354, height: 509, skin: DIR + 'cardGp.png' },
            compId: 17,
            child: [1, 2, 3, 4].map((i): LayoutNode => ({
              type: 'CardCell',
              props: { var: 'card' + i, x: 0, y: 0, runtime: 'ui.main.CardCellUI' },
              compId: 17 + i,
            })),
          },
          {
            // A 16 px strip 300 px above the bottom edge; the buttons hang below it.
            type: 'Image',
            props: { var: 'bottomGp', x: 0, bottom: 300, width: 720, height: 16 },
            compId: 22,
            child: [
              tile(23, 'btnDianCang', 2, 15, 'btn_diancang.png'),
              tile(24, 'btnCards', 2, 145, 'btn_cards.png'),
              tile(25, 'btnGacha', 480, 15, 'btn_gacha.png'),
              tile(26, 'btnQidai', 480, 145, 'btn_qidai.png', [
                {
                  type: 'Image',
                  props: {
                    x: 214,
                    y: 26,
                    anchorX: 0.5,
                    anchorY: 0.5,
                    scaleX: 0.4,
                    scaleY: 0.4,
                    skin: DIR + 'img_question.png',
                  },
                  compId: 27,
                },
              ]),
              {
                type: 'Button',
                props: {
                  var: 'btnJJC',
                  x: 248,
                  y: 57,
                  width: 226,
                  height: 218,
                  stateNum: 1,
                  skin: DIR + 'btn_jjc.png',
                },
                compId: 28,
                child: [SCALE, SOUND],
              },
            ],
          },
          ...SPARKS.map((s): LayoutNode => ({
            type: 'Image',
            props: {
              x: s.x,
              y: s.y,
              anchorX: 0.5,
              anchorY: 0.5,
              scaleX: 0.5,
              scaleY: 0.5,
              alpha: 0,
              skin: 'res/image/cardeff/xr/img_star1.png',
            },
            compId: s.id,
          })),
          {
            type: 'Image',
            props: {
              var: 'imgGuide',
              x: 26,
              y: 743,
              // The picture's size, known before it loads: its tail is placed from it.
              width: 600,
              height: 230,
              visible: false,
              mouseEnabled: false,
              skin: DIR + 'guidebg.png',
            },
            compId: 29,
            child: [
              {
                type: 'Image',
                props: { x: 16, y: 50, scaleX: 0.13, scaleY: 0.13, skin: DIR + 'guideGun.png' },
                compId: 31,
              },
              {
                type: 'Label',
                props: {
                  var: 'labelGuide',
                  x: 117,
                  y: 67,
                  width: 452,
                  height: 133,
                  fontSize: 30,
                  color: '#2a3a56',
                  wordWrap: true,
                  leading: 6,
                  valign: 'middle',
                  text: '',
                },
                compId: 30,
              },
            ],
          },
        ],
      },
    ],
    animations: [
      { name: 'ani1', id: 1, frameRate: 24, action: 0, nodes: leftStarTracks() },
      { name: 'ani2', id: 2, frameRate: 24, action: 0, nodes: sparkTracks() },
    ],
    loadList: [
      DIR + 'bg.jpg',
      DIR + 'coinbar.png',
      DIR + 'cardGp.png',
      DIR + 'guidebg.png',
      DIR + 'guideGun.png',
      DIR + 'img_question.png',
      'res/image/main/img_star_y.png',
      'res/image/cardeff/xr/img_star1.png',
    ],
    loadList3D: [],
  };
}
