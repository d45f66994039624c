import { type Container, type DisplayObject, EventBoundary, Rectangle } from 'pixi.js';
import { HoleHitArea } from './ui/HoleHitArea';
import type { LayoutNode } from './ui/LayoutNode';
import { getRegClass } from './ui/ClassRegistry';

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

const factories = new Map<string, (...args: unknown[]) => unknown>();

/**
 * The door is built only into the dev server and the test build (`vite build --mode hooked`, out
 * in dist-hooked/); the players' build (`npm run build`) leaves it out, and with it every factory.
 */
export const TEST_HOOK_BUILT: boolean = import.meta.env.DEV || import.meta.env.MODE === 'hooked';

/** Lets browser tests open a screen by name (`__test.open(name, ...args)`) without reaching into the bundle. */
export function registerTestFactory(name: string, factory: (...args: unknown[]) => unknown): void {
  if (!TEST_HOOK_BUILT) return;
  factories.set(name, factory);
}

const doors = new Map<string, unknown>();

/** Adds `name` to the test door, for an engine part the door cannot import (it would make a cycle). */
export function addTestDoor(name: string, value: unknown): void {
  if (!TEST_HOOK_BUILT) return;
  doors.set(name, value);
  const hook = (globalThis as any).__test;
  if (hook) hook[name] = value;
}

/**
 * `window.__test`, in the test builds only: lets browser tests find a node by its bound name (a
 * visible one first), read its rectangle in CSS pixels, open screens and build layouts by name.
 */
export function installTestHook(
  root: Container,
  stageSize: () => { width: number; height: number },
  app: unknown = null,
): void {
  if (!TEST_HOOK_BUILT) return;
  (globalThis as any).__test = {
    stageSize,
    /** The pixi application: the benchmark times its frames, counts its draw calls and its textures. */
    app,
    /** Runs the factory registered under `name`; false when there is none. */
    open: (name: string, ...args: unknown[]) => {
      const f = factories.get(name);
      if (!f) return false;
      f(...args);
      return true;
    },
    ...Object.fromEntries(doors),
    find: (name: string) => find(root, name),
    /** The display object a touch at (x, y) in CSS pixels would reach, or null. */
    hit: (x: number, y: number) => {
      root.getBounds(); // brings the world transforms up to date, as a render would
      return new EventBoundary(root).hitTest(x, y);
    },
    rectOf: (name: string) => {
      const n = find(root, name);
      if (!n) return null;
      const b = n.getBounds();
      return { x: b.x, y: b.y, w: b.width, h: b.height, visible: visibleInTree(n) };
    },
    /** Builds a view from a layout record on top of `parent` (the root by default); returns its child count. */
    showRecord: (record: LayoutNode, parent: Container = root) => {
      const ViewCls = getRegClass('View');
      if (!ViewCls) return -1;
      const v = new ViewCls();
      v.createView(record);
      parent.addChild(v);
      return v.children.length;
    },
    /** Gives the node bound as `name` a blocking rectangle with a rectangular hole (local coordinates). */
    setHole: (name: string, block: number[], hole: number[]) => {
      const n = find(root, name) as (DisplayObject & { mouseEnabled?: boolean }) | null;
      if (!n) return false;
      n.eventMode = 'static';
      n.hitArea = new HoleHitArea(new Rectangle(...block), new Rectangle(...hole));
      return true;
    },
  };
}
