import { type FederatedPointerEvent, Graphics } from 'pixi.js';
import type { Handler } from '../events/Handler';
import { FrameLoop } from '../time/FrameLoop';
import { Box } from './Box';
import type { RegClass } from './ClassRegistry';
import type { LayoutNode } from './LayoutNode';
import type { UIComponent } from './UIComponent';
import { buildTemplate } from './ViewBuilder';

/** Pixels a press may travel before it counts as a drag (and the cell's click is dropped). */
const DRAG_THRESHOLD = 6;
/** Past the ends, an elastic drag moves the content by this share of the finger's travel. */
const ELASTIC_RESISTANCE = 0.4;

/**
 * A grid of cells: `repeatX` columns by `repeatY` rows shown, `spaceX`/`spaceY` gaps (negative
 * overlaps). Cells come from `itemRender` (a class, created plainly: a template's own props do not
 * apply) or from the "render" template of the layout. Setting `vScrollBarSkin` or `hScrollBarSkin`
 * (also "") scrolls by dragging along that axis, elastic past the ends with `elasticEnabled`;
 * otherwise the list shows `page` of `totalPage`. Only the visible rows have cells, reused while
 * scrolling; `renderHandler` runs with (cell, index) whenever a cell shows another item.
 */
export class List extends Box {
  /** Runs with (cell, index) for each cell that shows an item. */
  public renderHandler: Handler | null = null;
  /** Runs with the index when a cell is tapped (and `selectedIndex` changes). */
  public selectHandler: Handler | null = null;
  /** Runs with (event, index) on each touch of a cell. */
  public mouseHandler: Handler | null = null;
  public elasticEnabled = false;
  private _itemRender: RegClass | LayoutNode | null = null;
  private _template: LayoutNode | null = null;
  private _array: unknown[] = [];
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _page = 0;
  private _scroll = 0;
  private _axis: 'none' | 'v' | 'h' = 'none';
  private _selectedIndex = -1;
  private _cellW = 0;
  private _cellH = 0;
  private readonly _cells: UIComponent[] = [];
  private readonly _cellIndex: number[] = [];
  private readonly content = new Box();
  private _clip: Graphics | null = null;
  private _dirtyCells = true;
  private _dragFrom = NaN;
  private _dragStart = 0;
  private _dragged = false;
  private _velocity = 0;
  private _lastMove = 0;
  private _settling = false;

  constructor() {
    super();
    this.eventMode = 'static';
    this.content.eventMode = 'passive';
    this.addChild(this.content);
    super.on('pointerdown', this.onDown, this);
    super.on('pointertapcapture', this.onTapCapture, this);
  }

  /** Keeps the layout's "render" child as the cell template (called by the builder). */
  public setItemTemplate(node: LayoutNode): void {
    this._template = node;
    this._dirtyCells = true;
    this.refresh();
  }

  /** The cell class (or a layout node); setting it rebuilds the cells. */
  public get itemRender(): RegClass | LayoutNode | null {
    return this._itemRender ?? this._template;
  }

  public set itemRender(value: RegClass | LayoutNode | null) {
    this._itemRender = value;
    this._dirtyCells = true;
    this.refresh();
  }

  public get array(): unknown[] {
    return this._array;
  }

  public set array(value: unknown[]) {
    this._array = value ?? [];
    this.clampScroll();
    for (let i = 0; i < this._cellIndex.length; i++) this._cellIndex[i] = -1;
    this.refresh();
  }

  public get length(): number {
    return this._array.length;
  }

