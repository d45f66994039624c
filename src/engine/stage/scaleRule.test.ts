/*
 * Pins the size and scale `fitStage` gives a 720×1280 design in three modes. Neither browser
 * dimension is below 1.
 */
import { describe, expect, it } from 'vitest';
import { fitStage } from './scaleRule';

describe('fitStage', () => {
  it.each([
    { mode: 'fixedwidth', bw: 360, bh: 640, w: 720, h: 1280, scale: 0.5 },
    { mode: 'fixedwidth', bw: 1080, bh: 2340, w: 720, h: 1560, scale: 1.5 },
    { mode: 'fixedauto', bw: 768, bh: 1024, w: 960, h: 1280, scale: 0.8 },
    { mode: 'fixedauto', bw: 720, bh: 1600, w: 720, h: 1600, scale: 1 },
    { mode: 'showall', bw: 1000, bh: 1000, w: 720, h: 1280, scale: 1000 / 1280 },
  ] as const)('$mode at $bw×$bh gives a $w×$h stage', ({ mode, bw, bh, w, h, scale }) => {
    // `toEqual` allows no rounding error: 1024 / 1280 must be the very double written as 0.8.
    expect(fitStage(mode, 720, 1280, bw, bh)).toEqual({ width: w, height: h, scale });
  });
});
