import type { LayoutNode } from '../../engine/ui/LayoutNode';

/** Where the "已领取" stamp sits on a cell and how large it is. */
export interface StampPlace {
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  fontSize: number;
}

/**
 * The hidden `getedImg` of a check-in cell of `width` × `height`: a dark mask in the panel's own
 * rounded outline and the red "已领取" stamp. It takes `compId` to `compId + 2`.
 */
export function takenMask(width: number, height: number, stamp: StampPlace, compId: number): LayoutNode {
  const { fontSize, ...place } = stamp;
  return {
    type: 'Box',
    props: { var: 'getedImg', x: 0, y: 0, width, height, visible: false },
    compId,
    child: [
      {
        type: 'Image',
        props: { x: 0, y: 0, width, height, skin: 'res/newImage/sign/geted.png', sizeGrid: '30,30,30,30', alpha: 0.45 },
        compId: compId + 1,
      },
      {
        type: 'Label',
        props: {
          ...place,
          text: '已领取',
          fontSize,
          bold: true,
          color: '#ffffff',
          stroke: 4,
          strokeColor: '#c0392b',
          bgColor: '#e74c3c',
          align: 'center',
          valign: 'middle',
        },
        compId: compId + 2,
      },
    ],
  };
}
