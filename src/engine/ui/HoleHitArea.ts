import type { IHitArea } from 'pixi.js';

/**
 * A hit area made of a blocking shape minus a hole: a touch inside the block but outside the
 * hole hits the node; a touch in the hole (or outside the block) passes to the nodes beneath.
 * Set it as a node's `hitArea` (the node must take touches, e.g. `mouseEnabled = true`).
 */
export class HoleHitArea implements IHitArea {
  public block: IHitArea | null;
  public hole: IHitArea | null;

  constructor(block: IHitArea | null, hole: IHitArea | null = null) {
    this.block = block;
    this.hole = hole;
  }

  public contains(x: number, y: number): boolean {
    if (!this.block || !this.block.contains(x, y)) return false;
    return !(this.hole && this.hole.contains(x, y));
  }
}
