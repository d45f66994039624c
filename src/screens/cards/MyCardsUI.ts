/*
 * Describes the card book as a node tree and names the nodes its subclass drives. The page image
 * carries two card lists, one directly and one inside the hidden leaf, so a skew on the leaf takes
 * its cards along. The tab row, rings, cover and page buttons also sit on the page, while the
 * title and back button belong to the view. The leaf and the bar beside the page start hidden;
 * code shows them when a turn begins or the cover has opened.
 */
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';
import { PAGE_SKIN, backButton, cardPageList, cover, pageButton, ring, title } from './bookParts';

/**
 * The tab row has to fit in this width: seven tabs of 73 with gaps of 5 take 541, and from x 46
 * they end at 587.
 */
const PAGE_W = 614;
const PAGE_H = 980;

/** The card book: quality tabs, a 2 × 2 page of cards with a turning leaf, the cover and the page buttons. */
export class MyCardsUI extends View {
  public static readonly key = 'ui.main.MyCardsUI';
  /**
   * The page image itself, not a list; the cards are in `listCard`.
   */
  declare public cardList: Image;
  declare public listCard: List;
  declare public imgYe: Image;
  /**
   * Sits at the same offset in the leaf as `listCard` on the page, so the cards line up when the
   * leaf lies flat.
   */
  declare public listYeCard: List;
  declare public imgCoverOpenBar: Image;
  /**
   * Comes after the leaf in the tree and is not part of it, so `changePage` hides the row during a
   * turn.
   */
  declare public listR: List;
  declare public imgBookCover: Image;
  declare public btnPre: Button;
  declare public btnNext: Button;
  declare public btnClose: Button;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, centerX: 0, centerY: 0 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: { x: 0, y: -160, width: 720, height: 1600, skin: 'res/newImage/main/bg.jpg', drawAlone: true },
        compId: 3,
      },
      title('我的卡册', 160, 30, 400, 4),
      {
        type: 'Image',
        props: {
          var: 'cardList',
          x: 62,
          y: 119,
          width: PAGE_W,
          height: PAGE_H,
          skin: PAGE_SKIN,
          sizeGrid: '30,30,30,30',
        },
        compId: 5,
        child: [
          cardPageList('listCard', 85, 153, 6),
          {
            type: 'Image',
            props: {
              var: 'imgYe',
              x: 0,
              y: 0,
              width: PAGE_W,
              height: PAGE_H,
              skin: PAGE_SKIN,
              sizeGrid: '30,30,30,30',
              visible: false,
            },
            compId: 7,
            child: [cardPageList('listYeCard', 85, 153, 8)],
          },
          {
            type: 'Image',
            props: {
              var: 'imgCoverOpenBar',
              x: -62,
              y: -2,
              width: 70,
              height: PAGE_H + 4,
              skin: 'res/newImage/common/panelDark.png',
              sizeGrid: '30,30,30,30',
              visible: false,
            },
            compId: 9,
          },
          {
            type: 'List',
            props: { var: 'listR', x: 46, y: 32, repeatX: 7, repeatY: 1, spaceX: 5 },
            compId: 10,
          },
          ring(-30, 200, 11),
          ring(-30, 480, 12),
          ring(-30, 760, 13),
          cover('imgBookCover', -58, -26, 680, 1032, '卡 册', 14),
          pageButton('btnPre', 4, 1000, '上一页', 20),
          pageButton('btnNext', 360, 1000, '下一页', 23),
        ],
      },
      backButton({ centerX: -298, y: 22 }, 30),
    ],
    loadList: [],
    loadList3D: [],
  };
}
