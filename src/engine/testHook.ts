import type { Container, DisplayObject } from 'pixi.js';

function visibleInTree(node: DisplayObject): boolean {
  for (let n: DisplayObject | null = node; n; n = n.parent) if (!n.visible || n.alpha === 0) return false;
  return true;
}

function find(root: Container, name: string): DisplayObject | null {
  const stack: DisplayObject[] = [root];
  let hidden: DisplayObject | null = null;
  while (stack.length) {
    const n = stack.pop()!;
    if (n.name === name) {
      if (visibleInTree(n)) return n;
      hidden ??= n;
    }
    const kids = (n as Container).children;
    if (kids) for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]!);
  }
  return hidden;
}

/**
 * `window.__test`: lets browser tests find a node by its bound name (a visible one first) and
 * read its rectangle in CSS pixels. It only reads.
 */
export function installTestHook(root: Container, stageSize: () => { width: number; height: number }): void {
  (globalThis as any).__test = {
    stageSize,
    find: (name: string) => find(root, name),
    rectOf: (name: string) => {
      const n = find(root, name);
      if (!n) return null;
      const b = n.getBounds();
      return { x: b.x, y: b.y, w: b.width, h: b.height, visible: visibleInTree(n) };
    },
  };
}
