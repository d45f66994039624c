/*
 * Holds the arena page's layout as data, with typed names for the nodes that code works with. A
 * node with a `var` prop becomes the property of that name while the view is being constructed, so
 * `JJCLayer` can use the title and buttons straight after `super()`. Each `var` must therefore
 * match a declared property.
 */
import type { Box } from '../../engine/ui/Box';
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

/** The arena page: the title, the box of opponent rows, the new-roster button and the back button. */
export class JJCLayerUI extends View {
  public static readonly key = 'ui.main.JJCLayerUI';
  /**
   * `declare` gives a type without creating a field; a real field could be reset to undefined
   * after the base constructor had filled it.
   */
  declare public imgTitle: Image;
  declare public imgWBg: Box;
  declare public btnVideoChange: Button;
  declare public btnClose: Button;
  /**
   * The 1600-high background is centred on the 1280-high page, so it reaches 160 past both ends
   * for taller stages. The list box starts at 29, which puts the last row's end at 29 + 53 + 880 +
   * 213 = 1175, just above the button at 1181.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, centerX: 0, centerY: 0 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: { width: 720, height: 1600, centerX: 0, centerY: 0, skin: 'res/newImage/main/bg.jpg', drawAlone: true },
        compId: 3,
      },
      {
        type: 'Image',
        props: { var: 'imgTitle', x: 69, y: 6, skin: 'res/newImage/exchange/cardChange.png' },
        compId: 4,
      },
      { type: 'Box', props: { var: 'imgWBg', x: 0, y: 29, width: 720, height: 1085 }, compId: 5 },
      {
        type: 'Button',
        props: {
          var: 'btnVideoChange',
          x: 222,
          y: 1181,
          width: 276,
          height: 95,
          stateNum: 1,
          sizeGrid: '30,40,30,40',
          skin: 'res/newImage/common/btn1.png',
        },
        compId: 6,
        child: [
          SCALE,
          SOUND,
          { type: 'Image', props: { x: 22, y: 24, skin: 'res/newImage/common/ad.png' }, compId: 7 },
          { type: 'Image', props: { x: 84, y: 21, skin: 'res/newImage/exchange/refreshexchange.png' }, compId: 8 },
        ],
      },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 17, y: 5, stateNum: 1, skin: 'res/newImage/common/back.png' },
        compId: 9,
        child: [SCALE, SOUND],
      },
    ],
    loadList: ['res/newImage/main/bg.jpg', 'res/newImage/exchange/cardChange.png'],
    loadList3D: [],
  };
}