  public get repeatX(): number {
    return this._repeatX;
  }
  public set repeatX(v: number) {
    this._repeatX = Math.max(0, Number(v) || 0);
    this._dirtyCells = true;
    this.refresh();
  }
  public get repeatY(): number {
    return this._repeatY;
  }
  public set repeatY(v: number) {
    this._repeatY = Math.max(0, Number(v) || 0);
    this._dirtyCells = true;
    this.refresh();
  }
  public get spaceX(): number {
    return this._spaceX;
  }
  public set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.refresh();
  }
  public get spaceY(): number {
    return this._spaceY;
  }
  public set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.refresh();
  }

  /** Any value (even "") scrolls vertically by dragging; no bar is drawn. */
  public get vScrollBarSkin(): string {
    return this._axis === 'v' ? '' : (null as unknown as string);
  }
  public set vScrollBarSkin(_value: string) {
    this.setAxis('v');
  }
  /** Any value (even "") scrolls horizontally by dragging; no bar is drawn. */
  public get hScrollBarSkin(): string {
    return this._axis === 'h' ? '' : (null as unknown as string);
  }
  public set hScrollBarSkin(_value: string) {
    this.setAxis('h');
  }

  /** The shown page of a list without scrolling. */
  public get page(): number {
    return this._page;
  }
  public set page(value: number) {
    const last = Math.max(0, this.totalPage - 1);
    this._page = Math.min(last, Math.max(0, Math.floor(Number(value) || 0)));
    this.refresh();
  }
  public get totalPage(): number {
    const per = this.perPage;
    return per > 0 ? Math.ceil(this._array.length / per) : 0;
  }

  /** Items per page (columns × rows). */
  public get perPage(): number {
    return Math.max(1, this._repeatX || 1) * Math.max(1, this._repeatY || 1);
  }

  public get selectedIndex(): number {
    return this._selectedIndex;
  }
  public set selectedIndex(value: number) {
    if (value === this._selectedIndex) return;
    this._selectedIndex = value;
    this.selectHandler?.runWith(value);
  }

  /** The item shown by the selected cell. */
  public get selectedItem(): unknown {
    return this._array[this._selectedIndex];
  }

  /** The live cells (hidden ones included). */
  public get cells(): readonly UIComponent[] {
    return this._cells;
  }

  /** The cell showing item `index`, or null when it is not on screen. */
  public getCell(index: number): UIComponent | null {
    const k = this._cellIndex.indexOf(index);
    return k >= 0 ? this._cells[k]! : null;
  }

  /** Scroll position along the drag axis, in pixels. */
  public get scrollValue(): number {
    return this._scroll;
  }
  public set scrollValue(v: number) {
    this._scroll = v;
    this.clampScroll();
    this.placeCells();
  }

  /** Largest scroll position. */
  public get maxScroll(): number {
    if (this._axis === 'none') return 0;
    const cols = Math.max(1, this._repeatX || 1);
    const rows = Math.max(1, this._repeatY || 1);
    if (this._axis === 'v') {
      const lines = Math.ceil(this._array.length / cols);
      return Math.max(0, lines * this.stepY - this._spaceY - this.viewHeight());
    }
    const lines = Math.ceil(this._array.length / rows);
    return Math.max(0, lines * this.stepX - this._spaceX - this.viewWidth());
  }

  /** Scrolls so that item `index` is the first shown. */
  public scrollTo(index: number): void {
    const cols = Math.max(1, this._repeatX || 1);
    const rows = Math.max(1, this._repeatY || 1);
    if (this._axis === 'v') this.scrollValue = Math.floor(index / cols) * this.stepY;
    else if (this._axis === 'h') this.scrollValue = Math.floor(index / rows) * this.stepX;
    else this.page = Math.floor(index / this.perPage);
  }

  /** Re-renders every shown cell. */
  public refresh(): void {
    if (this._dirtyCells) this.makeCells();
    for (let i = 0; i < this._cellIndex.length; i++) this._cellIndex[i] = -1;
    this.placeCells();
  }

  private get stepX(): number {
    return this._cellW + this._spaceX;
  }

  private get stepY(): number {
    return this._cellH + this._spaceY;
  }

  private viewWidth(): number {
    if (!isNaN(this._width)) return this._width;
    const c = Math.max(1, this._repeatX || 1);
    return c * this._cellW + (c - 1) * this._spaceX;
  }

  private viewHeight(): number {
    if (!isNaN(this._height)) return this._height;
    const r = Math.max(1, this._repeatY || 1);
    return r * this._cellH + (r - 1) * this._spaceY;
  }

  protected override measureWidth(): number {
    return this.viewWidth();
  }

  protected override measureHeight(): number {
    return this.viewHeight();
  }

  protected override repaint(): void {
    this.drawClip();
    this.placeCells();
  }

  private setAxis(axis: 'v' | 'h'): void {
    this._axis = axis;
    if (!this._clip) {
      this._clip = new Graphics();
      this._clip.eventMode = 'none';
      this.addChild(this._clip);
      this.content.mask = this._clip;
    }
    this._dirtyCells = true;
    this.drawClip();
    this.refresh();
  }

  private drawClip(): void {
    this._clip?.clear().beginFill(0xffffff).drawRect(0, 0, this.viewWidth(), this.viewHeight()).endFill();
  }

  private createCell(): UIComponent {
    const r = this._itemRender ?? this._template;
    if (typeof r === 'function') return new r();
    return buildTemplate(r as LayoutNode);
  }

  /** Creates the cell pool: the shown grid, plus one line along the scroll axis. */
  private makeCells(): void {
    const r = this._itemRender ?? this._template;
    if (!r) return;
    this._dirtyCells = false;
    for (const c of this._cells) c.destroy();
    this._cells.length = 0;
    this._cellIndex.length = 0;
    const first = this.createCell();
    this._cellW = first.width * (typeof r === 'function' ? 1 : first.scale.x);
    this._cellH = first.height * (typeof r === 'function' ? 1 : first.scale.y);
    const cols = Math.max(1, this._repeatX || 1) + (this._axis === 'h' ? 1 : 0);
    const rows = Math.max(1, this._repeatY || 1) + (this._axis === 'v' ? 1 : 0);
    for (let i = 0; i < cols * rows; i++) {
      const cell = i === 0 ? first : this.createCell();
      cell.on('pointertap', this.onCellTap, this);
      cell.on('pointerdown', this.onCellDown, this);
      this._cells.push(cell);
      this._cellIndex.push(-1);
      this.content.addChild(cell);
    }
    this.drawClip();
    if (isNaN(this._width) || isNaN(this._height)) this.onSizeChanged();
  }

  /**
   * Puts each cell at its grid place for the current page or scroll and renders changed ones.
   * While scrolling, line L of the items always uses pool line L mod the pool size, so moving by
   * one line re-renders one line of cells.
   */
  private placeCells(): void {
    if (!this._cells.length) return;
    const cols = Math.max(1, this._repeatX || 1);
    const rows = Math.max(1, this._repeatY || 1);
    const sx = this.stepX;
    const sy = this.stepY;
    if (this._axis === 'none') {
      const base = this._page * this.perPage;
      for (let i = 0; i < this._cells.length; i++)
        this.showCell(i, base + i, (i % cols) * sx, Math.floor(i / cols) * sy, i < this.perPage);
      return;
    }
    const vertical = this._axis === 'v';
    const step = vertical ? sy : sx;
    const across = vertical ? cols : rows;
    const poolLines = this._cells.length / across;
    const first = step > 0 ? Math.max(0, Math.floor(this._scroll / step)) : 0;
    for (let k = 0; k < poolLines; k++) {
      const line = first + k;
      const slot = line % poolLines;
      const along = line * step - this._scroll;
      for (let j = 0; j < across; j++) {
        const i = slot * across + j;
        const index = line * across + j;
        if (vertical) this.showCell(i, index, j * sx, along, true);
        else this.showCell(i, index, along, j * sy, true);
      }
    }
  }

  private showCell(i: number, index: number, x: number, y: number, inPage: boolean): void {
    const cell = this._cells[i]!;
    const shown = inPage && index < this._array.length;
    cell.visible = shown;
    if (!shown) {
      this._cellIndex[i] = -1;
      return;
    }
    cell.position.set(x + cell.pivot.x * cell.scale.x, y + cell.pivot.y * cell.scale.y);
    if (this._cellIndex[i] !== index) {
      this._cellIndex[i] = index;
      (cell as any).dataSource = this._array[index];
      this.renderHandler?.runWith([cell, index]);
    }
  }

  private clampScroll(): void {
    const max = this.maxScroll;
    if (this._scroll > max) this._scroll = max;
    if (this._scroll < 0) this._scroll = 0;
  }

  private indexOfCell(cell: unknown): number {
    const k = this._cells.indexOf(cell as UIComponent);
    return k >= 0 ? this._cellIndex[k]! : -1;
  }

  private onCellTap(e: FederatedPointerEvent): void {
    const index = this.indexOfCell(e.currentTarget);
    if (index < 0) return;
    this.mouseHandler?.runWith([e, index]);
    this.selectedIndex = index;
  }

  private onCellDown(e: FederatedPointerEvent): void {
    const index = this.indexOfCell(e.currentTarget);
    if (index >= 0) this.mouseHandler?.runWith([e, index]);
  }

  // ---- drag scrolling ---------------------------------------------------------------------

  private along(e: FederatedPointerEvent): number {
    const m = this.worldTransform;
    return this._axis === 'v' ? e.global.y / (m.d || 1) : e.global.x / (m.a || 1);
  }

  private onDown(e: FederatedPointerEvent): void {
    if (this._axis === 'none') return;
    this.stopSettle();
    this._dragFrom = this.along(e);
    this._dragStart = this._scroll;
    this._dragged = false;
    this._velocity = 0;
    this._lastMove = this._scroll;
    super.on('globalpointermove', this.onMove, this);
    super.on('pointerup', this.onUp, this);
    super.on('pointerupoutside', this.onUp, this);
  }

  private onMove(e: FederatedPointerEvent): void {
    if (isNaN(this._dragFrom)) return;
    const d = this.along(e) - this._dragFrom;
    if (!this._dragged && Math.abs(d) < DRAG_THRESHOLD) return;
    this._dragged = true;
    let s = this._dragStart - d;
    const max = this.maxScroll;
    if (s < 0) s = this.elasticEnabled ? s * ELASTIC_RESISTANCE : 0;
    else if (s > max) s = this.elasticEnabled ? max + (s - max) * ELASTIC_RESISTANCE : max;
    this._velocity = s - this._lastMove;
    this._lastMove = s;
    this._scroll = s;
    this.placeCells();
  }

  private onUp(): void {
    this._dragFrom = NaN;
    super.off('globalpointermove', this.onMove, this);
    super.off('pointerup', this.onUp, this);
    super.off('pointerupoutside', this.onUp, this);
    if (this._dragged) this.startSettle();
  }

  /** A drag that moved drops the click of the cell under the finger. */
  private onTapCapture(e: FederatedPointerEvent): void {
    if (this._dragged) {
      this._dragged = false;
      e.stopPropagation();
    }
  }

  /** Glides on with the release speed, and springs back inside the ends. */
  private startSettle(): void {
    if (this._settling) return;
    this._settling = true;
    FrameLoop.shared.add(this.settle, this);
  }

  private stopSettle(): void {
    if (!this._settling) return;
    this._settling = false;
    FrameLoop.shared.remove(this.settle, this);
  }

  private readonly settle = (dtMs: number): void => {
    if (this.destroyed) return this.stopSettle();
    const k = Math.min(1, dtMs / 16.7);
    const max = this.maxScroll;
    let s = this._scroll;
    if (s < 0 || s > max) {
      const target = s < 0 ? 0 : max;
      s += (target - s) * Math.min(1, 0.25 * k);
      if (Math.abs(target - s) < 0.5) s = target;
      this._velocity = 0;
    } else {
      this._velocity *= Math.pow(0.92, k);
      s += this._velocity * k;
      if (!this.elasticEnabled) s = Math.min(max, Math.max(0, s));
    }
    this._scroll = s;
    this.placeCells();
    if (Math.abs(this._velocity) < 0.2 && s >= 0 && s <= max) this.stopSettle();
  };

  public override destroy(options?: { children?: boolean; texture?: boolean; baseTexture?: boolean }): void {
    this.stopSettle();
    super.destroy(options);
  }
}
