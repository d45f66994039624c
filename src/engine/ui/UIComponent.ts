import { BLEND_MODES, Container, type DisplayObject, type IPointData, Point } from 'pixi.js';
import { Engine } from '../Engine';
import { SingleTextureBatch } from '../stage/SingleTextureBatch';
import { releaseOwner } from './mediaSeam';
import { Script } from './Script';

type Method = (...args: any[]) => unknown;

/** Engine touch names to the pixi events they ride on (pixi's pointer events cover mouse and touch alike). */
const TOUCH_EVENTS: Record<string, string> = {
  mousedown: 'pointerdown',
  mouseup: 'pointerup',
  mouseout: 'pointerout',
  mouseover: 'pointerover',
  mousemove: 'pointermove',
  click: 'pointertap',
};

const BLENDS: Record<string, BLEND_MODES> = {
  lighter: BLEND_MODES.ADD,
  add: BLEND_MODES.ADD,
  'destination-out': BLEND_MODES.DST_OUT,
  normal: BLEND_MODES.NORMAL,
};

interface Layout {
  top: number;
  bottom: number;
  left: number;
  right: number;
  centerX: number;
  centerY: number;
}

const tmp = new Point();

const pixiInitCache = Container.prototype._initCachedDisplayObject;

/**
 * pixi draws a cached picture at the renderer's resolution in the node's own units; under a scaled
 * stage that is more (or fewer) pixels than the screen shows. This draws one cache pixel per
 * screen pixel.
 */
function initCacheAtScreenDensity(this: Container, renderer: Parameters<typeof pixiInitCache>[0]): void {
  if (!this._cacheData?.sprite) {
    const wt = this.worldTransform;
    // The private field, not the setter: the setter would start the cache over mid-render.
    (this as any)._cacheAsBitmapResolution = renderer.resolution * (Math.hypot(wt.a, wt.b) || 1);
  }
  const fresh = !this._cacheData?.sprite;
  pixiInitCache.call(this, renderer);
  // A cached layer is usually large and still: drawn by the one-texture shader.
  if (fresh && this._cacheData?.sprite) SingleTextureBatch.use(this._cacheData.sprite);
}

/** The size relative placement measures against: a widget's own size, else the stage's. */
function parentSize(p: Container, horizontal: boolean): number {
  if (p instanceof UIComponent) return horizontal ? p.width : p.height;
  return horizontal ? Engine.stageWidth : Engine.stageHeight;
}

function isOnStage(node: DisplayObject | null): boolean {
  for (let n = node; n; n = n.parent) if (n === Engine.stage) return true;
  return false;
}

/**
 * Activates a node that has just entered the stage: it is placed against its parent first, so
 * any stage position read in onAwake or onEnable is final. pixi announces the parent's
 * `childAdded` before the child's `added` on addChild and the other way round on addChildAt.
 */
function enterStage(node: DisplayObject): void {
  if (node instanceof UIComponent) node.placeInParent();
  setActiveTree(node, true);
}

/** Runs enter (or exit) over a subtree, parents before children. */
function setActiveTree(node: DisplayObject, active: boolean): void {
  if (node instanceof UIComponent) node.setActive(active);
  const kids = (node as Container).children;
  if (kids) for (let i = 0; i < kids.length; i++) setActiveTree(kids[i]!, active);
}

/**
 * Base of every widget: a pixi container with an explicit size, pivot by pixels or by fraction,
 * relative placement in its parent, degrees for rotation and skew, engine-style touch events
 * (caller + method) that bubble, and the stage lifecycle (onAwake, onEnable, onDisable).
 */
