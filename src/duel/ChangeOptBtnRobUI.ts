/*
 * Lays out an action button as three stacked images, the glow lowest; the face and caption carry
 * no skin here, because ChangeOptBtnRob sets them when it wakes.
 */
import type { Image } from '../engine/ui/Image';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import { View } from '../engine/ui/View';

/** An action button of the duel: the press glow, the face and the caption. */
export class ChangeOptBtnRobUI extends View {
  public static readonly key = 'ui.main.ChangeOptBtnRobUI';
  declare public imgLight: Image;
  declare public imgBtn: Image;
  declare public imgDesc: Image;
  /**
   * The glow's pivot is the middle of its 250 × 114 picture, so the press animation's scaling
   * spreads it evenly around the face instead of from a corner.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 250, height: 150 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: {
          var: 'imgLight',
          x: 125,
          y: 105,
          width: 250,
          height: 114,
          pivotX: 125,
          pivotY: 57,
          skin: 'res/image/change/img_btn_light.png',
          visible: false,
        },
        compId: 3,
      },
      { type: 'Image', props: { var: 'imgBtn', x: 56, y: 0 }, compId: 4 },
      { type: 'Image', props: { var: 'imgDesc', x: 38, y: 120 }, compId: 5 },
    ],
    loadList: ['res/image/change/img_btn_light.png'],
    loadList3D: [],
  };
}
