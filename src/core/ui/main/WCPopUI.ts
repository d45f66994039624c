/*
 * Lays out a box scene in one record: a hidden light behind the box, coin and card animations in
 * front, then a progress bar and a button below. Child order sets the drawing order, so the light
 * has to stay ahead of the box. The class adds no behaviour; it exposes the named parts through
 * fields that match their `var`, and lists the pictures and atlases they need in `loadList`.
 */
import type { FrameAnimationLike } from '../../../engine/ui/FrameAnimationLike';
import type { Button } from '../../../engine/ui/Button';
import type { Image } from '../../../engine/ui/Image';
import type { LayoutNode } from '../../../engine/ui/LayoutNode';
import type { Panel } from '../../../engine/ui/Panel';
import { View } from '../../../engine/ui/View';

const DIR = 'res/newImage/wc/';
/**
 * One atlas feeds all three coin animations, so it is listed once for loading.
 */
const COIN = 'res/image/wcpop/ani_jinbi.atlas';

/** A 720 × 504 box pop-up: the box, a progress bar, three coin animations, a card animation, a light and a speed-up button. */
export class WCPopUI extends View {
  public static readonly key = 'ui.main.WCPopUI';
  /**
   * `declare` gives these fields a type without emitting them, so no field initialiser can
   * overwrite a value set during the base constructor.
   */
  declare public imgBox: Image;
  declare public progressBg: Image;
  /**
   * Starts at width 0, so the bar begins empty. Full is 492: the 500 wide background less 4 on
   * each side, which is also the width of `progressBar`.
   */
  declare public progressPanel: Panel;
  declare public progressBar: Image;
  /**
   * The coins stand 160 apart at x 200, 360 and 520, with the middle one 40 higher than its
   * neighbours.
   */
  declare public ani1: FrameAnimationLike;
  declare public ani2: FrameAnimationLike;
  declare public ani3: FrameAnimationLike;
  declare public aniCard: FrameAnimationLike;
  /**
   * Shares the centre (360, 200) with the box and starts invisible; it has to be made visible to
   * be seen.
   */
  declare public imgLight: Image;
  declare public btnSpeed: Button;
  /**
   * Anchors of 0.5 make x and y the centre of a part: the box at (360, 200), sized 300 × 260,
   * spans 210 to 510 across and 70 to 330 down.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 504 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: {
          var: 'imgLight',
          x: 360,
          y: 200,
          anchorX: 0.5,
          anchorY: 0.5,
          skin: 'res/newImage/common/light.png',
          visible: false,
        },
        compId: 3,
      },
      {
        type: 'Image',
        props: {
          var: 'imgBox',
          x: 360,
          y: 200,
          anchorX: 0.5,
          anchorY: 0.5,
          width: 300,
          height: 260,
          skin: DIR + 'box.png',
        },
        compId: 4,
      },
      { type: 'Animation', props: { var: 'ani1', x: 200, y: 120, source: COIN, interval: 80 }, compId: 5 },
      { type: 'Animation', props: { var: 'ani2', x: 360, y: 80, source: COIN, interval: 80 }, compId: 6 },
      { type: 'Animation', props: { var: 'ani3', x: 520, y: 120, source: COIN, interval: 80 }, compId: 7 },
      {
        type: 'Animation',
        props: { var: 'aniCard', x: 360, y: 200, source: 'res/image/wcpop/ani_ka.atlas', interval: 200 },
        compId: 8,
      },
      {
        type: 'Image',
        props: {
          var: 'progressBg',
          x: 110,
          y: 360,
          width: 500,
          height: 36,
          skin: DIR + 'progressBg.png',
          sizeGrid: '0,18,0,18',
        },
        compId: 9,
        child: [
          {
            type: 'Panel',
            props: { var: 'progressPanel', x: 4, y: 4, width: 0, height: 28 },
            compId: 10,
            child: [
              {
                type: 'Image',
                props: {
                  var: 'progressBar',
                  x: 0,
                  y: 0,
                  width: 492,
                  height: 28,
                  skin: DIR + 'progressBar.png',
                  sizeGrid: '0,14,0,14',
                },
                compId: 11,
              },
            ],
          },
        ],
      },
      {
        type: 'Button',
        props: { var: 'btnSpeed', x: 360, y: 450, anchorX: 0.5, anchorY: 0.5, stateNum: 1, skin: DIR + 'btnSpeed.png' },
        compId: 12,
      },
    ],
    loadList: [
      DIR + 'box.png',
      DIR + 'progressBg.png',
      DIR + 'progressBar.png',
      DIR + 'btnSpeed.png',
      COIN,
      'res/image/wcpop/ani_ka.atlas',
      'res/newImage/common/light.png',
    ],
    loadList3D: [],
  };
}
