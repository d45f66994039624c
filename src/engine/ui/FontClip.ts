/*
 * Turns a string into a row of sprites, one for each character found in the sheet. A new skin or
 * sheet recuts the texture into cells and then lays out again, while a change of text, spacing or
 * alignment goes straight to `relayout` and reuses the cells. Until a texture and a sheet are both
 * there, no cells exist and the sprites stay hidden.
 */
import { Rectangle, Sprite as PixiSprite, Texture } from 'pixi.js';
import { fetchSkin, refreshCachedAncestors } from './skinLoad';
import { UIComponent } from './UIComponent';

/**
 * Bitmap characters: `skin` is a strip of equal cells, one per character of `sheet` in order;
 * `value` is drawn cell by cell with `spaceX` between them (negative overlaps), aligned within
 * the set width by `align` (centred by default when a width is set). Characters missing from the
 * sheet are skipped.
 */
export class FontClip extends UIComponent {
  private _skin = '';
  private _sheet = '';
  private _value = '';
  private _spaceX = 0;
  private _align = 'center';
  private _tex: Texture | null = null;
  private _cells: Texture[] = [];
  private readonly glyphs: PixiSprite[] = [];
  private _lastMeasured = 0;

  public get skin(): string {
    return this._skin;
  }
  public set skin(value: string) {
    value = value ?? '';
    if (value === this._skin) return;
    this._skin = value;
    // The third argument turns false once another skin is assigned, which marks a late result for
    // the old path as outdated.
    fetchSkin(
      this,
      value,
      () => this._skin === value,
      (t) => this.setTexture(t),
    );
  }
  /** The strip's characters in order. */
  public get sheet(): string {
    return this._sheet;
  }
  public set sheet(value: string) {
    this._sheet = String(value ?? '');
    // The cell width depends on the number of characters, so the strip is cut again before the
    // sprites are placed.
    this.cutCells();
    this.relayout();
  }
  /** The text shown. */
  public get value(): string {
    return this._value;
  }
  public set value(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._value) return;
    this._value = s;
    this.relayout();
  }
  public get spaceX(): number {
    return this._spaceX;
  }
  public set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.relayout();
  }
  public get align(): string {
    return this._align;
  }
  public set align(v: string) {
    this._align = v || 'center';
    this.relayout();
  }

  /** Size of one cell. */
  public get cellWidth(): number {
    return this._cells[0]?.frame.width ?? 0;
  }
  public get cellHeight(): number {
    return this._cells[0]?.frame.height ?? 0;
  }

  /** Width of the drawn characters. */
  public get contentWidth(): number {
    // Counts the characters that `relayout` draws, so both agree on the width. Three characters in
    // cells of 20 with `spaceX` -4 give 3 * 20 + 2 * -4 = 52.
    const n = this.drawnCount();
    return n > 0 ? n * this.cellWidth + (n - 1) * this._spaceX : 0;
  }

  private drawnCount(): number {
    let n = 0;
    for (const ch of this._value) if (this._sheet.includes(ch)) n++;
    return n;
  }

  private setTexture(t: Texture | null): void {
    this._tex = t && t !== Texture.EMPTY ? t : null;
    this.cutCells();
    this.relayout();
    refreshCachedAncestors(this);
  }

  private cutCells(): void {
    this._cells = [];
    const t = this._tex;
    const n = this._sheet.length;
    if (!t || n === 0) return;
    // Offsets start at the skin's own frame, since it may be a region of a larger base texture. A
    // frame 100 wide with ten characters gives cells of 10, the fourth starting at f.x + 30.
    const f = t.frame;
    const w = f.width / n;
    for (let i = 0; i < n; i++)
      this._cells.push(new Texture(t.baseTexture, new Rectangle(f.x + i * w, f.y, w, f.height)));
  }

  private relayout(): void {
    let i = 0;
    if (this._cells.length) {
      const cw = this.cellWidth;
      let x = 0;
      if (!isNaN(this._width)) {
        // With a width of 100 and content of 52, centring starts at 24 and right alignment at 48.
        // Content wider than the box makes this negative, so centred text sticks out equally on
        // both sides.
        const free = this._width - this.contentWidth;
        if (this._align === 'center') x = free / 2;
        else if (this._align === 'right') x = free;
      }
      for (const ch of this._value) {
        const k = this._sheet.indexOf(ch);
        // Neither `x` nor `i` moves on here, so a skipped character leaves no gap and uses up no
        // sprite.
        if (k < 0) continue;
        let g = this.glyphs[i];
        if (!g) {
          g = new PixiSprite();
          g.eventMode = 'none';
          this.glyphs.push(g);
          this.addChild(g);
        }
        g.texture = this._cells[k]!;
        g.visible = true;
        g.position.set(x, 0);
        x += cw + this._spaceX;
        i++;
      }
    }
    // Sprites left over from a longer text are hidden and kept for reuse; without cells `i` is
    // still 0, so they are all hidden.
    for (; i < this.glyphs.length; i++) this.glyphs[i]!.visible = false;
    this.applyBlend(this);
    const measured = this.contentWidth;
    if (isNaN(this._width) && measured !== this._lastMeasured) {
      this._lastMeasured = measured;
      if (this.sizeMatters) this.onSizeChanged();
    }
  }

  protected override measureWidth(): number {
    return this.contentWidth;
  }

  protected override measureHeight(): number {
    return this.cellHeight;
  }

  protected override repaint(): void {
    // Without a set width the row starts at 0 whatever the size, so there is nothing to realign.
    if (!isNaN(this._width)) this.relayout();
  }
}
