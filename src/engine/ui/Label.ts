/*
 * Wraps a pixi Text so that it can be aligned inside a box with margins, a background and an
 * underline. Setters that affect the layout write to the shared style or a private field and mark
 * the label dirty; `updateTransform` then runs `layoutText` once, however many properties changed.
 * Size queries do not wait for that: they bring the wrap width up to date and measure the text at
 * once.
 */
import { Graphics, Text as PixiText, TextStyle } from 'pixi.js';
import { UIComponent } from './UIComponent';
import { installLineBreaking } from './lineBreak';

// Runs as the module loads, so it has taken effect before the first Label is constructed.
installLineBreaking();

/** Faces for the font names the layouts use; CJK-capable fallbacks after each. */
const FACES: Record<string, string[]> = {
  SimHei: ['SimHei', 'Noto Sans CJK SC', 'Microsoft YaHei', 'PingFang SC', 'sans-serif'],
  Arial: ['Arial', 'Noto Sans CJK SC', 'Microsoft YaHei', 'PingFang SC', 'sans-serif'],
};

/**
 * A font without an entry in `FACES` is tried under its own name first, then the fallbacks.
 */
function faceOf(font: string): string[] {
  return FACES[font] ?? [font, 'Noto Sans CJK SC', 'sans-serif'];
}

/**
 * Styled text in a box: font size, colour, bold, stroke, align/valign within the set size, word
 * wrap, leading, a background colour and an underline. The two characters backslash and n stand
 * for a line break. Style changes are gathered and laid out once, before the next draw.
 */
export class Label extends UIComponent {
  protected readonly textField: PixiText;
  protected readonly style: TextStyle;
  private _text = '';
  private _font = 'Arial';
  private _align = 'left';
  private _valign = 'top';
  private _bgColor = '';
  private _underlineColor = '';
  private _padding: [number, number, number, number] = [0, 0, 0, 0];
  private _back: Graphics | null = null;
  private _dirty = true;

  constructor() {
    super();
    this.style = new TextStyle({
      fontFamily: faceOf('Arial'),
      fontSize: 12,
      fill: '#000000',
      stroke: '#000000',
      strokeThickness: 0,
      breakWords: true,
      padding: 2,
    });
    // The text keeps this same style object, so the setters below change the text by writing to
    // `style`.
    this.textField = new PixiText('', this.style);
    this.textField.eventMode = 'none';
    this.addChild(this.textField);
  }

  public get text(): string {
    return this._text;
  }

  public set text(value: string) {
    // The replacement comes before the comparison, so assigning the same escaped text again is
    // recognised as no change.
    const v = value === null || value === undefined ? '' : String(value).replace(/\\n/g, '\n');
    if (v === this._text) return;
    this._text = v;
    this.textField.text = v;
    this.changed();
  }

  public get font(): string {
    return this._font;
  }
  public set font(value: string) {
    this._font = value;
    this.style.fontFamily = faceOf(value);
    this.changed();
  }
  public get fontSize(): number {
    return this.style.fontSize as number;
  }
  public set fontSize(value: number) {
    this.style.fontSize = value;
    this.changed();
  }
  public get color(): string {
    return String(this.style.fill);
  }
  public set color(value: string) {
    // A fill colour changes neither size nor position, so no new layout is requested; pixi picks
    // up the style change when it next draws the text.
    this.style.fill = value;
  }
  public get bold(): boolean {
    return this.style.fontWeight === 'bold';
  }
  public set bold(value: boolean) {
    this.style.fontWeight = value ? 'bold' : 'normal';
    this.changed();
  }
  public get italic(): boolean {
    return this.style.fontStyle === 'italic';
  }
  public set italic(value: boolean) {
    this.style.fontStyle = value ? 'italic' : 'normal';
    this.changed();
  }
  /** Outline width in pixels. */
  public get stroke(): number {
    return this.style.strokeThickness;
  }
  public set stroke(value: number) {
    this.style.strokeThickness = Number(value) || 0;
    this.changed();
  }
  public get strokeColor(): string {
    return String(this.style.stroke);
  }
  public set strokeColor(value: string) {
    this.style.stroke = value;
  }
  /** "left", "center" or "right" within the width. */
  public get align(): string {
    return this._align;
  }
  public set align(value: string) {
    this._align = value || 'left';
    // The style's align sets the lines of a multi-line text against each other, while `_align`
    // places the whole block in the box; both are needed.
    this.style.align = this._align as any;
    this.changed();
  }
  /** "top", "middle" or "bottom" within the height. */
  public get valign(): string {
    return this._valign;
  }
  public set valign(value: string) {
    this._valign = value || 'top';
    this.changed();
  }
  public get wordWrap(): boolean {
    return this.style.wordWrap;
  }
  public set wordWrap(value: boolean) {
    this.style.wordWrap = !!value;
    this.changed();
  }
  /** Extra spacing between lines. */
  public get leading(): number {
    return this.style.leading;
  }
  public set leading(value: number) {
    this.style.leading = Number(value) || 0;
    this.changed();
  }
  public get bgColor(): string {
    return this._bgColor;
  }
  public set bgColor(value: string) {
    this._bgColor = value ?? '';
    this.changed();
  }
  public get underlineColor(): string {
    return this._underlineColor;
  }
  public set underlineColor(value: string) {
    this._underlineColor = value ?? '';
    this.changed();
  }
  /** "top,right,bottom,left" inner margins. */
  public get padding(): string {
    return this._padding.join(',');
  }
  public set padding(value: string) {
    // Missing or non-numeric parts become 0, so "10,5" gives 10 at the top, 5 on the right and 0
    // elsewhere.
    const p = String(value ?? '')
      .split(',')
      .map((s) => Number(s) || 0);
    this._padding = [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 0];
    this.changed();
  }

