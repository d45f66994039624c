/*
 * Describes the coin shop's screen as a tree of layout nodes built from a few shared measures. The
 * helper functions turn an offer's index into its panel, coin pile, claim button and number
 * strips, and the static tree joins four of these with the backdrop, title, coin bar and close
 * button. Nodes that code must reach carry a `var` name matching a declared field. The texts and
 * numbers given for the offers and the coins are placeholders that the shop subclass overwrites
 * when it wakes.
 */
import type { Button } from '../../engine/ui/Button';
import type { FontClip } from '../../engine/ui/FontClip';
import type { Label } from '../../engine/ui/Label';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

/**
 * Top-left corners of the panels, in offer order: left to right, then down. The columns stand
 * 337.5 apart, so panels 327 wide leave a gap of 10.5, and the right column ends at 699.5, inside
 * the backdrop's edge at 706.
 */
const PANELS: Array<[number, number]> = [
  [35, 255],
  [372.5, 255],
  [35, 585],
  [372.5, 585],
];
/** Each offer's panel; the rows stand 330 apart, so a panel ends before the next row begins. */
const PANEL_W = 327;
/**
 * With rows 330 apart this leaves 6 between them; the lower row ends at 585 + 324 = 909, above the
 * close button at 978.
 */
const PANEL_H = 324;
/** The claim button sits inside the lower part of its own panel, clear of the next row and column. */
const BTN_INSET = 12;
/**
 * Measured from the panel's top: the button ends at 236 + 78 = 314, 10 short of the panel's lower
 * edge.
 */
const BTN_TOP = 236;
/**
 * 327 - 24 = 303, the same inset on both sides.
 */
const BTN_W = PANEL_W - 2 * BTN_INSET;
const BTN_H = 78;
/** Coin piles grow with the offer. */
const PILE = [60, 72, 84, 96];

/**
 * `extra` is spread last, so it can replace a default such as the font size or alignment as well
 * as add props like `var` or a stroke.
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
      fontSize: 26,
      color: '#ffffff',
      bold: true,
      align: 'center',
      valign: 'middle',
      ...extra,
    },
    compId,
  };
}

/**
 * Takes a zero-based index but names its nodes from one, as the shop looks them up by prefix and
 * offer number ('get' + 1). The panel and its button are returned as siblings, so the button's
 * position adds the panel's corner while the panel's children use local coordinates.
 */
function offer(i: number): LayoutNode[] {
  const [px, py] = PANELS[i]!;
  const bx = px + BTN_INSET;
  const by = py + BTN_TOP;
  const n = i + 1;
  // Twenty ids are set aside for each offer: 10 to 29 for the first, 70 to 89 for the last, clear
  // of the frame's 2 to 6 and the close button's 100. The coins take base + 3 up to base + 6 at
  // most, so a fifth offer or a larger pile needs these ranges checked.
  const base = 10 + i * 20;
  // The offer at index i shows i + 1 coins, 30 apart and centred on x 163, each 6 higher than the
  // one before. For the last, 96 wide, the left edges run from 163 - 48 - 45 = 70 to 160.
  const pile = PILE[i]!;
  return [
    {
      type: 'Image',
      props: {
        x: px,
        y: py,
        width: PANEL_W,
        height: PANEL_H,
        skin: 'res/newImage/common/panel.png',
        sizeGrid: '30,30,30,30',
      },
      compId: base,
      child: [
        label(base + 1, 8, 8, 140, 40, '每日限购', { fontSize: 22, bgColor: '#d9342b' }),
        label(base + 2, 148, 8, 50, 40, '5', { var: 'limit' + n, fontSize: 26, color: '#d9342b', bgColor: '#ffe28a' }),
        ...Array.from({ length: 1 + i }, (_, k): LayoutNode => ({
          type: 'Image',
          props: {
            x: 163 - pile / 2 + (k - i / 2) * 30,
            y: 120 - k * 6,
            width: pile,
            height: pile,
            skin: 'res/newImage/gacha/goldImg.png',
          },
          compId: base + 3 + k,
        })),
        {
          type: 'FontClip',
          props: {
            var: 'num' + n,
            x: 60,
            y: 200,
            width: 260,
            scaleX: 0.8,
            scaleY: 0.8,
            skin: 'res/newImage/common/num_x.png',
            sheet: '0123456789x',
            value: 'x2500',
            align: 'center',
          },
          compId: base + 8,
        },
      ],
    },
    {
      type: 'Button',
      props: {
        var: 'get' + n,
        x: bx,
        y: by,
        width: BTN_W,
        height: BTN_H,
        stateNum: 1,
        skin: 'res/newImage/common/btn1.png',
        sizeGrid: '20,30,20,30',
      },
      compId: base + 9,
      child: [
        SOUND,
        {
          type: 'Image',
          props: { x: 20, y: 16, width: 64, height: 46, skin: 'res/newImage/common/ad.png' },
          compId: base + 10,
        },
        label(base + 11, 86, 2, 190, 44, '免费领取', { fontSize: 30, stroke: 4, strokeColor: '#a65200' }),
        {
          type: 'FontClip',
          props: {
            var: 'time' + n,
            x: 141,
            y: 44,
            width: 120,
            scaleX: 0.6,
            scaleY: 0.6,
            skin: 'res/newImage/common/num_slash.png',
            sheet: '0123456789/',
            value: '0/5',
          },
          compId: base + 12,
        },
      ],
    },
  ];
}

