/*
 * Composes a symmetrical frame from one half-width picture used twice, and puts a close button at
 * the bottom over it. `registerUi` stores the class by its key.
 */
import type { Button } from '../../../engine/ui/Button';
import type { LayoutNode } from '../../../engine/ui/LayoutNode';
import { View } from '../../../engine/ui/View';

const BG = 'res/newImage/common/popbg.png';

/** A 720 × 610 frame of two mirrored halves of the pop-up background, with a centred close button. */
export class BqPopUI extends View {
  public static readonly key = 'ui.main.BqPopUI';
  declare public btnClose: Button;
  /**
   * The second half is flipped about its left edge, so x 720 with width 360 covers 720 back to 360
   * and meets the first half at 360.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 610 },
    compId: 2,
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 360, height: 610, skin: BG }, compId: 3 },
      { type: 'Image', props: { x: 720, y: 0, width: 360, height: 610, scaleX: -1, skin: BG }, compId: 4 },
      {
        type: 'Button',
        props: { var: 'btnClose', bottom: 20, centerX: 0, stateNum: 1, skin: 'res/newImage/common/closeText.png' },
        compId: 5,
      },
    ],
    loadList: [BG, 'res/newImage/common/closeText.png'],
    loadList3D: [],
  };
}
