import { Graphics } from 'pixi.js';

/** The gold of the frame round the cell that takes today's claim. */
const MARK_COLOR = 0xffd23a;

/**
 * A glowing frame round today's check-in cell of `width` × `height`, so a player sees which cell
 * a tap claims; it takes no touches (the cell under it does).
 */
export function todayMark(width: number, height: number): Graphics {
  const g = new Graphics();
  g.lineStyle(10, MARK_COLOR, 0.35).drawRoundedRect(-6, -6, width + 12, height + 12, 30);
  g.lineStyle(5, MARK_COLOR, 1).drawRoundedRect(-3, -3, width + 6, height + 6, 26);
  g.eventMode = 'none';
  return g;
}

/** The mark's opacity at time `ms`: a slow pulse between 0.5 and 1. */
export function markAlpha(ms: number): number {
  return 0.75 + 0.25 * Math.sin((ms / 1000) * Math.PI * 2);
}
