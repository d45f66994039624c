/*
 * Lays out the wide 553 × 227 cell of day 7 as a static node tree. Nodes with a `var` are reached
 * through the field of the same name; the day art has none, so its 7.png stays fixed. CheckinPop
 * tells this cell from the small ones with `'day' in cell`, so a node bound as `day` here would
 * send it down the small-cell path, which expects `glod` as well.
 */
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { takenMask } from './takenMask';

/** The wide day-7 cell with its own day art: card box, label, taken mask. */
export class CheckinDay7UI extends View {
  public static readonly key = 'ui.main.CheckinDay7UI';
  /**
   * Drawn at half scale: 254 × 320 becomes 127 × 160, so from y 14 it ends at y 174, just above
   * the label at y 180.
   */
  declare public box: Image;
  declare public labelDesc: Label;
  /**
   * Built by takenMask, which uses up ids 7 to 9 in this layout; a new node needs an id outside
   * that range.
   */
  declare public getedImg: Box;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 553, height: 227 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: { x: 0, y: 0, width: 553, height: 227, skin: 'res/newImage/common/panel.png', sizeGrid: '30,30,30,30' },
        compId: 3,
      },
      { type: 'Image', props: { x: 40, y: 20, skin: 'res/newImage/sign/7.png' }, compId: 4 },
      {
        type: 'Label',
        props: {
          x: 30,
          y: 80,
          width: 200,
          height: 80,
          text: '大礼包',
          fontSize: 44,
          bold: true,
          color: '#ff7a00',
          stroke: 4,
          strokeColor: '#ffffff',
          align: 'center',
          valign: 'middle',
        },
        compId: 12,
      },
      {
        type: 'Image',
        props: {
          var: 'box',
          x: 380,
          y: 14,
          width: 254,
          height: 320,
          scaleX: 0.5,
          scaleY: 0.5,
          skin: 'res/newImage/common/cardBox.png',
        },
        compId: 5,
      },
      {
        type: 'Label',
        props: {
          var: 'labelDesc',
          x: 20,
          y: 180,
          width: 513,
          height: 34,
          text: '卡盒一个',
          fontSize: 20,
          bold: true,
          color: '#7a3b00',
          align: 'center',
          valign: 'middle',
        },
        compId: 6,
      },
      takenMask(553, 227, { x: 206, y: 80, width: 140, height: 64, rotation: -12, fontSize: 34 }, 7),
    ],
    loadList: [],
    loadList3D: [],
  };
}
