/*
 * Describes the card cell as layout data: the face at the bottom, then the tap area, the NEW badge
 * and the not-owned mask. The badge and the mask start hidden, and `CardCell` decides when they
 * show.
 */
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';

/**
 * Used both as a node's skin and in `loadList`, so the picture shown and the picture loaded stay
 * the same.
 */
const NEW_MARK = 'res/newImage/main/new.png';
const STAMP = 'res/newImage/exchange/donthave.png';

/** The card cell of the card book, the album and the hub stack: face, tap area, NEW badge, not-owned mask. */
export class CardCellUI extends View {
  public static readonly key = 'ui.main.CardCellUI';
  /**
   * Types only, with no fields created; the names must match the `var` props below.
   */
  declare public imgCard: Image;
  declare public boxTouch: Box;
  declare public imgNew: Image;
  declare public haveNo: Box;
  /**
   * The mask's scale gives 232 × 1.53 ≈ 355 and 333 × 1.53 ≈ 509, the cell's own size. Its stamp
   * is scaled by both factors, about 1.99 in total.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 355, height: 509 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: { var: 'imgCard', x: 0, y: 0, width: 355, height: 506, skin: 'res/newImage/card/0.png' },
        compId: 3,
      },
      { type: 'Box', props: { var: 'boxTouch', x: 20, y: 18, width: 316, height: 462 }, compId: 4 },
      {
        type: 'Image',
        props: { var: 'imgNew', x: 304, y: 52, anchorX: 0.5, anchorY: 0.5, skin: NEW_MARK, visible: false },
        compId: 5,
      },
      {
        // Drawn at 232 × 333 and scaled 1.53 so it covers the whole cell.
        type: 'Box',
        props: { var: 'haveNo', x: 0, y: 0, width: 232, height: 333, scaleX: 1.53, scaleY: 1.53, visible: false },
        compId: 6,
        child: [
          {
            type: 'Rect',
            props: { x: 0, y: 0, width: 232, height: 331, fillColor: '#000000', alpha: 0.55 },
            compId: 7,
          },
          {
            type: 'Image',
            props: { x: 116, y: 166, anchorX: 0.5, anchorY: 0.5, rotation: -12, scaleX: 1.3, scaleY: 1.3, skin: STAMP },
            compId: 8,
          },
        ],
      },
    ],
    loadList: [NEW_MARK, STAMP],
    loadList3D: [],
  };
}
