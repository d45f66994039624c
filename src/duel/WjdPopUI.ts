/*
 * Describes the layout of the swap offer as data, which `WjdPop` extends with behaviour. Two boxes
 * share the same area, and the subclass shows one at a time by switching `visible`. The layout
 * leaves out the cards themselves, since their ids are known only when the pop-up is created and
 * the subclass adds them in code.
 */
import type { Box } from '../engine/ui/Box';
import type { Button } from '../engine/ui/Button';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import { View } from '../engine/ui/View';
import { SCALE, SOUND } from '../script/common/scriptNodes';

const OT = 'res/newImage/exchangeOther/';

/** The stationery-shop offer: the two cards and the swap-for-a-video button, then the result of the swap. */
export class WjdPopUI extends View {
  public static readonly key = 'ui.main.WjdPopUI';
  /**
   * `declare` gives these fields a type without emitting them, so no field initialiser can
   * overwrite a value the base class has already assigned. Each name must match a `var` in the
   * layout below; renaming one side alone leaves the field unset.
   */
  declare public boxChange: Box;
  declare public btnZJChange: Button;
  declare public boxResult: Box;
  declare public btnClose: Button;
  /**
   * Both boxes sit at y 188 and measure 720 × 680, and `boxResult` starts hidden, so the result
   * takes the place of the offer. The close button, at y 954, belongs to neither box and therefore
   * stays usable after the swap. Card positions in `WjdPop` are relative to these boxes: y 60 in
   * the offer is y 248 on the page, and y 269 in the result is 457.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280 },
    compId: 2,
    child: [
      {
        type: 'Box',
        props: { var: 'boxChange', x: 0, y: 188, width: 720, height: 680 },
        compId: 3,
        child: [
          {
            type: 'Image',
            props: {
              x: 20,
              y: 0,
              width: 680,
              height: 740,
              skin: 'res/newImage/common/panelDark.png',
              sizeGrid: '30,30,30,30',
            },
            compId: 4,
          },
          { type: 'Image', props: { x: 60, y: -48, skin: OT + 'bossCome.png' }, compId: 5 },
          {
            type: 'Image',
            props: {
              x: 40,
              y: 392,
              width: 640,
              height: 90,
              skin: 'res/newImage/common/tipsBg.png',
              sizeGrid: '30,50,30,50',
            },
            compId: 6,
          },
          { type: 'Image', props: { x: 80, y: 412, skin: OT + 'exchangeFanyi.png' }, compId: 7 },
          {
            type: 'Button',
            props: {
              var: 'btnZJChange',
              y: 621,
              centerX: 0,
              width: 250,
              height: 95,
              stateNum: 1,
              skin: 'res/newImage/common/btn1.png',
            },
            compId: 9,
            child: [
              { type: 'Image', props: { x: 14, y: 24, skin: 'res/newImage/common/ad.png' }, compId: 10 },
              { type: 'Image', props: { x: 46, y: 20, skin: OT + 'exchange.png' }, compId: 11 },
              SCALE,
              SOUND,
            ],
          },
        ],
      },
      {
        type: 'Box',
        props: { var: 'boxResult', x: 0, y: 188, width: 720, height: 680, visible: false },
        compId: 12,
        child: [
          {
            type: 'Image',
            props: { x: 110, y: 0, width: 500, height: 500, skin: 'res/newImage/common/light.png' },
            compId: 13,
          },
          { type: 'Image', props: { x: 150, y: 90, skin: OT + 'get.png' }, compId: 14 },
          { type: 'Image', props: { x: 110, y: 200, skin: OT + 'getText.png' }, compId: 15 },
          { type: 'Image', props: { x: 80, y: 600, skin: OT + 'exchangeFanyi.png' }, compId: 16 },
        ],
      },
      {
        type: 'Button',
        props: { var: 'btnClose', y: 954, centerX: 0, stateNum: 1, skin: 'res/newImage/common/closeText.png' },
        compId: 17,
        child: [SCALE, SOUND],
      },
      { type: 'Script', props: { runtime: 'script/common/BannerAd' } },
    ],
    loadList: [],
    loadList3D: [],
  };
}
