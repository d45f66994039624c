/*
 * Lays out the pop-up as data: a tree of nodes in a 720 by 1280 view, and a class whose declared
 * fields bear the `var` names used in that tree. NewPlayerGift extends the class and works through
 * those fields: a tab click sets the tab skins and then the stack's selected index. Tabs and pages
 * are therefore tied by position alone, the first tab to the first child of the stack.
 */
import type { Button } from '../../engine/ui/Button';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import type { ViewStack } from '../../engine/ui/ViewStack';
import { View } from '../../engine/ui/View';
import type { giftUI } from './giftUI';
import type { loginUI } from './loginUI';
import type { onlineUI } from './onlineUI';
import { panel, text } from './giftNodes';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

/**
 * Uses two ids, `compId` for the button and the next one for its caption, so callers step by two:
 * 5, 7 and 9, with the stack following at 11. Tabs start in the unselected skin;
 * NewPlayerGift.setIndex swaps the skins on selection.
 */
function tab(compId: number, name: string, x: number, caption: string): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: name,
      x,
      y: 278,
      width: 160,
      height: 58,
      stateNum: 1,
      skin: 'res/newImage/common/btn2.png',
      sizeGrid: '20,30,20,30',
    },
    compId,
    child: [
      SOUND,
      text(compId + 1, 0, 0, 160, 58, caption, {
        fontSize: 26,
        bold: true,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#8a4200',
      }),
    ],
  };
}

/** The new-player gift pop-up: three tabs over a stack of the gift, online and login pages. */
export class NewPlayerGiftUI extends View {
  public static readonly key = 'ui.main.NewPlayerGiftUI';
  /**
   * `declare` gives these fields a type and emits nothing, so a value that a base constructor
   * stores under the same name is not reset to undefined.
   */
  declare public btn1: Button;
  declare public btn2: Button;
  declare public btn3: Button;
  declare public stack: ViewStack;
  declare public item0: giftUI;
  declare public item1: onlineUI;
  declare public item2: loginUI;
  declare public closeBtn: Button;
  /**
   * The stack begins at y 336, where the tabs end (278 + 58), and its 641 by 782 is the size the
   * three page views give themselves.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, centerY: 0 },
    compId: 2,
    child: [
      panel(3, 20, 160, 680, 1070, true),
      text(4, 160, 182, 400, 80, '新手福利', {
        fontSize: 54,
        bold: true,
        color: '#ffe28a',
        stroke: 6,
        strokeColor: '#8a4200',
      }),
      tab(5, 'btn1', 30, '典藏礼包'),
      tab(7, 'btn2', 198, '在线奖励'),
      tab(9, 'btn3', 366, '登录有礼'),
      {
        type: 'ViewStack',
        props: { var: 'stack', x: 38, y: 336, width: 641, height: 782 },
        compId: 11,
        child: [
          { type: 'gift', props: { var: 'item0', name: 'item0', runtime: 'ui.main.giftUI' }, compId: 12 },
          { type: 'online', props: { var: 'item1', name: 'item1', runtime: 'ui.main.onlineUI' }, compId: 13 },
          { type: 'login', props: { var: 'item2', name: 'item2', runtime: 'ui.main.loginUI' }, compId: 14 },
        ],
      },
      {
        type: 'Button',
        props: {
          var: 'closeBtn',
          x: 289.5,
          y: 1167,
          width: 141,
          height: 40,
          stateNum: 1,
          skin: 'res/newImage/common/btn2.png',
          sizeGrid: '12,20,12,20',
        },
        compId: 15,
        child: [
          SCALE,
          SOUND,
          text(16, 0, 0, 141, 40, '关闭', {
            fontSize: 26,
            bold: true,
            color: '#ffffff',
            stroke: 3,
            strokeColor: '#8a4200',
          }),
        ],
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}
