/*
 * Describes one button image and a timeline that fades it down and back. `registerUi` finds the
 * class by its static key and files it under `ui.ani`.
 */
import { EffectAnimation } from '../../../engine/ui/EffectAnimation';
import type { LayoutNode } from '../../../engine/ui/LayoutNode';

/**
 * Target 3 has to stay equal to the compId of the image in the record below.
 */
const alpha = (index: number, value: number) => ({
  index,
  value,
  tween: true,
  tweenMethod: 'linearNone',
  key: 'alpha',
  target: 3,
});

/** Blinks the node it is attached to: alpha 1, 0.4, 1 at frames 0, 10 and 20. */
export class BlinkButtonUI extends EffectAnimation {
  public static readonly key = 'ui.ani.BlinkButtonUI';
  /**
   * At 24 frames a second the 20 frames last about 0.83 s, ending on the alpha they began with.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: {},
    compId: 2,
    child: [{ type: 'Image', props: { x: 0, y: 0, skin: 'res/image/main/btn_next.png' }, compId: 3 }],
    animations: [
      {
        name: 'ani1',
        id: 1,
        frameRate: 24,
        action: 0,
        nodes: [{ target: 3, keyframes: { alpha: [alpha(0, 1), alpha(10, 0.4), alpha(20, 1)] } }],
      },
    ],
    loadList: ['res/image/main/btn_next.png'],
    loadList3D: [],
  };
}
