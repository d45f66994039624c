import type { DisplayObject } from 'pixi.js';
import { stageRectOf } from '../engine/ui/stageRectOf';
import type { GuidePoint } from './GuidePoint';

/**
 * The tutorial point of a target node: its stage corner now, and the node itself, from which the
 * overlay takes the hole whenever it shows the step or the stage changes size.
 */
export function guidePointOf(target: DisplayObject): GuidePoint {
  const r = stageRectOf(target);
  return { pX: r?.x ?? 0, pY: r?.y ?? 0, target };
}
