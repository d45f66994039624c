import type { BaseTexture, Container, DisplayObject, Texture } from 'pixi.js';
import type { FrameLoop } from '../time/FrameLoop';
import type { Loader } from './Loader';

export interface TextureCacheOptions {
  /** Path beginnings of the pictures this cache may release (card pictures, say). */
  prefixes: readonly string[];
  /** Bytes of GPU memory those pictures may take before the least recently drawn are released. */
  budgetBytes: number;
  /** A picture drawn within this many rendered frames counts as shown. */
  idleFrames: number;
  /** A picture loaded this recently (ms) is kept: it was loaded to be shown soon. */
  graceMs: number;
}

/** What the cache reads of the world: the drawn tree, the renderer's frame count and a clock. */
export interface TextureCacheWorld {
  root: () => Container | null;
  /** Rendered frames so far (pixi stamps each texture it binds with this count). */
  frameCount: () => number;
  now: () => number;
}

/** The GPU bytes of a loaded picture (four bytes a pixel). */
function bytesOf(base: BaseTexture): number {
  return Math.max(0, base.realWidth * base.realHeight * 4) || 0;
}

/** Every base texture a node of the tree shows, hidden nodes included (they may be shown again at any time). */
function texturesInTree(root: Container | null, out = new Set<BaseTexture>()): Set<BaseTexture> {
  if (!root) return out;
  const stack: DisplayObject[] = [root];
  while (stack.length) {
    const n = stack.pop() as DisplayObject & { texture?: Texture; children?: DisplayObject[] };
    const base = n.texture?.baseTexture;
    if (base) out.add(base);
    if (n.children) for (const c of n.children) stack.push(c);
  }
  return out;
}

/**
 * Keeps the memory of a family of loose pictures bounded. While they take more than the budget,
 * the least recently drawn of those no node shows, not drawn for a while and not just loaded, are
 * released: their GPU copy is freed and the loader forgets them, so the next request loads them
 * again. A node that still holds a released picture draws it correctly (it is uploaded again).
 */
export class TextureCache {
  private readonly firstSeen = new Map<string, number>();
  private readonly tick = (): void => this.onFrame();
  private nextSweep = 0;
  private everyMs = 1000;
  private loop: FrameLoop | null = null;

  constructor(
    private readonly loader: Loader,
    private readonly world: TextureCacheWorld,
    public readonly options: TextureCacheOptions,
  ) {}

  /** The pictures of the family the loader holds now, with their bytes. */
  public held(): Array<{ path: string; texture: Texture; bytes: number }> {
    const out: Array<{ path: string; texture: Texture; bytes: number }> = [];
    for (const path of this.loader.cachedPaths()) {
      if (!this.options.prefixes.some((p) => path.startsWith(p))) continue;
      const texture = this.loader.getTexture(path);
      if (texture?.baseTexture) out.push({ path, texture, bytes: bytesOf(texture.baseTexture) });
    }
    return out;
  }

  /** Releases what the budget asks for; returns the released paths. */
  public sweep(): string[] {
    const now = this.world.now();
    const held = this.held();
    const live = new Set(held.map((h) => h.path));
    for (const path of this.firstSeen.keys()) if (!live.has(path)) this.firstSeen.delete(path);
    for (const h of held) if (!this.firstSeen.has(h.path)) this.firstSeen.set(h.path, now);
    let total = held.reduce((s, h) => s + h.bytes, 0);
    if (total <= this.options.budgetBytes) return [];
    const frame = this.world.frameCount();
    const shown = texturesInTree(this.world.root());
    const free = held
      .filter((h) => !shown.has(h.texture.baseTexture))
      .filter((h) => frame - h.texture.baseTexture.touched > this.options.idleFrames)
      .filter((h) => now - this.firstSeen.get(h.path)! >= this.options.graceMs)
      .sort((a, b) => a.texture.baseTexture.touched - b.texture.baseTexture.touched);
    const released: string[] = [];
    for (const h of free) {
      if (total <= this.options.budgetBytes) break;
      this.loader.clearRes(h.path);
      h.texture.baseTexture.dispose();
      this.firstSeen.delete(h.path);
      total -= h.bytes;
      released.push(h.path);
    }
    return released;
  }

  /** Sweeps on `loop` every `everyMs` of its time. */
  public attach(loop: FrameLoop, everyMs = 1000): void {
    this.detach();
    this.loop = loop;
    this.everyMs = everyMs;
    loop.add(this.tick, this);
  }

  public detach(): void {
    this.loop?.remove(this.tick, this);
    this.loop = null;
  }

  private onFrame(): void {
    const t = this.world.now();
    if (t < this.nextSweep) return;
    this.nextSweep = t + this.everyMs;
    this.sweep();
  }
}