export class UIComponent extends Container {
  protected override _width = NaN;
  protected override _height = NaN;
  private _anchorX = NaN;
  private _anchorY = NaN;
  private _layout: Layout | null = null;
  private _inLayout = false;
  private _followsStage = false;
  /** Cached as one picture: drawn again whenever the stage changes size. */
  private _cacheFollowsStage = false;
  private _mouseThrough = false;
  private _mouseEnabled: boolean | null = null;
  private _blend = 'normal';
  private _active = false;
  private _awoken = false;
  private _scripts: Script[] | null = null;
  /** Bound-argument wrappers of engine-style listeners, for `off`. */
  private _argWrappers: Array<{ type: string; caller: unknown; method: Method; fn: Method }> | null = null;
  /** True while this node is its parent's mask (it must not prune its parent's touches). */
  public isMaskNode = false;

  constructor() {
    super();
    this.eventMode = 'passive';
    super.on('added', this.onAdded, this);
    super.on('removed', this.onRemoved, this);
    super.on('childAdded', this.onChildAdded, this);
    super.on('childRemoved', this.onChildRemoved, this);
  }

  // ---- size ---------------------------------------------------------------------------------

  public override get width(): number {
    return isNaN(this._width) ? this.measureWidth() : this._width;
  }

  public override set width(value: number) {
    if (value === this._width) return;
    this._width = value;
    this.onSizeChanged();
  }

  public override get height(): number {
    return isNaN(this._height) ? this.measureHeight() : this._height;
  }

  public override set height(value: number) {
    if (value === this._height) return;
    this._height = value;
    this.onSizeChanged();
  }

  /** Width times scale: the room the node takes in its parent. */
  public get displayWidth(): number {
    return this.width * this.scale.x;
  }

  public get displayHeight(): number {
    return this.height * this.scale.y;
  }

  /** Size when none is set: the extent of the widget children. Widgets with content override it. */
  protected measureWidth(): number {
    let max = 0;
    for (const c of this.children) {
      if (!c.visible) continue;
      const w = c instanceof UIComponent ? c.x + c.displayWidth - c.pivot.x * c.scale.x : 0;
      if (w > max) max = w;
    }
    return max;
  }

  protected measureHeight(): number {
    let max = 0;
    for (const c of this.children) {
      if (!c.visible) continue;
      const h = c instanceof UIComponent ? c.y + c.displayHeight - c.pivot.y * c.scale.y : 0;
      if (h > max) max = h;
    }
    return max;
  }

  /** Sets both sizes at once. */
  public size(width: number, height: number): this {
    this._width = width;
    this._height = height;
    this.onSizeChanged();
    return this;
  }

  /** Called after the width or height changed: redraw, re-pivot, re-place self and children. */
  protected onSizeChanged(): void {
    if (this.cacheAsBitmap) this.refreshCache();
    this.applyAnchor();
    this.repaint();
    for (const c of this.children) if (c instanceof UIComponent && c._layout) c.applyLayout();
    if (!this._inLayout) this.applyLayout();
  }

  /** A node with a set size counts its own rectangle in its bounds, drawn or not. */
  protected override _calculateBounds(): void {
    const w = this._width;
    const h = this._height;
    if (w > 0 && h > 0) this._bounds.addFrame(this.transform, 0, 0, w, h);
  }

  /** True when something depends on the measured size (relative placement or an anchor). */
  protected get sizeMatters(): boolean {
    return !!this._layout || !isNaN(this._anchorX) || !isNaN(this._anchorY);
  }

  /** Widgets redraw their content at the current size here. */
  protected repaint(): void {}

  // ---- geometry in the engine's units ---------------------------------------------------------

  public get scaleX(): number {
    return this.scale.x;
  }

  public set scaleX(value: number) {
    this.scale.x = value;
    if (this._layout) this.applyLayout();
  }

  public get scaleY(): number {
    return this.scale.y;
  }

  public set scaleY(value: number) {
    this.scale.y = value;
    if (this._layout) this.applyLayout();
  }

  /** Degrees, clockwise. */
  public override get rotation(): number {
    return this.angle;
  }

  public override set rotation(value: number) {
    this.angle = value;
  }

