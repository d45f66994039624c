/*
 * Lays out the settings pop-up: a music row and an effects row, the privacy button and the close
 * button. `icon` and `toggle` build the parts of a row on top of `text`, and `uiView` places them
 * over the shared panel. Each row has two buttons in one spot, and `SettingsPop` keeps one of them
 * visible, so the layout alone does not show the current state.
 */
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { popPanel } from '../coins/popPanel';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

/**
 * `extra` is applied last and so wins over the defaults; the title uses it for its larger white
 * text.
 */
function text(compId: number, x: number, y: number, w: number, h: number, value: string, extra = {}): LayoutNode {
  return {
    type: 'Label',
    props: {
      x,
      y,
      width: w,
      height: h,
      text: value,
      fontSize: 34,
      bold: true,
      color: '#8a4b00',
      align: 'center',
      valign: 'middle',
      ...extra,
    },
    compId,
  };
}

/** A row icon: a small board with the row's name on it. */
function icon(varName: string, y: number, caption: string, compId: number): LayoutNode {
  // Uses two ids, `compId` for the board and the next for the caption, which fills the board and
  // is centred on it.
  return {
    type: 'Image',
    props: {
      var: varName,
      x: 90,
      y,
      width: 200,
      height: 90,
      skin: 'res/newImage/common/panel.png',
      sizeGrid: '30,30,30,30',
    },
    compId,
    child: [text(compId + 1, 0, 0, 200, 90, caption)],
  };
}

/** One state of a switch; the on and off buttons of a row share one place. */
function toggle(varName: string, y: number, on: boolean, compId: number): LayoutNode {
  // Uses three ids, so 'btnOn' at 12 takes 12 to 14 and 'btnOff' starts at 15. `on` picks the
  // skin, the caption and its outline.
  return {
    type: 'Button',
    props: {
      var: varName,
      x: 370,
      y,
      width: 220,
      height: 90,
      stateNum: 1,
      skin: on ? 'res/newImage/common/btn1.png' : 'res/newImage/common/btn2.png',
      sizeGrid: '30,40,30,40',
    },
    compId,
    child: [
      text(compId + 1, 0, 0, 220, 84, on ? '开' : '关', {
        fontSize: 40,
        color: '#ffffff',
        stroke: 4,
        strokeColor: on ? '#8a4b00' : '#3d4a5c',
      }),
      { ...SOUND, compId: compId + 2 },
    ],
  };
}

/** The settings pop-up: music and effect switches, the privacy button and the close button. */
export class SettingsPopUI extends View {
  public static readonly key = 'ui.main.SettingsPopUI';
  declare public imgMusic: Image;
  /**
   * Shown while the music is on, so a tap on it turns the music off; `btnOff` does the reverse.
   * The effects pair works the same way.
   */
  declare public btnOn: Button;
  declare public btnOff: Button;
  declare public imgEff: Image;
  declare public btnEffOn: Button;
  declare public btnEffOff: Button;
  /**
   * Has no skin, just underlined text, and `SettingsPop` shows it on the Android shells alone.
   */
  declare public yinsi: Button;
  declare public btnClose: Button;
  /**
   * Coordinates count from the view's own corner, since the panel starts at 0, 0 and fills it. The
   * parts of a row must share one y, 150 for music and 280 for effects. With rows 90 high that
   * leaves a gap of 40 between them.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 693, height: 650 },
    compId: 2,
    child: [
      ...popPanel(0, 0, 693, 650, 60),
      {
        type: 'Rect',
        props: { x: 60, y: 110, width: 573, height: 4, fillColor: '#e3b04b' },
        compId: 4,
      },
      text(5, 0, 14, 693, 70, '设置', { fontSize: 46, color: '#ffffff', stroke: 5, strokeColor: '#a04f00' }),
      icon('imgMusic', 150, '音乐', 10),
      toggle('btnOn', 150, true, 12),
      toggle('btnOff', 150, false, 15),
      icon('imgEff', 280, '音效', 20),
      toggle('btnEffOn', 280, true, 22),
      toggle('btnEffOff', 280, false, 25),
      {
        type: 'Button',
        props: { var: 'yinsi', x: 90, y: 410, width: 200, height: 70, stateNum: 1 },
        compId: 30,
        child: [
          text(31, 0, 0, 200, 70, '隐私政策', { fontSize: 30, color: '#2b6cb0', underlineColor: '#2b6cb0' }),
          { ...SOUND, compId: 32 },
        ],
      },
      {
        type: 'Button',
        props: {
          var: 'btnClose',
          centerX: 0,
          y: 568,
          width: 206,
          height: 56,
          stateNum: 1,
          skin: 'res/newImage/common/closeText.png',
        },
        compId: 40,
        child: [
          { ...SCALE, compId: 41 },
          { ...SOUND, compId: 42 },
        ],
      },
      { type: 'Script', props: { runtime: 'script/common/BannerAd' }, compId: 50 },
    ],
    loadList: [],
    loadList3D: [],
  };
}
