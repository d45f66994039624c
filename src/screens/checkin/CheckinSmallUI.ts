/*
 * Lays out one 173 × 203 cell that serves days 1 to 6. The coin, the card box and the card holder
 * overlap in the same area, and the layout leaves all three visible; CheckinPop's cellInit hides
 * what the day does not pay. The taken mask is the last child, so it covers everything else once
 * shown.
 */
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { takenMask } from './takenMask';

/** One check-in day cell (days 1 to 6): day name, coin or card-box icon, card holder, label, taken mask. */
export class CheckinSmallUI extends View {
  /**
   * CheckinPopUI repeats this string as the `runtime` of its small cells, so the two must change
   * together.
   */
  public static readonly key = 'ui.main.CheckinSmallUI';
  /**
   * Starts with the art of day 1; cellInit swaps the skin for the cell's own day. The presence of
   * this field is also how cellInit recognises a small cell.
   */
  declare public day: Image;
  declare public glod: Image;
  /**
   * At half scale it covers 88 × 120, from y 40 down to the label's top edge at y 160.
   */
  declare public box: Image;
  /**
   * Must stay empty in the layout: cellInit adds the day-2 card only while this holder has no
   * children.
   */
  declare public card: Box;
  declare public labelDesc: Label;
  declare public getedImg: Box;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 173, height: 203 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: { x: 0, y: 0, width: 173, height: 203, skin: 'res/newImage/common/panel.png', sizeGrid: '30,30,30,30' },
        compId: 3,
      },
      { type: 'Image', props: { var: 'day', x: 21, y: 8, skin: 'res/newImage/sign/1.png' }, compId: 4 },
      {
        type: 'Image',
        props: { var: 'glod', x: 54, y: 66, width: 64, height: 64, skin: 'res/newImage/gacha/goldImg.png' },
        compId: 5,
      },
      {
        type: 'Image',
        props: {
          var: 'box',
          x: 42,
          y: 40,
          width: 176,
          height: 240,
          scaleX: 0.5,
          scaleY: 0.5,
          skin: 'res/newImage/common/cardBox.png',
        },
        compId: 6,
      },
      { type: 'Box', props: { var: 'card', x: 0, y: 0, width: 173, height: 203 }, compId: 7 },
      {
        type: 'Label',
        props: {
          var: 'labelDesc',
          x: 4,
          y: 160,
          width: 165,
          height: 32,
          text: '金币2000',
          fontSize: 18,
          bold: true,
          color: '#7a3b00',
          align: 'center',
          valign: 'middle',
        },
        compId: 8,
      },
      takenMask(173, 203, { x: 26, y: 70, width: 120, height: 56, rotation: -15, fontSize: 30 }, 9),
    ],
    loadList: [],
    loadList3D: [],
  };
}
