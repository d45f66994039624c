import { Point, Rectangle } from 'pixi.js';
import { Engine } from '../Engine';
import { Script } from './Script';
import { UIComponent } from './UIComponent';

export interface StageCoverOptions {
  /** Nodes that belong at the top of the screen: they move up with the stage's top edge. */
  top?: UIComponent[];
  /** Nodes that belong at the bottom of the screen: they move down with its bottom edge. */
  bottom?: UIComponent[];
}

const corner = new Point();

/**
 * Makes a full page cover the whole stage whatever its shape, while the page itself keeps its
 * design size and place: the page takes every touch on the stage (nothing beneath it is reached
 * beside its design rectangle), its backdrops (children that cover the design rectangle) grow to
 * the stage's height, and nodes that belong to the top or bottom edge follow that edge on a
 * taller stage. Attach it to the page with `addScript`; it follows the page's lifecycle.
 */
export class StageCover extends Script {
  private readonly top: UIComponent[];
  private readonly bottom: UIComponent[];
  /** Design y of each pinned node and the design rectangle of each backdrop, taken on first use. */
  private readonly baseY = new Map<UIComponent, number>();
  private readonly backdropBase = new Map<UIComponent, { y: number; height: number }>();

  constructor(options: StageCoverOptions = {}) {
    super();
    this.top = options.top ?? [];
    this.bottom = options.bottom ?? [];
  }

  public override onEnable(): void {
    Engine.events.on('resize', this, this.apply);
    this.apply();
  }

  public override onDisable(): void {
    Engine.events.off('resize', this, this.apply);
  }

  /** Stretches, pins and widens the touch area for the stage as it is now. */
  public apply(): void {
    const page = this.owner;
    if (!(page instanceof UIComponent) || page.destroyed || !page.parent) return;
    // The page is placed by its parent's layout; the stage's corners in the page's coordinates.
    const tl = page.globalToLocal({ x: 0, y: 0 }, corner).clone();
    const br = page.globalToLocal({ x: Engine.stageWidth, y: Engine.stageHeight }, corner).clone();
    const left = Math.min(tl.x, 0);
    const above = Math.max(0, -tl.y);
    const below = Math.max(0, br.y - page.height);
    page.hitArea = new Rectangle(left, -above, Math.max(br.x, page.width) - left, page.height + above + below);
    for (const n of this.top) n.y = this.base(n) - above;
    for (const n of this.bottom) n.y = this.base(n) + below;
    for (const b of this.findBackdrops(page)) {
      const y = Math.min(b.y, -above);
      const height = Math.max(b.y + b.height, page.height + below) - y;
      b.node.height = height;
      b.node.y = y + b.node.pivot.y * b.node.scale.y;
    }
  }

  private base(n: UIComponent): number {
    if (!this.baseY.has(n)) this.baseY.set(n, n.y);
    return this.baseY.get(n)!;
  }

  /**
   * The page's unscaled leaf children that cover its whole design rectangle, with the design place
   * of each. A picture still loading has no size yet and is looked at again at the next apply.
   */
  private findBackdrops(page: UIComponent): Array<{ node: UIComponent; y: number; height: number }> {
    const found: Array<{ node: UIComponent; y: number; height: number }> = [];
    for (const c of page.children) {
      if (!(c instanceof UIComponent) || c.scale.x !== 1 || c.scale.y !== 1 || this.top.includes(c)) continue;
      // A page-sized holder of laid-out nodes is content, not a backdrop: stretching it would move
      // everything it holds away from the page's centre.
      if (c.children.some((k) => k instanceof UIComponent)) continue;
      let b = this.backdropBase.get(c);
      if (!b) {
        const x = c.x - c.pivot.x;
        const y = c.y - c.pivot.y;
        if (!(x <= 0 && y <= 0 && x + c.width >= page.width && y + c.height >= page.height)) continue;
        b = { y, height: c.height };
        this.backdropBase.set(c, b);
      }
      found.push({ node: c, ...b });
    }
    return found;
  }
}
