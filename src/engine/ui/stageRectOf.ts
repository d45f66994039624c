import { type DisplayObject, Point, Rectangle } from 'pixi.js';
import { Engine } from '../Engine';
import { UIComponent } from './UIComponent';

const corner = new Point();

function onStage(node: DisplayObject): boolean {
  for (let n: DisplayObject | null = node; n; n = n.parent) {
    if (n.destroyed) return false;
    if (n === Engine.stage) return true;
  }
  return false;
}

/**
 * A node's rectangle in the engine stage's coordinates as it stands now: a widget's own box
 * (what it was laid out as, not the glow of a child effect), through scale, mirroring and
 * rotation; any other display object's drawn bounds; an empty rectangle at its origin when it has
 * no size yet. Null when the node is not on the stage.
 */
export function stageRectOf(node: DisplayObject): Rectangle | null {
  if (!onStage(node)) return null;
  let [x0, y0, w, h] = [0, 0, 0, 0];
  if (node instanceof UIComponent && node.width > 0 && node.height > 0) {
    [w, h] = [node.width, node.height];
  } else {
    const b = node.getLocalBounds();
    // A node with nothing drawn yet (a picture still loading) is its origin.
    if (b.width > 0 && b.height > 0) [x0, y0, w, h] = [b.x, b.y, b.width, b.height];
  }
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [cx, cy] of [
    [x0, y0],
    [x0 + w, y0],
    [x0, y0 + h],
    [x0 + w, y0 + h],
  ] as const) {
    const g = node.toGlobal({ x: cx, y: cy }, corner);
    const p = Engine.stage.toLocal(g, undefined, corner);
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return new Rectangle(minX, minY, maxX - minX, maxY - minY);
}
