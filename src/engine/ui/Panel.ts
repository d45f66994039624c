/*
 * Masks a container with a rectangle of its own size and can paint a backdrop of that size; one
 * repaint redraws both, so they stay aligned.
 */
import { Graphics } from 'pixi.js';
import { Box } from './Box';

/** A container that clips its children to its own rectangle; `bgColor` fills it. */
export class Panel extends Box {
  private readonly clip = new Graphics();
  private _bg: Graphics | null = null;
  private _bgColor = '';

  constructor() {
    super();
    this.clip.eventMode = 'none';
    this.addChild(this.clip);
    this.mask = this.clip;
  }

  public get bgColor(): string {
    return this._bgColor;
  }

  public set bgColor(value: string) {
    this._bgColor = value ?? '';
    // The backdrop is created on the first non-empty colour and goes to index 0, behind children
    // already added.
    if (this._bgColor && !this._bg) {
      this._bg = new Graphics();
      this._bg.eventMode = 'none';
      this.addChildAt(this._bg, 0);
    }
    this.repaint();
  }

  protected override repaint(): void {
    const w = this.width;
    const h = this.height;
    this.clip.clear().beginFill(0xffffff).drawRect(0, 0, w, h).endFill();
    if (this._bg) {
      this._bg.clear();
      // An empty colour leaves the cleared backdrop in place for reuse.
      if (this._bgColor) this._bg.beginFill(this._bgColor).drawRect(0, 0, w, h).endFill();
    }
  }
}