  /** Degrees. */
  public get skewX(): number {
    return (this.skew.x * 180) / Math.PI;
  }

  public set skewX(value: number) {
    this.skew.x = (value * Math.PI) / 180;
  }

  /** Degrees. */
  public get skewY(): number {
    return (this.skew.y * 180) / Math.PI;
  }

  public set skewY(value: number) {
    this.skew.y = (value * Math.PI) / 180;
  }

  /** Pivot in pixels from the top-left corner. */
  public get pivotX(): number {
    return this.pivot.x;
  }

  public set pivotX(value: number) {
    this._anchorX = NaN;
    this.pivot.x = value;
    if (this._layout) this.applyLayout();
  }

  public get pivotY(): number {
    return this.pivot.y;
  }

  public set pivotY(value: number) {
    this._anchorY = NaN;
    this.pivot.y = value;
    if (this._layout) this.applyLayout();
  }

  /** Pivot as a fraction of the width; follows later size changes. */
  public get anchorX(): number {
    return this._anchorX;
  }

  public set anchorX(value: number) {
    this._anchorX = value;
    this.applyAnchor();
    if (this._layout) this.applyLayout();
  }

  public get anchorY(): number {
    return this._anchorY;
  }

  public set anchorY(value: number) {
    this._anchorY = value;
    this.applyAnchor();
    if (this._layout) this.applyLayout();
  }

  private applyAnchor(): void {
    if (!isNaN(this._anchorX)) this.pivot.x = this._anchorX * this.width;
    if (!isNaN(this._anchorY)) this.pivot.y = this._anchorY * this.height;
  }

  /** Drawing order among siblings; higher draws above. */
  public get zOrder(): number {
    return this.zIndex;
  }

  public set zOrder(value: number) {
    this.zIndex = value;
    if (this.parent) this.parent.sortableChildren = true;
  }

  /** "lighter" (additive), "destination-out" or "normal"; applies to the node's drawn content. */
  public get blendMode(): string {
    return this._blend;
  }

  public set blendMode(value: string) {
    this._blend = value || 'normal';
    this.applyBlend(this);
  }

  /** Re-applies the blend mode to the drawn content below this node (widgets call it after rebuilding content). */
  protected applyBlend(node: Container): void {
    const mode = BLENDS[this._blend] ?? BLEND_MODES.NORMAL;
    for (const c of node.children) {
      if (c instanceof UIComponent) continue;
      if ('blendMode' in c) (c as any).blendMode = mode;
      if ((c as Container).children?.length) this.applyBlend(c as Container);
    }
  }

  /**
   * "bitmap" caches the node and its children as one picture, drawn each frame as one quad: for
   * layers of still pictures that would otherwise be filled pixel by pixel every frame. The
   * picture is drawn again when the stage changes size and when a picture below arrives late.
   */
  public get cacheAs(): string {
    return this.cacheAsBitmap ? 'bitmap' : 'none';
  }

  public set cacheAs(value: string) {
    const on = value === 'bitmap';
    this.cacheAsBitmap = on;
    if (on === this._cacheFollowsStage) return;
    this._cacheFollowsStage = on;
    if (on) {
      this._initCachedDisplayObject = initCacheAtScreenDensity;
      Engine.events.on('resize', this, this.refreshCache);
    } else Engine.events.off('resize', this, this.refreshCache);
  }

  /** Draws the cached picture again on the next frame (what it shows has changed). */
  public refreshCache(): void {
    if (!this.cacheAsBitmap || this.destroyed) return;
    this.cacheAsBitmap = false;
    this.cacheAsBitmap = true;
  }

  // ---- relative placement -------------------------------------------------------------------

  private layoutValue(key: keyof Layout): number {
    return this._layout ? this._layout[key] : NaN;
  }

