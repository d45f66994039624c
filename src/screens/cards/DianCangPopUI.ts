/*
 * Lays out a book of cards as a tree of plain nodes: a background, and on it one page that carries
 * everything else. The page holds a card list, a hidden leaf with a list of its own, the spine
 * with its rings, the cover and the buttons. Positions inside the page count from its top left
 * corner, so moving the page moves the whole book.
 */
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';
import { PAGE_SKIN, backButton, cardPageList, cover, pageButton, ring, title } from './bookParts';

/**
 * Shared by the page and its leaf: with different sizes the leaf would not cover the page exactly.
 */
const PAGE_W = 600;
const PAGE_H = 980;

/** The collector's album: a small book of the collector's cards, four a page, with a turning leaf and a cover. */
export class DianCangPopUI extends View {
  public static readonly key = 'ui.main.DianCangPopUI';
  /**
   * `declare` emits no field, so each name must match a `var` in the tree, including those handed
   * to the bookParts builders.
   */
  declare public listCard: List;
  declare public btnPre: Button;
  declare public btnNext: Button;
  declare public imgYe: Image;
  declare public listYeCard: List;
  declare public other: Image;
  declare public imgBookCover: Image;
  /**
   * `backButton` sets this name itself; it is not passed in below.
   */
  declare public btnClose: Button;
  /**
   * Builders use up several ids: the cover takes 13 to 15, the page buttons 20 to 22 and 23 to 25.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, centerY: 0 },
    compId: 2,
    child: [
      // The whole background, as the card book's: nothing of the hub shows around the book.
      {
        type: 'Image',
        props: { x: 0, y: -160, width: 720, height: 1600, skin: 'res/newImage/main/bg.jpg', drawAlone: true },
        compId: 4,
      },
      {
        type: 'Image',
        props: { x: 63, y: 136, width: PAGE_W, height: PAGE_H, skin: PAGE_SKIN, sizeGrid: '30,30,30,30' },
        compId: 3,
        child: [
          title('典藏卡册', 100, -130, 400, 5),
          cardPageList('listCard', 82, 153, 6),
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
            child: [cardPageList('listYeCard', 82, 153, 8)],
          },
          {
            type: 'Image',
            props: {
              var: 'other',
              x: -59,
              y: 0,
              width: 66,
              height: PAGE_H,
              skin: 'res/newImage/common/panelDark.png',
              sizeGrid: '30,30,30,30',
            },
            compId: 9,
            child: [ring(30, 200, 10), ring(30, 480, 11), ring(30, 760, 12)],
          },
          cover('imgBookCover', -43, -105, 660, 1110, '典 藏', 13),
          pageButton('btnPre', -11, 1000, '上一页', 20),
          pageButton('btnNext', 345, 1000, '下一页', 23),
          backButton({ x: -30, y: -104 }, 30),
        ],
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}
