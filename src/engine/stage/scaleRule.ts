export type ScaleMode = 'fixedauto' | 'fixedwidth' | 'fixedheight' | 'showall';

export interface StageFit {
  /** Stage size in design units. */
  width: number;
  height: number;
  /** Design units to CSS pixels. */
  scale: number;
}

/**
 * Size of the stage for a browser size. Fixed-width keeps the design width and lets the height
 * follow the screen; fixed-height the reverse; fixed-auto picks whichever keeps the whole design
 * width or height visible; show-all keeps the design size and letterboxes.
 */
export function fitStage(
  mode: ScaleMode,
  designW: number,
  designH: number,
  browserW: number,
  browserH: number,
): StageFit {
  const bw = Math.max(1, browserW);
  const bh = Math.max(1, browserH);
  let m = mode;
  if (m === 'fixedauto') m = bh / bw < designH / designW ? 'fixedheight' : 'fixedwidth';
  if (m === 'fixedwidth') {
    const scale = bw / designW;
    return { width: designW, height: Math.round(bh / scale), scale };
  }
  if (m === 'fixedheight') {
    const scale = bh / designH;
    return { width: Math.round(bw / scale), height: designH, scale };
  }
  const scale = Math.min(bw / designW, bh / designH);
  return { width: designW, height: designH, scale };
}
