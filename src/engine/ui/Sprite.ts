import { Graphics, Texture } from 'pixi.js';
import { SkinContent } from './SkinContent';
import { fetchSkin, refreshCachedAncestors } from './skinLoad';
import { UIComponent } from './UIComponent';

/**
 * The engine's sprite: a picture (`texture`, a path or a texture, drawn at the origin at its own
 * size unless a size is set) and/or vector drawing through `graphics`. `renderType` "mask" in a
 * layout makes it its parent's mask.
 */
export class Sprite extends UIComponent {
  private _texPath = '';
  private _tex: Texture | null = null;
  private _graphics: Graphics | null = null;
  private _content: SkinContent | null = null;
  /** "mask": the builder makes this node its parent's mask. */
  public renderType = '';

  /** Vector drawing of this node, drawn above its picture and below its children. */
  public get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      this._graphics.eventMode = 'none';
      this.addChildAt(this._graphics, this._content?.display ? 1 : 0);
    }
    return this._graphics;
  }

  public get texture(): Texture | string | null {
    return this._tex;
  }

  public set texture(value: Texture | string | null) {
    if (typeof value === 'string') {
      if (value === this._texPath) return;
      this._texPath = value;
      fetchSkin(
        this,
        value,
        () => this._texPath === value,
        (t) => this.setTexture(t),
      );
      return;
    }
    this._texPath = '';
    this.setTexture(value);
  }

  /** The pixi object a parent uses when this node is its mask: the picture when there is one. */
  public maskObject(): unknown {
    if (this._content?.display?.visible && !this._graphics) return this._content.display;
    return this;
  }

  private setTexture(t: Texture | null): void {
    this._tex = t && t !== Texture.EMPTY ? t : null;
    if (!this._tex && !this._content) return;
    this._content ??= new SkinContent(this);
    this._content.set(this._tex, null);
    this.applyBlend(this);
    this.repaint();
    if (this.isMaskNode && this.parent) this.parent.mask = this.maskObject() as any;
    refreshCachedAncestors(this);
    if (isNaN(this._width) || isNaN(this._height)) this.onSizeChanged();
  }

  protected override measureWidth(): number {
    return this._tex ? this._tex.width : super.measureWidth();
  }

  protected override measureHeight(): number {
    return this._tex ? this._tex.height : super.measureHeight();
  }

  protected override repaint(): void {
    if (this._content && this._tex) this._content.resize(this.width, this.height);
  }
}
