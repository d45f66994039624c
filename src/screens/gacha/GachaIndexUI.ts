/*
 * Holds the pack shop's layout as data, with typed fields for the nodes that its page class works
 * with. Nodes are tied to fields by their `var` names, and the page adds the click handlers, the
 * coin count and the animations. Child order is drawing order, and the page inserts its skeletons
 * by index, so moving nodes here can change what covers what.
 */
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

/**
 * Both prefixes end in a slash because file names are appended directly.
 */
const DIR = 'res/newImage/gacha/';
const COMMON = 'res/newImage/common/';

/** The pack shop: the pack preview, the coin and video buy buttons, the price line and the coins. */
export class GachaIndexUI extends View {
  public static readonly key = 'ui.main.GachaIndexUI';
  /**
   * `declare` gives these fields a type without emitting any code. Ordinary fields would be
   * initialised after the base constructor returns and could wipe nodes already assigned there.
   * Each name must match a `var` in the layout below, or the page would work with a field that
   * nothing fills.
   */
  declare public gp: Image;
  declare public btnOne: Button;
  declare public btnVideoOne: Button;
  declare public btnConfirm: Button;
  declare public labelMoney: Label;
  /**
   * The page puts its background skeleton at index 2 of the root, above the black panel and
   * `bg.jpg` and below `gp`, and the pack preview at index 1 of `gp`, straight after the title;
   * keep those nodes in that order. The panel runs from -400 to 1680, 400 beyond both ends of the
   * 1280 page. The buy buttons span 84 to 344 and 376 to 636, leaving equal margins of 84. The
   * price 2000 is fixed text without a `var`, so a change to the amount charged has to be repeated
   * here.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, centerX: 0, centerY: 0 },
    compId: 2,
    child: [
      { type: 'Panel', props: { x: 0, y: -400, width: 720, height: 2080, bgColor: '#000000' }, compId: 3 },
      { type: 'Image', props: { x: 0, y: -160, skin: DIR + 'bg.jpg', drawAlone: true }, compId: 4 },
      {
        type: 'Image',
        props: { var: 'gp', width: 720, height: 1280, centerX: 0, centerY: 0 },
        compId: 5,
        child: [
          { type: 'Image', props: { x: 84, y: 55, skin: DIR + 'gachaTitle.png' }, compId: 6 },
          {
            type: 'Button',
            props: {
              var: 'btnOne',
              x: 84,
              y: 1019,
              width: 260,
              height: 95,
              stateNum: 1,
              sizeGrid: '30,40,30,40',
              skin: COMMON + 'btn1.png',
            },
            compId: 7,
            child: [
              SCALE,
              SOUND,
              { type: 'Image', props: { centerX: 0, centerY: -2, skin: DIR + 'likeOpen.png' }, compId: 8 },
            ],
          },
          {
            type: 'Button',
            props: {
              var: 'btnVideoOne',
              x: 376,
              y: 1019,
              width: 260,
              height: 95,
              stateNum: 1,
              sizeGrid: '30,40,30,40',
              skin: COMMON + 'btn2.png',
            },
            compId: 9,
            child: [
              SCALE,
              SOUND,
              {
                type: 'Image',
                props: { centerX: 8, centerY: -2, scaleX: 0.8, scaleY: 0.8, skin: DIR + 'yihe.png' },
                compId: 10,
              },
              { type: 'Image', props: { x: 4, y: -14, scaleX: 0.8, scaleY: 0.8, skin: COMMON + 'ad.png' }, compId: 11 },
            ],
          },
          {
            type: 'Button',
            props: { var: 'btnConfirm', y: 1176, centerX: 4, stateNum: 1, skin: COMMON + 'closeText.png' },
            compId: 12,
            child: [SCALE, SOUND],
          },
          { type: 'Image', props: { x: 203, y: 948, skin: DIR + 'jianyilinshoujia.png' }, compId: 13 },
          {
            type: 'FontClip',
            props: { x: 373, y: 946, skin: DIR + 'num.png', sheet: '0123456789', value: '2000', spaceX: -1 },
            compId: 14,
          },
          { type: 'Image', props: { x: 460, y: 948, skin: DIR + 'goldImg.png' }, compId: 15 },
        ],
      },
      {
        type: 'Image',
        // In the top-left corner, wholly on the page: a bar of this width centred any further left
        // would run off the edge and cut the first digits of a large coin count.
        props: { x: 18, width: 240, height: 48, centerY: -612, skin: 'res/newImage/main/coinbar.png' },
        compId: 16,
        child: [
          {
            type: 'Label',
            props: {
              var: 'labelMoney',
              width: 190,
              height: 40,
              centerX: 0,
              centerY: 0,
              fontSize: 24,
              color: '#ffffff',
              bold: true,
              align: 'center',
              valign: 'middle',
              text: '0',
            },
            compId: 17,
          },
        ],
      },
    ],
    loadList: [DIR + 'bg.jpg', DIR + 'gachaTitle.png', DIR + 'likeOpen.png', DIR + 'yihe.png', DIR + 'num.png'],
    loadList3D: [],
  };
}
