/*
 * Draws a rectangle into one child Graphics. Each setter stores its value and redraws the whole
 * shape from the current size and colours.
 */
import { Graphics } from 'pixi.js';
import { UIComponent } from './UIComponent';

/** A filled (and optionally outlined) rectangle at its own place and size. */
export class Rect extends UIComponent {
  private readonly g = new Graphics();
  private _fillColor = '';
  private _lineColor = '';
  private _lineWidth = 0;

  constructor() {
    super();
    this.g.eventMode = 'none';
    this.addChild(this.g);
  }

  public get fillColor(): string {
    return this._fillColor;
  }
  public set fillColor(value: string) {
    this._fillColor = value ?? '';
    this.repaint();
  }
  public get lineColor(): string {
    return this._lineColor;
  }
  public set lineColor(value: string) {
    this._lineColor = value ?? '';
    this.repaint();
  }
  public get lineWidth(): number {
    return this._lineWidth;
  }
  public set lineWidth(value: number) {
    // Non-numeric input becomes 0, which draws no outline.
    this._lineWidth = Number(value) || 0;
    this.repaint();
  }

  protected override repaint(): void {
    const g = this.g.clear();
    // The style must be set before `drawRect`, which picks up the current one. Pixi centres the
    // stroke on the edge, so a width of 4 reaches 2 pixels outside.
    if (this._lineWidth > 0) g.lineStyle(this._lineWidth, this._lineColor || '#000000');
    if (this._fillColor) g.beginFill(this._fillColor);
    g.drawRect(0, 0, this.width, this.height);
    if (this._fillColor) g.endFill();
  }
}
