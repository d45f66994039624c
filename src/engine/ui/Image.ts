import { Texture } from 'pixi.js';
import type { Text as PixiText } from 'pixi.js';
import { parseSizeGrid, sharedGrayFilter, SkinContent } from './SkinContent';
import { fetchSkin, refreshCachedAncestors } from './skinLoad';
import { UIComponent } from './UIComponent';
import { SingleTextureBatch } from '../stage/SingleTextureBatch';
import { ButtonFallback } from './ButtonFallback';

/**
 * A picture from `skin`, loaded lazily (the view never waits). A set width/height stays when the
 * texture arrives; without one the node takes the texture's size. `sizeGrid` "top,right,bottom,left"
 * nine-slices it; `gray` greys it out together with its children (a greyed row greys as a whole).
 */
export class Image extends UIComponent {
  private _skin = '';
  private _sizeGrid = '';
  private _gray = false;
  private _drawAlone = false;
  private _tex: Texture | null = null;
  private readonly content = new SkinContent(this);
  /** The words of a caption picture that could not be loaded, drawn in its place. */
  private words: PixiText | null = null;

  public get skin(): string {
    return this._skin;
  }

  public set skin(value: string) {
    value = value ?? '';
    if (value === this._skin) return;
    this._skin = value;
    let settled = false;
    let shown = false;
    fetchSkin(
      this,
      value,
      () => this._skin === value,
      (t) => {
        settled = true;
        shown = !!t;
        // A picture that could not be loaded leaves the stand-in in its place.
        if (t || !this.placeholder) this.setTexture(t);
      },
    );
    if (settled || !value || !this.placeholder) return;
    this.setTexture(null);
    fetchSkin(
      this,
      this.placeholder,
      () => this._skin === value && !shown,
      (t) => this.setTexture(t),
    );
  }

  /**
   * A picture shown while `skin` is on its way, and in its place if it never comes (a card's
   * back, say, rather than an empty frame). Set it before the skin.
   */
  public placeholder = '';

  /** A path (same as `skin`) or a texture object. */
  public get texture(): Texture | null {
    return this._tex;
  }

  public set texture(value: Texture | string | null) {
    if (typeof value === 'string' || value === null) this.skin = value ?? '';
    else {
      this._skin = '';
      this.setTexture(value);
    }
  }

  public get sizeGrid(): string {
    return this._sizeGrid;
  }

  public set sizeGrid(value: string) {
    this._sizeGrid = value ?? '';
    if (this._tex) this.setTexture(this._tex);
  }

  public get gray(): boolean {
    return this._gray;
  }

  public set gray(value: boolean) {
    this._gray = !!value;
    this.filters = this._gray ? [sharedGrayFilter()] : null;
  }

  /**
   * A picture that covers most of the screen (a page's background): drawn by the one-texture
   * shader, at a fraction of the pixel cost, for one more draw call.
   */
  public get drawAlone(): boolean {
    return this._drawAlone;
  }

  public set drawAlone(value: boolean) {
    this._drawAlone = !!value;
    this.applyDrawAlone();
  }

  private applyDrawAlone(): void {
    if (this.content.display) SingleTextureBatch.use(this.content.display, this._drawAlone);
  }

  /** The drawn pixi object (a Sprite or a NineSlicePlane), or null before the texture arrives. */
  public get display(): SkinContent['display'] {
    return this.content.display;
  }

  protected setTexture(t: Texture | null): void {
    const before = [this.measureWidth(), this.measureHeight()];
    this._tex = t && t !== Texture.EMPTY ? t : null;
    this.content.set(this._tex, parseSizeGrid(this._sizeGrid));
    this.showWords(this._tex || !this._skin ? null : ButtonFallback.faceOf(this._skin));
    this.applyDrawAlone();
    this.applyBlend(this);
    const sizeFollowsTexture = isNaN(this._width) || isNaN(this._height);
    if (sizeFollowsTexture && (before[0] !== this.measureWidth() || before[1] !== this.measureHeight()))
      this.onSizeChanged();
    else this.repaint();
    refreshCachedAncestors(this);
  }

  /** A caption picture that is missing keeps its words readable: drawn as text, its size the node's. */
  private showWords(words: string | null): void {
    if (this.words && this.words.text === words) return;
    this.words?.destroy();
    this.words = null;
    if (words === null) return;
    this.words = ButtonFallback.words(words, 40);
    this.addChild(this.words);
  }

  protected override measureWidth(): number {
    if (this.words) return Math.ceil(this.words.width);
    return this._tex ? this._tex.width : 0;
  }

  protected override measureHeight(): number {
    if (this.words) return Math.ceil(this.words.height);
    return this._tex ? this._tex.height : 0;
  }

  protected override repaint(): void {
    this.content.resize(this.width, this.height);
    this.words?.position.set(this.width / 2, this.height / 2);
  }
}
