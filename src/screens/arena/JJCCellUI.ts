/*
 * Holds the arena row's layout as data: a tree of nodes with positions, sizes and skins, plus
 * typed fields for the nodes the row logic works on. Each `var` in the tree has a field of the
 * same name, so the two must be renamed together. JJCCell extends this class, fills those nodes in
 * dataChange and adds the card cells to imgBg at run time.
 */
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

/**
 * JJCCell builds the skins it sets from the same folder, so moving the images means changing both
 * constants.
 */
const DIR = 'res/newImage/exchange/';

/** One arena opponent row: plate, three cards, badge, reward coins, avatar, challenge button and the done stamp. */
export class JJCCellUI extends View {
  public static readonly key = 'ui.main.JJCCellUI';
  /**
   * `declare` gives the compiler a type without creating a field, so nothing resets these to
   * undefined after the base constructor has run.
   */
  declare public imgBg: Image;
  declare public btnTZ: Button;
  declare public textImg: Image;
  declare public ad: Image;
  declare public labelMoney: Label;
  declare public imgIcon: Image;
  declare public imgNandu: Image;
  declare public imgNandu2: Image;
  declare public imgDealed: Image;
  /**
   * imgDealed sits beside imgBg, not inside it, so the stamp keeps its colours when JJCCell greys
   * the plate, and as the later child it draws on top. imgNandu has no skin until dataChange picks
   * one, while imgNandu2 has a fixed skin and starts hidden. Keep imgIcon at 95 by 95: JJCCell
   * masks it with a circle centred at 47.5, 47.5.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 213 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: {
          var: 'imgBg',
          width: 708,
          height: 213,
          centerX: 0,
          centerY: 0,
          sizeGrid: '40,40,40,40',
          skin: DIR + 'exchangeItembg.png',
        },
        compId: 3,
        child: [
          {
            type: 'Button',
            props: { var: 'btnTZ', x: 564, centerY: 0, stateNum: 1, skin: DIR + 'exchangeBtn.png' },
            compId: 4,
            child: [
              SCALE,
              SOUND,
              {
                type: 'Image',
                props: { var: 'textImg', y: 18.5, centerX: 17, skin: DIR + 'exchangetext.png' },
                compId: 5,
              },
              {
                type: 'Image',
                props: { var: 'ad', x: 12, y: 22, scaleX: 0.6, scaleY: 0.6, skin: 'res/newImage/common/ad.png' },
                compId: 6,
              },
            ],
          },
          {
            type: 'Image',
            props: { x: 36, y: 139, width: 130, skin: 'res/newImage/common/glodbg.png' },
            compId: 7,
            child: [
              {
                type: 'Label',
                props: {
                  var: 'labelMoney',
                  x: 37,
                  y: 9,
                  width: 80,
                  height: 24,
                  fontSize: 20,
                  color: '#ffffff',
                  bold: true,
                  align: 'center',
                  valign: 'middle',
                  text: '',
                },
                compId: 8,
              },
            ],
          },
          { type: 'Image', props: { x: 44.5, y: 12, scaleX: 0.9, scaleY: 0.9, skin: DIR + 'avartar.png' }, compId: 9 },
          { type: 'Image', props: { var: 'imgIcon', x: 57, y: 25, width: 95, height: 95 }, compId: 10 },
          { type: 'Image', props: { var: 'imgNandu', x: 8, y: -26 }, compId: 11 },
          {
            type: 'Image',
            props: { var: 'imgNandu2', x: 23, y: -27, visible: false, skin: DIR + 'img_h41.png' },
            compId: 12,
          },
        ],
      },
      {
        type: 'Image',
        props: {
          var: 'imgDealed',
          // Centred where the challenge button stood, its 165-wide stamp inside the row's plate.
          x: 624,
          y: 91,
          pivotX: 82.5,
          pivotY: 30.5,
          visible: false,
          skin: DIR + 'finish.png',
        },
        compId: 13,
      },
    ],
    loadList: [DIR + 'exchangeItembg.png', DIR + 'exchangeBtn.png', DIR + 'finish.png'],
    loadList3D: [],
  };
}