  private setLayoutValue(key: keyof Layout, value: number): void {
    const v = value === null || value === undefined ? NaN : Number(value);
    if (!this._layout) {
      if (isNaN(v)) return;
      this._layout = { top: NaN, bottom: NaN, left: NaN, right: NaN, centerX: NaN, centerY: NaN };
      this.followStageIfNeeded();
    }
    this._layout[key] = v;
    this.applyLayout();
  }

  public get top(): number {
    return this.layoutValue('top');
  }
  public set top(v: number) {
    this.setLayoutValue('top', v);
  }
  public get bottom(): number {
    return this.layoutValue('bottom');
  }
  public set bottom(v: number) {
    this.setLayoutValue('bottom', v);
  }
  public get left(): number {
    return this.layoutValue('left');
  }
  public set left(v: number) {
    this.setLayoutValue('left', v);
  }
  public get right(): number {
    return this.layoutValue('right');
  }
  public set right(v: number) {
    this.setLayoutValue('right', v);
  }
  public get centerX(): number {
    return this.layoutValue('centerX');
  }
  public set centerX(v: number) {
    this.setLayoutValue('centerX', v);
  }
  public get centerY(): number {
    return this.layoutValue('centerY');
  }
  public set centerY(v: number) {
    this.setLayoutValue('centerY', v);
  }

  /** Places the node by its relative placement in its parent (does nothing without one). */
  public applyLayout(): void {
    const L = this._layout;
    const p = this.parent;
    if (!L || !p || this._inLayout) return;
    this._inLayout = true;
    try {
      const sx = this.scale.x;
      const sy = this.scale.y;
      if (!isNaN(L.centerX)) {
        this.x = (parentSize(p, true) - this.width * sx) * 0.5 + L.centerX + this.pivot.x * sx;
      } else if (!isNaN(L.left)) {
        if (!isNaN(L.right)) this.width = (parentSize(p, true) - L.left - L.right) / (sx || 0.01);
        this.x = L.left + this.pivot.x * sx;
      } else if (!isNaN(L.right)) {
        this.x = parentSize(p, true) - this.width * sx - L.right + this.pivot.x * sx;
      }
      if (!isNaN(L.centerY)) {
        this.y = (parentSize(p, false) - this.height * sy) * 0.5 + L.centerY + this.pivot.y * sy;
      } else if (!isNaN(L.top)) {
        if (!isNaN(L.bottom)) this.height = (parentSize(p, false) - L.top - L.bottom) / (sy || 0.01);
        this.y = L.top + this.pivot.y * sy;
      } else if (!isNaN(L.bottom)) {
        this.y = parentSize(p, false) - this.height * sy - L.bottom + this.pivot.y * sy;
      }
    } finally {
      this._inLayout = false;
    }
  }

  /** @internal Follows the parent's size and applies the relative placement (before activation). */
  public placeInParent(): void {
    this.followStageIfNeeded();
    if (this._layout) this.applyLayout();
  }

  /** A node placed relative to a plain container (the stage, a layer) follows the stage size. */
  private followStageIfNeeded(): void {
    const want = !!this._layout && !!this.parent && !(this.parent instanceof UIComponent);
    if (want === this._followsStage) return;
    this._followsStage = want;
    if (want) Engine.events.on('resize', this, this.applyLayout);
    else Engine.events.off('resize', this, this.applyLayout);
  }

  // ---- coordinates --------------------------------------------------------------------------

  /** A local point in the engine stage's coordinates. */
  public localToGlobal(point: IPointData, out: Point = new Point()): Point {
    const g = this.toGlobal(point, tmp);
    return Engine.stage.toLocal(g, undefined, out);
  }

  /** A point in the engine stage's coordinates in this node's coordinates. */
  public globalToLocal(point: IPointData, out: Point = new Point()): Point {
    const g = Engine.stage.toGlobal(point, tmp);
    return this.toLocal(g, undefined, out);
  }

  // ---- touches ------------------------------------------------------------------------------

