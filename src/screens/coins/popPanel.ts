import type { LayoutNode } from '../../engine/ui/LayoutNode';

/** The pop-up background: its picture is the left half, so the right half is the same picture mirrored. */
export const POP_BG = 'res/newImage/common/popbg.png';

/** A pop-up panel of `w` × `h` at (`x`, `y`), from two mirrored halves; uses compIds `compId` and `compId` + 1. */
export function popPanel(x: number, y: number, w: number, h: number, compId: number): LayoutNode[] {
  const half = w / 2;
  const props = { y, width: half, height: h, skin: POP_BG, sizeGrid: '100,20,40,40' };
  return [
    { type: 'Image', props: { ...props, x }, compId },
    { type: 'Image', props: { ...props, x: x + w, scaleX: -1 }, compId: compId + 1 },
  ];
}
