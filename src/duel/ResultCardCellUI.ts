import type { LayoutNode } from '../engine/ui/LayoutNode';
import { View } from '../engine/ui/View';

/** The empty 86 × 123 item of the deal result's card lists. */
export class ResultCardCellUI extends View {
  public static readonly key = 'ui.main.ResultCardCellUI';
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 86, height: 123 },
    compId: 2,
    loadList: [],
    loadList3D: [],
  };
}
