import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { PAGE_SOUND, SCALE, SOUND } from '../../script/common/scriptNodes';

/** Layout pieces shared by the card book and the collector's album. */
export const PAGE_SKIN = 'res/newImage/common/panel.png';
export const COVER_SKIN = 'res/newImage/common/panelDark.png';

/** A 2 × 2 page of card cells at 0.65 scale. */
export function cardPageList(varName: string, x: number, y: number, compId: number): LayoutNode {
  return {
    type: 'List',
    props: { var: varName, x, y, repeatX: 2, repeatY: 2, spaceX: 70, spaceY: 120, scaleX: 0.65, scaleY: 0.65 },
    compId,
  };
}

/** A page button with its caption and the page-turn sound. */
export function pageButton(varName: string, x: number, y: number, text: string, compId: number): LayoutNode {
  return {
    type: 'Button',
    props: { var: varName, x, y, width: 250, height: 95, stateNum: 1, skin: 'res/newImage/common/btn1.png' },
    compId,
    child: [
      {
        type: 'Label',
        props: {
          x: 0,
          y: 0,
          width: 250,
          height: 88,
          text,
          fontSize: 36,
          bold: true,
          color: '#ffffff',
          stroke: 4,
          strokeColor: '#8a4b00',
          align: 'center',
          valign: 'middle',
        },
        compId: compId + 1,
      },
      { ...PAGE_SOUND, compId: compId + 2 },
    ],
  };
}

/** The back button `btnClose` at `place` (a position), with the press scale and the click sound. */
export function backButton(place: Record<string, number>, compId: number): LayoutNode {
  return {
    type: 'Button',
    props: { var: 'btnClose', ...place, width: 88, height: 52, stateNum: 1, skin: 'res/newImage/common/back.png' },
    compId,
    child: [
      { ...SCALE, compId: compId + 1 },
      { ...SOUND, compId: compId + 2 },
    ],
  };
}

/** A binding ring on the spine of the book. */
export function ring(x: number, y: number, compId: number): LayoutNode {
  return {
    type: 'Rect',
    props: { x, y, width: 56, height: 18, fillColor: '#c9ccd1', lineColor: '#6b6f76', lineWidth: 3 },
    compId,
  };
}

/** The closed cover: dark board, a title and a frame. */
export function cover(
  varName: string,
  x: number,
  y: number,
  w: number,
  h: number,
  title: string,
  compId: number,
): LayoutNode {
  return {
    type: 'Image',
    props: { var: varName, x, y, width: w, height: h, skin: COVER_SKIN, sizeGrid: '30,30,30,30' },
    compId,
    child: [
      {
        type: 'Rect',
        props: { x: 40, y: 40, width: w - 80, height: h - 80, lineColor: '#e3b04b', lineWidth: 4 },
        compId: compId + 1,
      },
      {
        type: 'Label',
        props: {
          x: 0,
          y: h / 2 - 60,
          width: w,
          height: 120,
          text: title,
          fontSize: 72,
          bold: true,
          color: '#f5d27a',
          stroke: 6,
          strokeColor: '#5a3300',
          align: 'center',
          valign: 'middle',
        },
        compId: compId + 2,
      },
    ],
  };
}

/** A title in large outlined letters. */
export function title(text: string, x: number, y: number, w: number, compId: number): LayoutNode {
  return {
    type: 'Label',
    props: {
      x,
      y,
      width: w,
      height: 70,
      text,
      fontSize: 48,
      bold: true,
      color: '#fff3c4',
      stroke: 6,
      strokeColor: '#8a4b00',
      align: 'center',
      valign: 'middle',
    },
    compId,
  };
}
