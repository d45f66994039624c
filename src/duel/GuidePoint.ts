import type { DisplayObject } from 'pixi.js';

/** The stage position of a tutorial target's top-left corner. */
export interface GuidePoint {
  pX: number;
  pY: number;
  /**
   * The target itself, when the sender has it: the hole then covers the target's current stage
   * rectangle, followed through layout changes and resizes, rather than the fixed point.
   */
  target?: DisplayObject | null;
}
