/*
 * Describes one 579 by 98 day row as a node tree and types the nodes that loginItem changes. The
 * coin button, the bag button and the stamp lie on one rectangle, so the row relies on
 * loginItem.setView to leave just one of them visible.
 */
import type { Button } from '../../engine/ui/Button';
import type { FontClip } from '../../engine/ui/FontClip';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { panel, takeButton, takenStamp, text } from './giftNodes';

/** One login day: its coins, the lucky bag, and the coin, lucky-bag and taken states in one place. */
export class loginItemUI extends View {
  /**
   * The same string is the `runtime` of the render node in loginUI's list, so a rename has to
   * reach both.
   */
  public static readonly key = 'ui.main.loginItemUI';
  /**
   * Its sheet holds only the digits 1 to 7, which is enough for index + 1 with indexes 0 to 6.
   */
  declare public tian: FontClip;
  /**
   * The sheet includes a lower-case x because setView writes values such as x2000.
   */
  declare public num1: FontClip;
  /**
   * takeButton reserves three ids: 11 for this button, 12 for a video icon and 13 for the caption.
   * The bag button starts at 15 and the stamp is 19.
   */
  declare public get: Button;
  declare public fudai: Button;
  declare public geted: Image;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 579, height: 98 },
    compId: 2,
    child: [
      panel(3, 0, 0, 579, 98),
      text(4, 14, 24, 30, 50, '第', { bold: true }),
      {
        type: 'FontClip',
        props: {
          var: 'tian',
          x: 46,
          y: 31,
          scaleX: 0.85,
          scaleY: 0.85,
          skin: 'res/newImage/common/num_day.png',
          sheet: '1234567',
          value: '1',
        },
        compId: 5,
      },
      text(6, 74, 24, 30, 50, '天', { bold: true }),
      {
        type: 'Image',
        props: { x: 116, y: 29, width: 40, height: 40, skin: 'res/newImage/gacha/goldImg.png' },
        compId: 7,
      },
      {
        type: 'FontClip',
        props: {
          var: 'num1',
          x: 160,
          y: 36,
          width: 130,
          scaleX: 0.8,
          scaleY: 0.8,
          align: 'right',
          skin: 'res/newImage/common/num_x.png',
          sheet: '0123456789x',
          value: 'x2000',
        },
        compId: 8,
      },
      {
        type: 'Image',
        props: { x: 272, y: 25, width: 48, height: 48, skin: 'res/newImage/gift/fudai.png' },
        compId: 9,
      },
      text(10, 318, 24, 50, 50, 'X1', { bold: true }),
      takeButton(11, 'get', 396, 17, 170, 64, '领取', false),
      takeButton(15, 'fudai', 396, 17, 170, 64, '福袋', true, 'res/newImage/common/btn2.png'),
      takenStamp(19, 'geted', 396, 17, 170, 64),
    ],
    loadList: [],
    loadList3D: [],
  };
}