  /** Width of the drawn text (without padding). */
  public get textWidth(): number {
    // The wrap width may be stale after a change of size, padding or `wordWrap`, and the measured
    // text depends on it.
    this.syncWrap();
    return this.textField.width - this.style.padding * 2;
  }

  public get textHeight(): number {
    this.syncWrap();
    return this.textField.height - this.style.padding * 2;
  }

  protected override measureWidth(): number {
    // An empty text measures 0 in both directions, its padding included.
    return this._text ? this.textWidth + this._padding[1] + this._padding[3] : 0;
  }

  protected override measureHeight(): number {
    return this._text ? this.textHeight + this._padding[0] + this._padding[2] : 0;
  }

  protected override onSizeChanged(): void {
    // Wrapping and alignment depend on the box, so a new size needs a new layout even when the
    // text is unchanged.
    this._dirty = true;
    super.onSizeChanged();
  }

  /** Marks the layout stale; it is redone once before the next draw. */
  protected changed(): void {
    this._dirty = true;
    // With both sides set, the text cannot change the label's size and nothing is reported. The
    // parent's method is called directly because the dirty flag is already set.
    if ((isNaN(this._width) || isNaN(this._height)) && this.sizeMatters) super.onSizeChanged();
  }

  private syncWrap(): void {
    const w = isNaN(this._width) ? 0 : this._width - this._padding[1] - this._padding[3];
    // A width of 200 with 10 of padding on each side wraps at 180. With wrapping off, no width
    // set, or padding that uses up the whole width, the limit is 100000, too wide for ordinary
    // text to reach.
    const want = this.style.wordWrap && w > 0 ? w : 100000;
    if (this.style.wordWrapWidth !== want) this.style.wordWrapWidth = want;
  }

  public override updateTransform(): void {
    // The layout moves the text, so it has to come before the parent's pass, which carries
    // positions into the world transforms; the other way round, the text would be drawn at its old
    // place for a frame.
    if (this._dirty) this.layoutText();
    super.updateTransform();
  }

  /** Places the text by align/valign and redraws the background and underline. */
  public layoutText(): void {
    this._dirty = false;
    this.syncWrap();
    const pad = this.style.padding;
    const tw = this.textWidth;
    const th = this.textHeight;
    const [pt, pr, pb, pl] = this._padding;
    // An unset side shrinks to the text plus padding, which leaves no free space, so every
    // alignment gives the same position on that axis.
    const boxW = isNaN(this._width) ? tw + pl + pr : this._width;
    const boxH = isNaN(this._height) ? th + pt + pb : this._height;
    const innerW = boxW - pl - pr;
    const innerH = boxH - pt - pb;
    let x = pl;
    // In a box 200 wide with 10 of padding on each side, a text 80 wide starts at 10 + (180 - 80)
    // / 2 = 60 when centred and at 110 when right-aligned.
    if (this._align === 'center') x += (innerW - tw) / 2;
    else if (this._align === 'right') x += innerW - tw;
    let y = pt;
    if (this._valign === 'middle') y += (innerH - th) / 2;
    else if (this._valign === 'bottom') y += innerH - th;
    this.textField.position.set(x - pad, y - pad);
    // An existing `_back` is enough to enter, so that the old drawing is cleared after both
    // colours have been emptied.
    if (this._bgColor || this._underlineColor || this._back) {
      if (!this._back) {
        this._back = new Graphics();
        this._back.eventMode = 'none';
        // Index 0 puts the background behind the text, which was added in the constructor.
        this.addChildAt(this._back, 0);
      }
      const g = this._back.clear();
      if (this._bgColor) g.beginFill(this._bgColor).drawRect(0, 0, boxW, boxH).endFill();
      // One line is drawn along the bottom of the whole text block, so a text of several lines is
      // underlined below its last line.
      if (this._underlineColor && this._text)
        g.lineStyle(1, this._underlineColor)
          .moveTo(x, y + th)
          .lineTo(x + tw, y + th);
    }
  }
}
