/*
 * Holds the card widget's layout as plain data and the typed fields that go with it; there is no
 * behaviour here. Each `var` name in the tree matches a `declare` field, so the two must be
 * renamed together. Subclasses reach the parts through those fields.
 */
import type { Box } from '../engine/ui/Box';
import type { Image } from '../engine/ui/Image';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import type { Sprite } from '../engine/ui/Sprite';
import { View } from '../engine/ui/View';

const LUCKY = 'res/newImage/gacha/lucky.png';

/** The card widget: a turning lucky light, the card picture, the lucky badge, the tap area and a centre mark. */
export class CardCommonCellUI extends View {
  public static readonly key = 'ui.main.CardCommonCellUI';
  /**
   * Fields are `declare`d so that TypeScript emits no initialiser, which could overwrite a part
   * already assigned during the base constructor.
   */
  declare public tableLight: Box;
  declare public imgCard: Image;
  declare public imgLucky: Image;
  declare public boxTouch: Box;
  declare public center: Sprite;
  /**
   * The picture spans 720 * 0.28 = 201.6 by 1001 * 0.28 = 280.28 units, inside the 216 x 300 cell.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 216, height: 300 },
    compId: 2,
    child: [
      {
        type: 'Box',
        props: { var: 'tableLight', x: 108, y: 149, width: 216, height: 300, pivotX: 108, pivotY: 150, visible: false },
        compId: 3,
      },
      {
        type: 'Image',
        props: { var: 'imgCard', x: 8, y: 3, width: 720, height: 1001, scaleX: 0.28, scaleY: 0.28 },
        compId: 4,
      },
      {
        type: 'Image',
        props: { var: 'imgLucky', x: 6, y: -56.5, scaleX: 0.8, scaleY: 0.8, skin: LUCKY, visible: false },
        compId: 5,
      },
      { type: 'Box', props: { var: 'boxTouch', x: 13, y: 11, width: 192, height: 274 }, compId: 6 },
      { type: 'Sprite', props: { var: 'center', x: 104, y: 126 }, compId: 7 },
    ],
    loadList: [LUCKY],
    loadList3D: [],
  };
}
