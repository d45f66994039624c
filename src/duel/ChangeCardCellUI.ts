/*
 * Holds the layout data of a hand cell; ChangeCardCell fills it and handles the taps. The `var`
 * names tie the tree's nodes to the `declare` fields and must stay equal to them. The card picture
 * has no skin here, because `dataChange` sets it for each card.
 */
import type { FrameAnimation } from '../engine/anim/FrameAnimation';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import { View } from '../engine/ui/View';

/** A card of the player's hand: picture, copies-left plate and the robot's like mark with its heart animation. */
export class ChangeCardCellUI extends View {
  public static readonly key = 'ui.main.ChangeCardCellUI';
  declare public imgCard: Image;
  declare public labelNum: Label;
  declare public imgXy: Image;
  /**
   * A child of `imgXy`, so hiding the mark hides the heart as well; ChangeCardCell still stops it,
   * since hiding alone does not end the playback.
   */
  declare public aniXin: FrameAnimation;
  /**
   * The plate starts at x 96 and is 44 wide, so it ends at 96 + 44 = 140, the cell's width.
   * `loadList` names just the two fixed pictures, as the card's own picture is known only when the
   * cell is filled.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 140, height: 185 },
    compId: 2,
    child: [
      { type: 'Image', props: { var: 'imgCard', x: 1, y: -3, width: 136, height: 190 }, compId: 3 },
      {
        type: 'Image',
        // Its 44-wide plate ends at the cell's right edge instead of on the next card.
        props: { x: 96, y: 0, skin: 'res/image/change/img_num.png' },
        compId: 4,
        child: [
          {
            type: 'Label',
            props: {
              var: 'labelNum',
              x: 4,
              y: 4,
              width: 35,
              height: 36,
              fontSize: 20,
              color: '#ffffff',
              bold: true,
              stroke: 3,
              strokeColor: '#5a2a00',
              align: 'center',
              valign: 'middle',
              text: '0',
            },
            compId: 5,
          },
        ],
      },
      {
        type: 'Image',
        props: { var: 'imgXy', x: -2, y: 89, skin: 'res/image/change/img_xy.png', visible: false },
        compId: 6,
        child: [{ type: 'Animation', props: { var: 'aniXin', x: -5, y: -5, source: 'ani/Xin.ani' }, compId: 7 }],
      },
    ],
    loadList: ['res/image/change/img_num.png', 'res/image/change/img_xy.png'],
    loadList3D: [],
  };
}