/** The coin shop: four coin offers, each for a video within its daily limit. */
export class shopUI extends View {
  public static readonly key = 'ui.main.shopUI';
  /**
   * `declare` emits no field, so nothing here can reset to undefined a value set during the base
   * constructor. These strips can show only the digits and x of their sheet.
   */
  declare public num1: FontClip;
  declare public num2: FontClip;
  declare public num3: FontClip;
  declare public num4: FontClip;
  declare public limit1: Label;
  declare public limit2: Label;
  declare public limit3: Label;
  declare public limit4: Label;
  declare public get1: Button;
  declare public get2: Button;
  declare public get3: Button;
  declare public get4: Button;
  /**
   * Their sheet holds the digits and a slash, which is why the shop writes them as used/limit.
   */
  declare public time1: FontClip;
  declare public time2: FontClip;
  declare public time3: FontClip;
  declare public time4: FontClip;
  declare public btnClose: Button;
  /**
   * Must stay a direct child of the coin bar image: the shop moves the bar through this label's
   * parent.
   */
  declare public labelMoney: Label;
  /**
   * The coin bar's position in this tree (35, 11) is repeated as a constant in the shop, which
   * works out the pop-up's top from it; change both together.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    // Placed by its top (the shop keeps its coin bar on the hub's; centred on a tall stage, the two
    // bars showed side by side).
    props: { width: 720, height: 1280, top: 0 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: {
          x: 14,
          y: 150,
          width: 692,
          height: 920,
          skin: 'res/newImage/common/panelDark.png',
          sizeGrid: '30,30,30,30',
        },
        compId: 3,
      },
      label(4, 160, 166, 400, 80, '金币商店', { fontSize: 56, color: '#ffe28a', stroke: 6, strokeColor: '#8a4200' }),
      {
        type: 'Image',
        props: { x: 35, y: 11, width: 240, height: 48, skin: 'res/newImage/main/coinbar.png' },
        compId: 5,
        child: [label(6, 56, 0, 176, 48, '0', { var: 'labelMoney', fontSize: 28, align: 'left' })],
      },
      ...[0, 1, 2, 3].flatMap(offer),
      {
        type: 'Button',
        props: {
          var: 'btnClose',
          x: 302,
          y: 978,
          width: 116,
          height: 60,
          stateNum: 1,
          skin: 'res/newImage/common/btn2.png',
          sizeGrid: '12,20,12,20',
        },
        compId: 100,
        child: [SCALE, SOUND, label(101, 0, 0, 116, 60, '关闭', { fontSize: 30, stroke: 3, strokeColor: '#8a4200' })],
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}
