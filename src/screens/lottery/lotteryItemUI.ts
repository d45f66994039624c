/*
 * Lays out one prize slot of the wheel and types its named parts. Both frames cover the whole
 * slot, and `Lottery.setSelectedindex` shows one of them at a time. `Lottery.setView` hides the
 * icons that do not fit the prize and writes the label, which is empty until then.
 */
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';

/** One prize slot of the wheel: lit and unlit frames, coin or card-box icon, label. */
export class lotteryItemUI extends View {
  /**
   * The same text is the `runtime` of each slot node in `lotteryUI`, so the two must change
   * together.
   */
  public static readonly key = 'ui.main.lotteryItemUI';
  declare public selected: Image;
  declare public noseleted: Image;
  declare public glod: Image;
  declare public box: Image;
  declare public labelDesc: Label;
  /**
   * The frames must stay the first two children, because a card prize is inserted at index 2, over
   * them and under the icons and label. The box is drawn at half size, 64 × 90, so it ends at y
   * 102, above the label at 112.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 156, height: 160 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: {
          var: 'selected',
          x: 0,
          y: 0,
          width: 156,
          height: 160,
          skin: 'res/newImage/common/panelLit.png',
          sizeGrid: '30,30,30,30',
        },
        compId: 3,
      },
      {
        type: 'Image',
        props: {
          var: 'noseleted',
          x: 0,
          y: 0,
          width: 156,
          height: 160,
          skin: 'res/newImage/common/panel.png',
          sizeGrid: '30,30,30,30',
        },
        compId: 4,
      },
      {
        type: 'Image',
        props: { var: 'glod', x: 43, y: 22, width: 70, height: 70, skin: 'res/newImage/gacha/goldImg.png' },
        compId: 5,
      },
      {
        type: 'Image',
        props: {
          var: 'box',
          x: 46,
          y: 12,
          width: 128,
          height: 180,
          scaleX: 0.5,
          scaleY: 0.5,
          skin: 'res/newImage/common/cardBox.png',
        },
        compId: 6,
      },
      {
        type: 'Label',
        props: {
          var: 'labelDesc',
          x: 4,
          y: 112,
          width: 148,
          height: 40,
          text: '',
          fontSize: 20,
          bold: true,
          color: '#7a3b00',
          stroke: 3,
          strokeColor: '#ffffff',
          align: 'center',
          valign: 'middle',
        },
        compId: 7,
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}
