import type { Container, DisplayObject } from 'pixi.js';

/** Moves `node` into `parent` (on top, or at `index`) keeping its place on screen. */
export function reparentKeepingPlace(node: DisplayObject, parent: Container, index?: number): void {
  const global = node.parent ? node.parent.toGlobal(node.position) : node.position.clone();
  if (index === undefined) parent.addChild(node);
  else parent.addChildAt(node, index);
  const local = parent.toLocal(global);
  node.position.set(local.x, local.y);
}
