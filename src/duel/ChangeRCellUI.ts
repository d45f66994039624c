/*
 * Describes one 125 by 75 filter tab as a layout tree: two backgrounds on the same spot, a button
 * carrying the quality's face, and a mark placed last so that it draws over them. ChangeRCell
 * extends it and drives these nodes, showing one background at a time and swapping the face's
 * skin.
 */
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import { View } from '../engine/ui/View';
import { SOUND } from '../script/common/scriptNodes';

const EX = 'res/newImage/exchangeMain/';

/** A tab of the hand's quality filter: selected and unselected backgrounds, the label button, the wanted mark. */
export class ChangeRCellUI extends View {
  public static readonly key = 'ui.main.ChangeRCellUI';
  /**
   * `declare` emits no field, so nothing here resets a value set during the base constructor; each
   * name matches a `var` in uiView.
   */
  declare public seleted: Image;
  declare public noseleted: Image;
  declare public btn: Button;
  declare public btnR: Image;
  /**
   * Starts hidden; ChangeRCell.setWant shows it only for a quality the robot wants, never on the
   * 99 tab.
   */
  declare public imgTh: Image;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 125, height: 75 },
    compId: 2,
    child: [
      { type: 'Image', props: { var: 'seleted', x: 0, y: 0, skin: EX + 'selectedBg.png' }, compId: 3 },
      { type: 'Image', props: { var: 'noseleted', x: 0, y: 0, skin: EX + 'noSelectedBg.png' }, compId: 4 },
      {
        type: 'Button',
        props: { var: 'btn', x: 2, y: 1, width: 120, height: 73, stateNum: 1 },
        compId: 5,
        child: [
          { type: 'Image', props: { var: 'btnR', centerX: 0, centerY: 0, skin: EX + 'btn_cg_99.png' }, compId: 6 },
          { ...SOUND, compId: 7 },
        ],
      },
      {
        type: 'Image',
        props: {
          var: 'imgTh',
          x: 89,
          y: -9.5,
          scaleX: 0.8,
          scaleY: 0.8,
          skin: 'res/image/change/img_th.png',
          visible: false,
        },
        compId: 8,
      },
    ],
    loadList: [EX + 'selectedBg.png', EX + 'noSelectedBg.png', 'res/image/change/img_th.png'],
    loadList3D: [],
  };
}
