/*
 * Lays out a one-line notice over a stretched background bar. The record places both texts in one
 * box, so they are centred together as a pair rather than singly. The fields at the end carry the
 * same names as the `var` entries in the record.
 */
import type { Box } from '../../../engine/ui/Box';
import type { Label } from '../../../engine/ui/Label';
import type { LayoutNode } from '../../../engine/ui/LayoutNode';
import { View } from '../../../engine/ui/View';

/** The floating notice: a bar with a white text and, 120 pixels on, a gold one. */
export class NoticeViewUI extends View {
  public static readonly key = 'ui.common.NoticeViewUI';
  /**
   * The numbers centre things by hand: the bar runs from -4.5 to 85.5 around the 81 high view, and
   * (81 - 30) / 2 gives the box its y of 25.5.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 400, height: 81 },
    compId: 1,
    child: [
      {
        type: 'Image',
        props: {
          y: -4.5,
          width: 400,
          height: 90,
          skin: 'res/newImage/common/tipsBg.png',
          sizeGrid: '30,50,53,56',
          centerX: 0,
        },
        compId: 2,
      },
      {
        type: 'Box',
        props: { var: 'textBox', y: 25.5, centerX: 0 },
        compId: 3,
        child: [
          {
            type: 'Label',
            props: {
              var: 'white',
              x: 0,
              y: 0,
              text: '恭喜获得',
              fontSize: 30,
              color: '#ffffff',
              stroke: 2,
              strokeColor: '#080735',
            },
            compId: 4,
          },
          {
            type: 'Label',
            props: {
              var: 'glob',
              x: 120,
              y: 0,
              text: '',
              fontSize: 30,
              color: '#fff550',
              stroke: 2,
              strokeColor: '#080735',
            },
            compId: 5,
          },
        ],
      },
    ],
    loadList: ['res/newImage/common/tipsBg.png'],
    loadList3D: [],
  };

  /** The group of the two texts, centred by its width. */
  public textBox!: Box;
  /**
   * Its four characters at size 30 take about 120 pixels, which is where `glob` starts; a longer
   * text here would run into it.
   */
  public white!: Label;
  public glob!: Label;
}
