/*
 * Describes the online page, a heading panel above a list, and types the list. The online class
 * fills it with three tier indexes and scrolls it to the current tier.
 */
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';
import { panel, text } from './giftNodes';

/** The online-rewards page: a picture and the list of the three tiers. */
export class onlineUI extends View {
  public static readonly key = 'ui.main.onlineUI';
  declare public list: List;
  /**
   * Rows are 320 high with gaps of 12, so the third starts at 664, below the list's height of 586.
   * That is why online has to scroll when the tier changes.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 641, height: 782 },
    compId: 2,
    child: [
      panel(3, 11, 10, 619, 136),
      text(4, 11, 20, 619, 60, '在线越久 奖励越多', {
        fontSize: 40,
        bold: true,
        color: '#ff7a00',
        stroke: 4,
        strokeColor: '#ffffff',
      }),
      text(5, 11, 84, 619, 44, '累计在线时间达到要求即可领取四张卡牌', { fontSize: 24 }),
      {
        type: 'List',
        props: { var: 'list', x: 11, y: 157, width: 623, height: 586, repeatX: 1, spaceY: 12, vScrollBarSkin: '' },
        compId: 6,
        child: [{ type: 'onlineItem', props: { name: 'render', runtime: 'ui.main.onlineItemUI' }, compId: 7 }],
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}
