import type { Image } from '../engine/ui/Image';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import type { Panel } from '../engine/ui/Panel';
import { View } from '../engine/ui/View';

/** The enlarged card: an 800-unit box scaled to the screen width, the large picture and a clipped effect panel. */
export class BigCardPopUI extends View {
  public static readonly key = 'ui.main.BigCardPopUI';
  declare public imgCard: Image;
  declare public boxEff: Panel;
  declare public closeHint: Image;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, top: 0, bottom: 0, centerX: 0, centerY: 0 },
    compId: 2,
    child: [
      {
        type: 'Box',
        props: { x: 360, y: 0, width: 800, height: 1280, scaleX: 0.9, scaleY: 0.9, anchorX: 0.5, anchorY: 0 },
        compId: 3,
        child: [
          { type: 'Image', props: { var: 'imgCard', x: 40, y: 147, width: 720, height: 1001 }, compId: 4 },
          { type: 'Panel', props: { var: 'boxEff', x: 0, y: 0, width: 800, height: 1280 }, compId: 5 },
          // Says how to close it: a tap anywhere does.
          {
            type: 'Image',
            props: {
              var: 'closeHint',
              x: 297,
              y: 1166,
              width: 206,
              height: 56,
              skin: 'res/newImage/common/closeText.png',
            },
            compId: 6,
          },
        ],
      },
    ],
    loadList: ['res/newImage/common/closeText.png'],
    loadList3D: [],
  };
}
