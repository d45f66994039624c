/*
 * Draws one tab as two stacked backgrounds, a button over them and a small badge on top. `RCell`
 * shows one background at a time, swaps the label picture to suit the tab's value and state, and
 * switches the badge on or off.
 */
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { SOUND } from '../../script/common/scriptNodes';

/**
 * Used both as the badge's skin and in `loadList`, so the two stay the same.
 */
const NEW_MARK = 'res/newImage/main/new.png';

/** A quality tab of the card book: two backgrounds, the label button and the NEW badge. */
export class RCellUI extends View {
  public static readonly key = 'ui.main.RCellUI';
  declare public noselected: Image;
  /**
   * Starts 6 higher than `noselected`, and both end at 75, so the selected tab stands taller.
   */
  declare public selected: Image;
  /**
   * Takes the taps. It has no skin of its own and spans the full 73 × 75 cell.
   */
  declare public btnRv: Button;
  /**
   * An image despite its prefix: the label inside `btnRv`.
   */
  declare public btnR: Image;
  declare public imgNew: Image;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 73, height: 75 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: {
          var: 'noselected',
          x: 0,
          y: 6,
          width: 73,
          height: 69,
          skin: 'res/newImage/common/panel.png',
          sizeGrid: '20,20,20,20',
        },
        compId: 3,
      },
      {
        type: 'Image',
        props: {
          var: 'selected',
          x: 0,
          y: 0,
          width: 73,
          height: 75,
          skin: 'res/newImage/common/btn1.png',
          sizeGrid: '30,30,30,30',
          visible: false,
        },
        compId: 4,
      },
      {
        type: 'Button',
        props: { var: 'btnRv', x: 0, y: 0, width: 73, height: 75, stateNum: 1 },
        compId: 5,
        child: [
          {
            type: 'Image',
            props: { var: 'btnR', x: 4, y: 22, width: 65, height: 32, skin: 'res/newImage/myCards/btn_c_99.png' },
            compId: 6,
          },
          { ...SOUND, compId: 7 },
        ],
      },
      {
        type: 'Image',
        props: { var: 'imgNew', x: 40, y: -6, scaleX: 0.3, scaleY: 0.3, skin: NEW_MARK, visible: false },
        compId: 8,
      },
    ],
    loadList: [NEW_MARK],
    loadList3D: [],
  };
}
