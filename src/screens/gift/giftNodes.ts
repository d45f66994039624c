import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { SCALE, SOUND } from '../../script/common/scriptNodes';

/** Layout pieces shared by the gift, online and login views. */

/** A plain text in a box. */
export function text(
  compId: number,
  x: number,
  y: number,
  width: number,
  height: number,
  value: string,
  extra: Record<string, unknown> = {},
): LayoutNode {
  return {
    type: 'Label',
    props: {
      x,
      y,
      width,
      height,
      text: value,
      fontSize: 26,
      color: '#7a3b00',
      align: 'center',
      valign: 'middle',
      ...extra,
    },
    compId,
  };
}

/** A nine-sliced light panel. */
export function panel(compId: number, x: number, y: number, width: number, height: number, dark = false): LayoutNode {
  const skin = 'res/newImage/common/' + (dark ? 'panelDark' : 'panel') + '.png';
  return { type: 'Image', props: { x, y, width, height, skin, sizeGrid: '30,30,30,30' }, compId };
}

/** A take button: yellow, with a video icon when `video`, and its caption. */
export function takeButton(
  compId: number,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  caption: string,
  video: boolean,
  skin = 'res/newImage/common/btn1.png',
): LayoutNode {
  const icon: LayoutNode[] = video
    ? [
        {
          type: 'Image',
          props: { x: 12, y: (height - 36) / 2, width: 50, height: 36, skin: 'res/newImage/common/ad.png' },
          compId: compId + 1,
        },
      ]
    : [];
  const left = video ? 56 : 0;
  return {
    type: 'Button',
    props: { var: name, x, y, width, height, stateNum: 1, skin, sizeGrid: '20,30,20,30' },
    compId,
    child: [
      SCALE,
      SOUND,
      ...icon,
      text(compId + 2, left, 0, width - left, height, caption, {
        fontSize: Math.min(30, Math.round(height * 0.45)),
        bold: true,
        color: '#ffffff',
        stroke: 4,
        strokeColor: '#a65200',
      }),
    ],
  };
}

/** The taken mark: a stamped "已领取" with a tick, in the take button's place. */
export function takenStamp(
  compId: number,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
): LayoutNode {
  return { type: 'Image', props: { var: name, x, y, width, height, skin: TAKEN }, compId };
}

/** The taken mark's picture, drawn at the take buttons' size. */
export const TAKEN = 'res/newImage/gift/geted.png';
