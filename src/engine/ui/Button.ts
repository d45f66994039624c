import { Rectangle, Texture } from 'pixi.js';
import { parseSizeGrid, SkinContent } from './SkinContent';
import { fetchSkin, refreshCachedAncestors } from './skinLoad';
import { UIComponent } from './UIComponent';
import { ButtonFallback } from './ButtonFallback';
import { Timer } from '../time/Timer';
import { TouchGate } from './TouchGate';

const stateCache = new WeakMap<Texture, Map<number, Texture[]>>();

/** The state pictures of a skin holding `n` states stacked vertically, the first on top. */
export function stateTextures(skin: Texture, n: number): Texture[] {
  if (n <= 1) return [skin];
  let byN = stateCache.get(skin);
  if (!byN) stateCache.set(skin, (byN = new Map()));
  let list = byN.get(n);
  if (!list) {
    const f = skin.frame;
    const h = Math.floor(f.height / n);
    list = [];
    for (let i = 0; i < n; i++) list.push(new Texture(skin.baseTexture, new Rectangle(f.x, f.y + i * h, f.width, h)));
    byN.set(n, list);
  }
  return list;
}

/**
 * A pressable picture. `stateNum` 1: one picture for every state; 2: the skin holds normal over
 * pressed, and the lower one shows while pressed or `selected`. Takes touches over its rectangle.
 * Label styling properties are accepted and draw nothing. A picture that cannot be loaded is
 * asked for again a few times, a while apart; meanwhile and after, the button shows a plate of
 * the picture's size with a label (`ButtonFallback`), so it keeps its place and still works.
 */
export class Button extends UIComponent {
  /** Loads of a missing picture after the first, each `SKIN_RETRY_MS` times two to the try apart. */
  public static readonly SKIN_RETRIES = 3;
  public static readonly SKIN_RETRY_MS = 1000;
  /** A picture still on its way after this shows the stand-in until it arrives. */
  public static readonly SKIN_WAIT_MS = 8000;
  /** A one-picture button is drawn this much darker while held, so a finger on it shows. */
  public static readonly PRESSED_TINT = 0xb4b4b4;

  private _skin = '';
  private _stateNum = 1;
  private _selected = false;
  private _pressed = false;
  private _sizeGrid = '';
  private _disabled = false;
  private _tex: Texture | null = null;
  private _shown: Texture | null = null;
  private readonly content = new SkinContent(this);
  /** Shown while the skin could not be loaded; null otherwise. */
  private fallback: ButtonFallback | null = null;
  private skinTries = 0;

  constructor() {
    super();
    this.eventMode = 'static';
    this.cursor = 'pointer';
    super.on('pointerdown', this.onPress, this);
    super.on('pointerup', this.onRelease, this);
    super.on('pointerupoutside', this.onRelease, this);
    super.on('pointerout', this.onRelease, this);
  }

  public get skin(): string {
    return this._skin;
  }

  public set skin(value: string) {
    value = value ?? '';
    if (value === this._skin) return;
    this._skin = value;
    this.skinTries = 0;
    this.loadSkin(value);
    if (value && !this._tex) Timer.shared.once(Button.SKIN_WAIT_MS, this, this.onSkinLate);
  }

  /** A picture that neither came nor failed yet: the button must not stay invisible meanwhile. */
  private onSkinLate(): void {
    if (this.destroyed || this._tex || !this._skin || this.fallback) return;
    this.showFallback(true);
    this.refresh(true);
  }

  private showFallback(on: boolean): void {
    if (on && !this.fallback) {
      this.fallback = new ButtonFallback(ButtonFallback.lookOf(this._skin).label);
      this.addChildAt(this.fallback, 0);
    } else if (!on && this.fallback) {
      this.fallback.destroy({ children: true });
      this.fallback = null;
    }
  }

  /** True while the skin could not be loaded and the stand-in plate shows. */
  public get skinMissing(): boolean {
    return this.fallback !== null;
  }

  private loadSkin(value: string): void {
    this.skinTries++;
    fetchSkin(
      this,
      value,
      () => this._skin === value,
      (t) => this.setSkinTexture(t),
    );
  }

