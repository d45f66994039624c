import type { Image } from '../../../engine/ui/Image';
import type { LayoutNode } from '../../../engine/ui/LayoutNode';
import { View } from '../../../engine/ui/View';

/** The splash page of the chat app's host: one centred image, left empty. */
export class SplashLayerUI extends View {
  public static readonly key = 'ui.login.SplashLayerUI';
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, top: 0, bottom: 0 },
    compId: 2,
    child: [{ type: 'Image', props: { var: 'bgImg', centerX: 0, centerY: 0 }, compId: 3 }],
    loadList: [],
    loadList3D: [],
  };

  public bgImg!: Image;
}
