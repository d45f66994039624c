import { Graphics, LINE_CAP, LINE_JOIN } from 'pixi.js';
import type { Image } from '../../engine/ui/Image';

/** The bubble picture's outline, as the art draws it: its box ends at this height, its tail below. */
const BOX_BOTTOM = 204;
const STROKE = 0x2a3a5a;
const STROKE_W = 5;
/** The tail's tip below the box, and its base: 16 right of the tip and 24 left of it. */
const TIP_DROP = 22;
const BASE_RIGHT = 16;
const BASE_LEFT = 24;
/** The tip keeps this far from the bubble's rounded corners. */
const CORNER = 56;
/** The picture's own tail tip stands this far left of its right edge. */
const PICTURE_TIP_FROM_RIGHT = 40;

/**
 * Moves the tail of the hub's guide bubble under another target. The bubble's picture has its
 * tail at the bottom right (over the pack button); for the arena step the picture is clipped to
 * its box and a tail of the same outline is drawn under the target instead.
 */
export class GuideBubbleTail {
  private readonly tail = new Graphics();
  private readonly clip = new Graphics();
  /** The tail's tip in the bubble's coordinates, while it points elsewhere than the picture's. */
  public tipX: number | null = null;

  constructor(private readonly bubble: Image) {
    this.tail.eventMode = 'none';
    this.clip.eventMode = 'none';
  }

  /** Points the tail down at the stage x `stageX`. */
  public pointAt(stageX: number): void {
    const b = this.bubble;
    const x = Math.max(CORNER, Math.min(b.width - CORNER, b.globalToLocal({ x: stageX, y: 0 }).x));
    this.tipX = x;
    const bottom = BOX_BOTTOM;
    const old = b.width - PICTURE_TIP_FROM_RIGHT;
    this.clip
      .clear()
      .beginFill(0xffffff)
      .drawRect(0, 0, b.width, bottom + STROKE_W / 2)
      .drawRect(
        x - BASE_LEFT - STROKE_W,
        bottom - STROKE_W,
        BASE_LEFT + BASE_RIGHT + 2 * STROKE_W,
        TIP_DROP + 2 * STROKE_W,
      )
      .endFill();
    this.tail
      .clear()
      .beginFill(0xffffff)
      .drawPolygon([x + BASE_RIGHT, bottom - STROKE_W / 2, x, bottom + TIP_DROP, x - BASE_LEFT, bottom - STROKE_W / 2])
      .endFill()
      .lineStyle({ width: STROKE_W, color: STROKE, join: LINE_JOIN.ROUND, cap: LINE_CAP.ROUND })
      // The box's bottom edge again where the picture's own tail opened it.
      .moveTo(old - BASE_LEFT - STROKE_W, bottom)
      .lineTo(old + BASE_RIGHT + STROKE_W, bottom)
      .moveTo(x + BASE_RIGHT, bottom)
      .lineTo(x, bottom + TIP_DROP)
      .lineTo(x - BASE_LEFT, bottom);
    if (!this.tail.parent) b.addChild(this.tail);
    if (!this.clip.parent) b.addChild(this.clip);
    b.mask = this.clip;
  }

  /** Back to the picture's own tail. */
  public reset(): void {
    this.tipX = null;
    this.bubble.mask = null;
    this.tail.removeFromParent();
    this.clip.removeFromParent();
  }
}
