/*
 * Describes the login page, a single column of day rows, and types the list that the login class
 * fills with seven indexes.
 */
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';

/** The login-list page: seven day rows. */
export class loginUI extends View {
  public static readonly key = 'ui.main.loginUI';
  declare public list: List;
  /**
   * The list is sized to show the whole week without scrolling: seven rows of 98 and six gaps of 8
   * make 734, within its height of 735.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 641, height: 782 },
    compId: 2,
    child: [
      {
        type: 'List',
        props: {
          var: 'list',
          x: 27,
          y: 34,
          width: 613,
          height: 735,
          repeatX: 1,
          repeatY: 7,
          spaceY: 8,
          vScrollBarSkin: '',
          elasticEnabled: false,
        },
        compId: 3,
        child: [{ type: 'loginItem', props: { name: 'render', runtime: 'ui.main.loginItemUI' }, compId: 4 }],
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}