  /** false: neither the node nor its children take touches. */
  public get mouseEnabled(): boolean {
    return this.eventMode === 'static' || this.eventMode === 'dynamic';
  }

  public set mouseEnabled(value: boolean) {
    this._mouseEnabled = !!value;
    this.eventMode = value ? 'static' : 'none';
  }

  /** true: touches on the node's empty area pass to what lies beneath; its children still take them. */
  public get mouseThrough(): boolean {
    return this._mouseThrough;
  }

  public set mouseThrough(value: boolean) {
    this._mouseThrough = !!value;
  }

  /** Hit test of the node's own rectangle (pixi asks this of interactive nodes). */
  public containsPoint(global: IPointData): boolean {
    const w = this.width;
    const h = this.height;
    if (this.isMaskNode) return true;
    if (this._mouseThrough || !(w > 0 && h > 0)) return false;
    this.worldTransform.applyInverse(global, tmp);
    return tmp.x >= 0 && tmp.y >= 0 && tmp.x < w && tmp.y < h;
  }

  /** Becomes a touch target, unless touches were switched off explicitly. */
  protected wantTouches(): void {
    if (this._mouseEnabled === false) return;
    if (this.eventMode !== 'static' && this.eventMode !== 'dynamic') this.eventMode = 'static';
  }

  /**
   * Both listener styles: pixi's `on(type, fn, context)` and the engine's `on(type, caller, method, args)`.
   * Engine touch names (mousedown, mouseup, mouseout, click) bubble to the parents.
   */
  public override on(type: any, a?: any, b?: any, args?: unknown[]): this {
    if (typeof b !== 'function') return super.on(type, a, b);
    return this.addEngineListener(type, a, b, args, false);
  }

  public override once(type: any, a?: any, b?: any, args?: unknown[]): this {
    if (typeof b !== 'function') return super.once(type, a, b);
    return this.addEngineListener(type, a, b, args, true);
  }

  /** `off(type, caller, method)`; `off(type, caller)` removes every method of that caller. */
  public override off(type: any, a?: any, b?: any): this {
    if (typeof a === 'function' && typeof b !== 'function') return super.off(type, a, b);
    const t = TOUCH_EVENTS[type] ?? type;
    if (typeof b === 'function') {
      super.off(t, b, a);
    } else {
      const entry = (this as any)._events?.[t];
      const list = entry ? (Array.isArray(entry) ? entry.slice() : [entry]) : [];
      for (const l of list) if (l.context === a) super.off(t, l.fn, a);
    }
    if (this._argWrappers) {
      for (const w of this._argWrappers.slice()) {
        if (w.type === t && w.caller === a && (typeof b !== 'function' || w.method === b)) {
          super.off(t, w.fn, a);
          this._argWrappers.splice(this._argWrappers.indexOf(w), 1);
        }
      }
    }
    return this;
  }

  /** Emits `type` to engine-style and pixi listeners (an array is spread as arguments). */
  public event(type: string, data?: unknown): boolean {
    const t = TOUCH_EVENTS[type] ?? type;
    if (data === undefined) return this.emit(t);
    return Array.isArray(data) ? this.emit(t, ...data) : this.emit(t, data);
  }

  private addEngineListener(type: string, caller: unknown, method: Method, args: unknown[] | undefined, once: boolean) {
    const t = TOUCH_EVENTS[type] ?? type;
    if (TOUCH_EVENTS[type]) this.wantTouches();
    let fn = method;
    if (args && args.length) {
      fn = function (this: unknown, ...rest: unknown[]) {
        return method.apply(this, [...args, ...rest]);
      };
      (this._argWrappers ??= []).push({ type: t, caller, method, fn });
    }
    return once ? super.once(t, fn, caller) : super.on(t, fn, caller);
  }

  // ---- scripts ------------------------------------------------------------------------------

