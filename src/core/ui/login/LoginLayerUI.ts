/*
 * Builds the loading page as a static layout record. Children are listed back to front: the
 * full-height background first, then the badge, logo, progress bar and texts over it. Parts with a
 * `var` have a matching field on the class, while the logo, the advice and the bottom line have
 * none and stay as written here. The page holds no logic of its own; the record only gives the
 * starting state.
 */
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { LayoutNode } from '../../../engine/ui/LayoutNode';
import type { Panel } from '../../../engine/ui/Panel';
import { View } from '../../../engine/ui/View';

/**
 * Shared by the advice heading and its body. Both spread it last, so its colour, stroke and
 * alignment would win over the same keys written before it.
 */
const WHITE_OUTLINED = { color: '#ffffff', stroke: 2, strokeColor: '#3a2410', align: 'center' };

/** The loading screen: background, logo, progress bar, version, and the health advice. */
export class LoginLayerUI extends View {
  public static readonly key = 'ui.login.LoginLayerUI';
  /**
   * The background is pinned by `top` and `bottom` rather than given a height, so it follows the
   * view's height. Each skin used in the tree also appears in `loadList`; a changed path has to be
   * changed in both places.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1280, top: 0, bottom: 0, centerX: 0 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: { width: 720, top: 0, bottom: 0, centerX: 0, skin: 'res/newImage/loading/bg.jpg', drawAlone: true },
        compId: 3,
      },
      {
        type: 'Image',
        // The age badge sits in the top-right corner, clear of the version label and the logo.
        props: { var: 'imgNl', right: 10, top: 12, scaleX: 0.7, scaleY: 0.7, skin: 'res/newImage/loading/img_nl.png' },
        compId: 4,
      },
      {
        type: 'Image',
        props: { x: 42.5, top: 80, skin: 'res/newImage/loading/logo.png' },
        compId: 5,
      },
      {
        type: 'Image',
        props: {
          var: 'progressBg',
          width: 517,
          height: 33,
          centerX: 0,
          centerY: 380,
          skin: 'res/newImage/loading/prodi.png',
          sizeGrid: '9,9,13,8',
        },
        compId: 6,
        child: [
          {
            type: 'Panel',
            props: { var: 'progressPanel', x: 0, y: 0, width: 517, height: 33 },
            compId: 7,
            child: [
              {
                type: 'Image',
                props: {
                  var: 'progressBar',
                  x: 0,
                  y: 0,
                  width: 517,
                  height: 33,
                  skin: 'res/newImage/loading/proBar.png',
                  sizeGrid: '9,8,11,7',
                },
                compId: 8,
              },
            ],
          },
        ],
      },
      {
        type: 'Label',
        // Light with a dark outline: the loading background is dark.
        props: {
          var: 'labelVersion',
          x: 20,
          top: 12,
          fontSize: 30,
          color: '#eef3ff',
          stroke: 2,
          strokeColor: '#0d1440',
          text: 'v 1.0.0',
        },
        compId: 9,
      },
      {
        type: 'Label',
        props: {
          var: 'progressLabel',
          centerX: 0,
          centerY: 381,
          fontSize: 28,
          bold: true,
          color: '#ffffff',
          stroke: 1,
          strokeColor: '#4a2000',
          text: '加载中: 0%',
        },
        compId: 10,
      },
      {
        type: 'Label',
        props: { centerX: 0, bottom: 111, fontSize: 32, text: '游戏健康忠告：', ...WHITE_OUTLINED },
        compId: 11,
      },
      {
        type: 'Label',
        props: {
          centerX: 0,
          bottom: 48,
          fontSize: 22,
          leading: 6,
          text: '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
          ...WHITE_OUTLINED,
        },
        compId: 12,
      },
      {
        type: 'Label',
        props: { centerX: 0, bottom: 1, fontSize: 30, color: '#ffffff', text: 'Powered by PixiJS' },
        compId: 13,
      },
    ],
    loadList: [
      'res/newImage/loading/bg.jpg',
      'res/newImage/loading/img_nl.png',
      'res/newImage/loading/logo.png',
      'res/newImage/loading/prodi.png',
      'res/newImage/loading/proBar.png',
    ],
    loadList3D: [],
  };

  /**
   * Drawn at 0.7 of its picture's size, 10 from the right edge and 12 from the top.
   */
  public imgNl!: Image;
  public progressBg!: Image;
  /**
   * Starts at the full 517 width, the same as the bar inside it, so the bar is uncovered from end
   * to end until the panel's width is changed.
   */
  public progressPanel!: Panel;
  public progressBar!: Image;
  public labelVersion!: Label;
  /**
   * Sits at centerY 381, one pixel below the centre of `progressBg` at 380, and comes after it in
   * the child list so the text is drawn over the bar.
   */
  public progressLabel!: Label;
}
