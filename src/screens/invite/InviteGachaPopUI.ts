/*
 * Lays out the invite pop-up as plain data and declares typed fields for its named parts. `text`
 * and `button` build the repeated nodes, and `uiView` sets them in one tree over the panel from
 * `popPanel`. A node's `var` matches the name of the field that stands for it. Both counts start
 * as '0' here, and no click is handled in this class.
 */
import type { Button } from '../../engine/ui/Button';
import type { FontClip } from '../../engine/ui/FontClip';
import type { Label } from '../../engine/ui/Label';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { popPanel } from '../coins/popPanel';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

/**
 * Shared by the skin of `labelRest` and by `loadList`, so the image drawn and the image listed for
 * loading stay the same.
 */
const DIGITS = 'res/newImage/moneyPop/moneyPop_num.png';

/**
 * `extra` is spread last, so it replaces any default above it and can add props such as `var`. The
 * title passes fontSize 44 and gets 44, not 30.
 */
function text(compId: number, x: number, y: number, w: number, h: number, value: string, extra = {}): LayoutNode {
  return {
    type: 'Label',
    props: {
      x,
      y,
      width: w,
      height: h,
      text: value,
      fontSize: 30,
      bold: true,
      color: '#8a4b00',
      align: 'center',
      valign: 'middle',
      ...extra,
    },
    compId,
  };
}

/**
 * Takes four ids, from `compId` to `compId + 3`: 'btnInvite' at 11 uses 11 to 14, so 'btnOpen'
 * starts at 15. SCALE and SOUND are copied by the spread, which leaves the shared nodes' own ids
 * untouched.
 */
function button(varName: string, x: number, skin: string, caption: string, compId: number): LayoutNode {
  return {
    type: 'Button',
    props: { var: varName, x, y: 440, width: 250, height: 95, stateNum: 1, skin },
    compId,
    child: [
      text(compId + 1, 0, 0, 250, 88, caption, { fontSize: 36, color: '#ffffff', stroke: 4, strokeColor: '#8a4b00' }),
      { ...SCALE, compId: compId + 2 },
      { ...SOUND, compId: compId + 3 },
    ],
  };
}

/** The invite boxes: friends invited, boxes left, the invite, open and close buttons. */
export class InviteGachaPopUI extends View {
  public static readonly key = 'ui.main.InviteGachaPopUI';
  declare public btnInvite: Button;
  declare public btnOpen: Button;
  declare public btnClose: Button;
  declare public labelInviteNum: Label;
  declare public labelRest: FontClip;
  /**
   * The Box has the panel's origin and size, so its children count from the panel's corner. The
   * close button lies outside the Box and uses view coordinates: 632 + 72 = 704, just past the
   * panel's right edge at 700.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280 },
    compId: 2,
    child: [
      ...popPanel(20, 330, 680, 560, 40),
      {
        type: 'Box',
        props: { x: 20, y: 330, width: 680, height: 560 },
        compId: 3,
        child: [
          text(4, 0, 12, 680, 70, '邀请有礼', { fontSize: 44, color: '#ffffff', stroke: 5, strokeColor: '#a04f00' }),
          text(5, 40, 95, 600, 60, '每邀请一位好友，即可获得一个卡盒', { fontSize: 30 }),
          {
            type: 'Image',
            props: { x: 297, y: 160, width: 85, height: 120, skin: 'res/newImage/gacha/cardBg.png' },
            compId: 6,
          },
          text(7, 150, 295, 220, 60, '剩余卡盒', { align: 'right' }),
          {
            type: 'FontClip',
            props: { var: 'labelRest', x: 390, y: 304, skin: DIGITS, sheet: '0123456789', value: '0', spaceX: -9 },
            compId: 8,
          },
          // The count sits in the gap of the fixed line.
          text(9, 40, 360, 600, 60, '（已累计邀请   个好友）', { fontSize: 28 }),
          text(10, 330, 360, 80, 60, '0', { var: 'labelInviteNum', fontSize: 28, color: '#d9342b' }),
          button('btnInvite', 60, 'res/newImage/common/btn2.png', '邀请好友', 11),
          button('btnOpen', 370, 'res/newImage/common/btn1.png', '打开卡盒', 15),
        ],
      },
      {
        type: 'Button',
        props: {
          var: 'btnClose',
          x: 632,
          y: 318,
          width: 72,
          height: 72,
          stateNum: 1,
          skin: 'res/newImage/common/btnClose.png',
        },
        compId: 20,
        child: [
          { ...SCALE, compId: 21 },
          { ...SOUND, compId: 22 },
        ],
      },
      { type: 'Script', props: { runtime: 'script/common/BannerAd' }, compId: 30 },
    ],
    loadList: [DIGITS],
    loadList3D: [],
  };
}