  /** Attaches a script component; its hooks follow this node's lifecycle and touches. */
  public addScript(script: Script): Script {
    script.owner = this;
    (this._scripts ??= []).push(script);
    const s = script as any;
    const hooks: Array<[string, keyof Script]> = [
      ['mousedown', 'onMouseDown'],
      ['mouseup', 'onMouseUp'],
      ['mouseout', 'onMouseOut'],
      ['click', 'onClick'],
    ];
    for (const [type, hook] of hooks) {
      if (s[hook] === Script.prototype[hook]) continue;
      this.on(type, script, function (this: Script, e: unknown) {
        if (this.enabled) s[hook](e);
      });
    }
    if (this._active) script.enter();
    return script;
  }

  /** The attached script components. */
  public get scripts(): readonly Script[] {
    return this._scripts ?? [];
  }

  /** The first attached component of `cls`, or null. */
  public getComponent<T extends Script>(cls: abstract new (...a: any[]) => T): T | null {
    for (const s of this._scripts ?? []) if (s instanceof cls) return s;
    return null;
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  /** True while the node is on the stage. */
  public get isActive(): boolean {
    return this._active;
  }

  /** Once, at the first entry into the stage. */
  public onAwake(): void {}
  /** At every entry into the stage. */
  public onEnable(): void {}
  /** At every exit from the stage, destruction included. */
  public onDisable(): void {}

  /** @internal Called by the stage walk. */
  public setActive(active: boolean): void {
    if (this._active === active) return;
    this._active = active;
    if (active) {
      if (!this._awoken) {
        this._awoken = true;
        this.onAwake();
      }
      this.onEnable();
      if (this._scripts) for (const s of this._scripts) s.enter();
    } else {
      this.onDisable();
      if (this._scripts) for (const s of this._scripts) s.exit();
    }
  }

  private onAdded(parent: Container): void {
    this.placeInParent();
    if (this.zIndex !== 0) parent.sortableChildren = true;
    // A widget parent announces its children itself (childAdded).
    if (!(parent instanceof UIComponent) && isOnStage(parent) && !this._active) enterStage(this);
  }

  private onRemoved(): void {
    this.followStageIfNeeded();
    if (this._active) setActiveTree(this, false);
  }

  private onChildAdded(child: DisplayObject): void {
    if (this._active) enterStage(child);
  }

  private onChildRemoved(child: DisplayObject): void {
    if (!(child instanceof UIComponent)) setActiveTree(child, false);
  }

  /** Takes the node out of its parent. */
  public removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  /**
   * Leaves the stage (onDisable runs), destroys the node with all its children, and ends the
   * timers, tweens and listeners they own, so a late callback finds nothing to act on.
   */
  public override destroy(options?: { children?: boolean; texture?: boolean; baseTexture?: boolean }): void {
    if (this.destroyed) return;
    if (this._active) setActiveTree(this, false);
    this.releaseTree(this);
    if (this._followsStage) Engine.events.off('resize', this, this.applyLayout);
    this._followsStage = false;
    if (this._cacheFollowsStage) Engine.events.off('resize', this, this.refreshCache);
    this._cacheFollowsStage = false;
    super.destroy({ children: true, ...options });
  }

  private releaseTree(node: DisplayObject): void {
    if ((node as any)._released) return;
    (node as any)._released = true;
    releaseOwner(node);
    if (node instanceof UIComponent && node._scripts) {
      for (const s of node._scripts) {
        releaseOwner(s);
        s.onDestroy();
        s.owner = null;
      }
      node._scripts = null;
    }
    node.removeAllListeners();
    const kids = (node as Container).children;
    if (kids) for (const c of kids) this.releaseTree(c);
  }
}

// Engine.stage is a plain container: entering it starts the lifecycle of what is added.
Engine.stage.on('childAdded', (child: DisplayObject) => enterStage(child));
Engine.stage.on('childRemoved', (child: DisplayObject) => setActiveTree(child, false));
