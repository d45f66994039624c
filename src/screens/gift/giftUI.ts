/*
 * Describes the gift page as a node tree and types the two nodes that the gift class drives. The
 * take button and the stamp fill the same rectangle, and gift shows one or the other depending on
 * whether the card is owned.
 */
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { takeButton, takenStamp, text } from './giftNodes';

/** The collector's gift page: the card, its take button and the taken stamp. */
export class giftUI extends View {
  /**
   * The stack in NewPlayerGiftUI names this same string as the page's `runtime`, so the two must
   * change together.
   */
  public static readonly key = 'ui.main.giftUI';
  declare public get: Button;
  declare public getedImg: Image;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 641, height: 782 },
    compId: 2,
    child: [
      text(3, 20, 20, 601, 60, '看视频领取典藏卡', {
        fontSize: 36,
        bold: true,
        color: '#ffe28a',
        stroke: 4,
        strokeColor: '#8a4200',
      }),
      takeButton(4, 'get', 223, 677, 184, 71, '领取', true),
      takenStamp(8, 'getedImg', 223, 677, 184, 71),
    ],
    loadList: [],
    loadList3D: [],
  };
}
