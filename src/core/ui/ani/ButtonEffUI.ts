/*
 * Supplies an effect record with no children, animations or resources, which still registers under
 * its key like the others.
 */
import { EffectAnimation } from '../../../engine/ui/EffectAnimation';
import type { LayoutNode } from '../../../engine/ui/LayoutNode';

/** The empty effect. */
export class ButtonEffUI extends EffectAnimation {
  public static readonly key = 'ui.ani.ButtonEffUI';
  public static override uiView: LayoutNode = { type: 'View', props: {}, loadList: [], loadList3D: [] };
}
