/*
 * Adds clipping and drag scrolling to a label. Setting `overflow` creates the mask and, for
 * scrolling, listens for presses; a drag then changes `scrollY`, which is clamped and requests a
 * new layout, and `layoutText` shifts the text and redraws the mask to the current box.
 */
import { Graphics, type FederatedPointerEvent } from 'pixi.js';
import { Label } from './Label';

/**
 * Plain text. `overflow` "hidden" clips it to its box; "scroll" clips it and lets the reader drag
 * the text that does not fit.
 */
export class Text extends Label {
  private _overflow = 'visible';
  private _clip: Graphics | null = null;
  private _scrollY = 0;
  private _dragFrom = NaN;
  private _dragStart = 0;

  public get overflow(): string {
    return this._overflow;
  }

  public set overflow(value: string) {
    this._overflow = value || 'visible';
    if (this._overflow !== 'visible' && !this._clip) {
      this._clip = new Graphics();
      this._clip.eventMode = 'none';
      this.addChild(this._clip);
      this.mask = this._clip;
    }
    if (this._overflow === 'scroll') {
      this.wantTouches();
      super.on('pointerdown', this.onDown, this);
    }
    this.changed();
  }

  /** How far the text is scrolled up, in pixels. */
  public get scrollY(): number {
    return this._scrollY;
  }

  public set scrollY(value: number) {
    // Text 500 high in a box of 200 scrolls from 0 to 300. Without a set height the box counts as
    // tall as the text, so the limit is 0.
    const max = Math.max(0, this.textHeight - (isNaN(this._height) ? this.textHeight : this._height));
    this._scrollY = Math.min(max, Math.max(0, value));
    this.changed();
  }

  public override layoutText(): void {
    super.layoutText();
    this.textField.y -= this._scrollY;
    if (this._clip) this._clip.clear().beginFill(0xffffff).drawRect(0, 0, this.width, this.height).endFill();
  }

  private onDown(e: FederatedPointerEvent): void {
    this._dragFrom = e.global.y;
    this._dragStart = this._scrollY;
    // The global move event keeps coming when the pointer leaves the text, so a drag does not
    // break off at its edge.
    super.on('globalpointermove', this.onMove, this);
    super.on('pointerup', this.onUp, this);
    super.on('pointerupoutside', this.onUp, this);
  }

  private onMove(e: FederatedPointerEvent): void {
    if (isNaN(this._dragFrom)) return;
    // Pointer travel is in screen units: at scale 0.5, dragging up 30 scrolls by 60.
    const scale = this.worldTransform.d || 1;
    this.scrollY = this._dragStart - (e.global.y - this._dragFrom) / scale;
  }

  private onUp(): void {
    this._dragFrom = NaN;
    super.off('globalpointermove', this.onMove, this);
    super.off('pointerup', this.onUp, this);
    super.off('pointerupoutside', this.onUp, this);
  }
}
