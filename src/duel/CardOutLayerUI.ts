/*
 * Holds the layout data for the put-out confirmation, whose behaviour sits in CardOutLayer. The
 * tree is drawn in child order: the half-transparent black Rect first, then the band with its two
 * buttons. Names in `var` must match the `declare` fields, because CardOutLayer attaches its click
 * handlers and the enlarged card through them.
 */
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import { View } from '../engine/ui/View';
import { SCALE, SOUND } from '../script/common/scriptNodes';

/** The put-out confirmation: a dimmed stage, a bottom band with the enlarged card above it, confirm and cancel. */
export class CardOutLayerUI extends View {
  public static readonly key = 'ui.main.CardOutLayerUI';
  /**
   * Also the parent of the enlarged card, which CardOutLayer adds at x 90, y -613 and scale 2.5. A
   * 216 x 300 cell then takes 540 x 750: 90 units stay free on both sides, and it ends at y 137,
   * just above the buttons at 139.
   */
  declare public imgBg: Image;
  declare public btnDoOut: Button;
  declare public btnCancel: Button;
  /**
   * SCALE and SOUND are the same shared objects under both buttons, so a change to either reaches
   * both. The BannerAd script node ties the banner to this layout without code in CardOutLayer.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, top: 0, bottom: 0, centerX: 0 },
    compId: 2,
    child: [
      {
        type: 'Rect',
        props: { left: 0, right: 0, top: 0, bottom: 0, width: 720, height: 1280, fillColor: '#000000', alpha: 0.4 },
        compId: 3,
      },
      {
        type: 'Image',
        props: {
          var: 'imgBg',
          x: 0,
          bottom: 165,
          width: 720,
          height: 348,
          skin: 'res/newImage/common/panelDark.png',
          sizeGrid: '30,30,30,30',
        },
        compId: 4,
        child: [
          {
            type: 'Button',
            props: {
              var: 'btnDoOut',
              x: 410,
              y: 139,
              width: 250,
              height: 95,
              stateNum: 1,
              skin: 'res/newImage/common/btn1.png',
            },
            compId: 5,
            child: [
              {
                type: 'Image',
                props: { centerX: 0, centerY: -2, skin: 'res/newImage/exchangeMain/huanka.png' },
                compId: 6,
              },
              SCALE,
              SOUND,
            ],
          },
          {
            type: 'Button',
            props: {
              var: 'btnCancel',
              x: 54,
              y: 139,
              width: 250,
              height: 95,
              stateNum: 1,
              skin: 'res/newImage/common/btn2.png',
            },
            compId: 7,
            child: [
              {
                type: 'Image',
                props: { centerX: 0, centerY: -2, skin: 'res/newImage/exchangeMain/cancel.png' },
                compId: 8,
              },
              SCALE,
              SOUND,
            ],
          },
        ],
      },
      { type: 'Script', props: { runtime: 'script/common/BannerAd' }, compId: 9 },
    ],
    loadList: [],
    loadList3D: [],
  };
}
