/*
 * Declares a sized view with no children and nothing to load, registered under the `login`
 * namespace by its key.
 */
import type { LayoutNode } from '../../../engine/ui/LayoutNode';
import { View } from '../../../engine/ui/View';

/** An empty 720 × 400 view. */
export class AccountPopUI extends View {
  public static readonly key = 'ui.login.AccountPopUI';
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 400 },
    compId: 2,
    loadList: [],
    loadList3D: [],
  };
}