  private retrySkin(): void {
    if (this.destroyed || this._tex || !this._skin) return;
    this.loadSkin(this._skin);
  }

  /** 1 or 2 (or more) states stacked vertically in the skin. */
  public get stateNum(): number {
    return this._stateNum;
  }

  public set stateNum(value: number) {
    const n = Math.max(1, Math.floor(Number(value) || 1));
    if (n === this._stateNum) return;
    this._stateNum = n;
    this.refresh(true);
  }

  /** While true a two-state button shows its lower picture. */
  public get selected(): boolean {
    return this._selected;
  }

  public set selected(value: boolean) {
    this._selected = !!value;
    this.refresh(false);
  }

  public get sizeGrid(): string {
    return this._sizeGrid;
  }

  public set sizeGrid(value: string) {
    this._sizeGrid = value ?? '';
    this._shown = null;
    this.refresh(false);
  }

  /** Greyed out and deaf to touches. */
  public get disabled(): boolean {
    return this._disabled;
  }

  public set disabled(value: boolean) {
    this._disabled = !!value;
    this.content.gray = this._disabled;
    this.eventMode = this._disabled ? 'none' : 'static';
  }

  /** Index of the state picture shown now. */
  public get stateIndex(): number {
    if (this._stateNum <= 1) return 0;
    return this._pressed || this._selected ? this._stateNum - 1 : 0;
  }

  /** The drawn pixi object, or null before the skin arrives. */
  public get display(): SkinContent['display'] {
    return this.content.display;
  }

  /** True while a finger holds the button. */
  public get pressed(): boolean {
    return this._pressed;
  }

  private onPress(): void {
    this._pressed = true;
    this.refresh(false);
  }

  private onRelease(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.refresh(false);
  }

  /** A button with a pressed picture shows it; one without is darkened instead. */
  private showHeld(): void {
    this.content.tint = this._pressed && this._stateNum <= 1 ? Button.PRESSED_TINT : 0xffffff;
  }

  private setSkinTexture(t: Texture | null): void {
    this._tex = t && t !== Texture.EMPTY ? t : null;
    const missing = !this._tex && !!this._skin;
    this.showFallback(missing);
    if (missing && this.skinTries <= Button.SKIN_RETRIES) {
      Timer.shared.once(Button.SKIN_RETRY_MS * 2 ** (this.skinTries - 1), this, this.retrySkin);
    }
    this.refresh(true);
    refreshCachedAncestors(this);
  }

  private refresh(sizeMayChange: boolean): void {
    const tex = this._tex ? stateTextures(this._tex, this._stateNum)[this.stateIndex]! : null;
    if (tex !== this._shown) {
      this._shown = tex;
      this.content.set(tex, parseSizeGrid(this._sizeGrid));
      this.content.gray = this._disabled;
      this.applyBlend(this);
    }
    this.showHeld();
    if (sizeMayChange && (isNaN(this._width) || isNaN(this._height))) this.onSizeChanged();
    else this.repaint();
  }

  protected override measureWidth(): number {
    if (this.fallback) return ButtonFallback.lookOf(this._skin).width;
    return this._tex ? this._tex.frame.width : 0;
  }

  protected override measureHeight(): number {
    if (this.fallback) return ButtonFallback.lookOf(this._skin).height;
    return this._tex ? Math.floor(this._tex.frame.height / this._stateNum) : 0;
  }

  protected override repaint(): void {
    this.content.resize(this.width, this.height);
    this.fallback?.resize(this.width, this.height);
  }
}

/**
 * A button that appears where a finger just tapped (one control swapped for another) takes
 * touches only once it settled, like a screen that opens: the second tap meant for the one before
 * must not press it. pixi keeps `visible` as a plain field, so the button's is an accessor over it.
 */
const shownKey = Symbol('shown');
Object.defineProperty(Button.prototype, 'visible', {
  configurable: true,
  get(this: Button & { [shownKey]?: boolean }): boolean {
    return this[shownKey] ?? true;
  },
  set(this: Button & { [shownKey]?: boolean }, value: boolean) {
    const was = this[shownKey] ?? true;
    this[shownKey] = value;
    if (value && !was) TouchGate.shared.settleIfUnderFinger(this);
  },
});
