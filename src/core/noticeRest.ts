import { type Container, type DisplayObject, Matrix, Point, Rectangle } from 'pixi.js';
import { Engine } from '../engine/Engine';
import { UIComponent } from '../engine/ui/UIComponent';
import { game } from './game';

/** How far a notice rises into its resting place. */
export const NOTICE_RISE = 120;
/** Space kept between a notice and the pop-up beneath it, and above the stage's top edge. */
const GAP = 8;

/** The topmost view that takes the player's eye: a page straight on the pop-up layer, else the top pop-up. */
function topPopup(): DisplayObject | null {
  const layer = game.stage?.popupLayer;
  const holder = game.popupMgr?.popupLayer;
  const last = layer?.children[layer.children.length - 1];
  if (last && last !== holder) return last.visible ? last : null;
  if (!holder) return null;
  const pops = holder.children.filter((c) => c !== holder.maskLayer && c.visible);
  return pops[pops.length - 1] ?? null;
}

const tmpRect = new Rectangle();
const tmpPoint = new Point();

/** The highest corner of `r` under the transform `m`. */
function rectTop(r: Rectangle, m: Matrix): number {
  let top = Infinity;
  for (const [x, y] of [
    [r.left, r.top],
    [r.right, r.top],
    [r.left, r.bottom],
    [r.right, r.bottom],
  ] as const) {
    top = Math.min(top, m.apply(tmpPoint.set(x, y), tmpPoint).y);
  }
  return top;
}

/**
 * The highest point that anything under `node` draws, in the coordinates of the node whose
 * transform `m` is (its own frame when `m` is the identity). What is drawn counts, and a picture
 * still loading counts by its laid-out frame; an empty frame does not, nor a hidden, transparent
 * or mask node.
 */
function drawnTopIn(node: DisplayObject, m: Matrix): number {
  if (!node.visible || node.alpha <= 0 || node.isMask) return Infinity;
  let top = Infinity;
  if (node instanceof UIComponent) {
    const skin = (node as { skin?: unknown }).skin;
    if (typeof skin === 'string' && skin && node.width > 0 && node.height > 0)
      top = rectTop(new Rectangle(0, 0, node.width, node.height), m);
  } else if (node.renderable && !(node as Container).children?.length) {
    const r = node.getLocalBounds(tmpRect);
    if (r.width > 0 && r.height > 0) top = rectTop(r, m);
  }
  for (const c of (node as Container).children ?? []) {
    c.transform.updateLocalTransform();
    top = Math.min(top, drawnTopIn(c, m.clone().append(c.transform.localTransform)));
  }
  return top;
}

/**
 * The top edge of what `page` draws once placed, in `into`'s coordinates. A pop-up still growing
 * in is read at its placed position and full size, so a notice shown with the pop-up (the free
 * coins opening on "金币不足!") already keeps clear of it.
 */
function drawnTop(page: DisplayObject, into: Container): number | null {
  const parent = page.parent;
  if (!parent) return null;
  const local = drawnTopIn(page, new Matrix());
  if (!isFinite(local)) return null;
  let y = page.y;
  if (page instanceof UIComponent && !isNaN(page.centerY)) {
    const parentH = parent instanceof UIComponent ? parent.height : Engine.stageHeight;
    y = (parentH - page.height) * 0.5 + page.centerY + page.pivot.y;
  }
  return into.toLocal(parent.toGlobal(new Point(0, y + local - page.pivot.y))).y;
}

/**
 * Where a notice of the local vertical extent [`top`, `bottom`] comes to rest on `into`: 120
 * pixels above mid-screen, or higher, just above the top pop-up, when that pop-up would reach
 * under it and there is room above it. Without room (a pop-up drawn from the screen's top) it
 * stays mid-screen, below the pop-up's title.
 */
export function noticeRestY(into: Container, top: number, bottom: number): number {
  const mid = Engine.stageHeight / 2 - NOTICE_RISE;
  const page = topPopup();
  const edge = page ? drawnTop(page, into) : null;
  if (edge === null || mid + bottom + GAP <= edge) return mid;
  const above = edge - GAP - bottom;
  return above + top >= GAP ? above : mid;
}
