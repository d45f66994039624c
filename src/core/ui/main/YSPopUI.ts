/*
 * Arranges a long text above a confirm label on a plain panel. No part uses a picture, so
 * `loadList` is empty. The text starts blank and has to be filled through `labelYS`.
 */
import type { Label } from '../../../engine/ui/Label';
import type { LayoutNode } from '../../../engine/ui/LayoutNode';
import type { Text } from '../../../engine/ui/Text';
import { View } from '../../../engine/ui/View';

/** A 680 × 800 white panel with a scrolling text and a pressable "我已阅读". */
export class YSPopUI extends View {
  public static readonly key = 'ui.main.YSPopUI';
  /**
   * Has a fixed 620 × 660 area, so longer text scrolls inside it instead of pushing the label
   * down.
   */
  declare public labelYS: Text;
  declare public labelYuedu: Label;
  /**
   * The text leaves 30 on either side and ends at y 690; the label starts at 715 and ends at 775,
   * inside the 800 high panel. `mouseEnabled` is set on the label so it can take presses.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 680, height: 800 },
    compId: 2,
    child: [
      { type: 'Panel', props: { x: 0, y: 0, width: 680, height: 800, bgColor: '#ffffff' }, compId: 3 },
      {
        type: 'Text',
        props: {
          var: 'labelYS',
          runtime: 'Text',
          x: 30,
          y: 30,
          width: 620,
          height: 660,
          font: 'SimHei',
          fontSize: 19,
          color: '#333333',
          leading: 8,
          wordWrap: true,
          overflow: 'scroll',
          text: '',
        },
        compId: 4,
      },
      {
        type: 'Label',
        props: {
          var: 'labelYuedu',
          x: 240,
          y: 715,
          width: 200,
          height: 60,
          text: '我已阅读',
          fontSize: 30,
          color: '#ffffff',
          bgColor: '#3b8cff',
          align: 'center',
          valign: 'middle',
          mouseEnabled: true,
        },
        compId: 5,
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}
