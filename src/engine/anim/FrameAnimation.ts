import { Sprite, type Renderer, type Texture } from 'pixi.js';
import { Loader } from '../loader/Loader';
import { Timer } from '../time/Timer';
import { UIComponent } from '../ui/UIComponent';

const DEFAULT_INTERVAL = 50;

/**
 * The Animation widget: frames from a frame atlas (".atlas", frames in natural key order), an
 * ".ani" file (its frames, interval and loop), or a comma-separated list of images. Emits
 * "complete" when a play without loop reaches its last frame. One that starts hidden asks for its
 * frames only when it is first played or drawn: a dormant effect costs no download.
 */
export class FrameAnimation extends UIComponent {
  /** The timers frame animations run on (tests hand in their own). */
  public static timer: Timer = Timer.shared;
  public static loader: Loader = Loader.shared;

  private _source = '';
  /** Whether the frames of `_source` were asked for. */
  private framesAsked = false;
  private _autoPlay = false;
  private _interval = DEFAULT_INTERVAL;
  private intervalSet = false;
  private fileLoop = true;
  private frames: Texture[] = [];
  private readonly view = new Sprite();
  private _index = 0;
  private _playing = false;
  private _loop = true;
  private readonly timer: Timer;

  constructor() {
    super();
    this.timer = FrameAnimation.timer;
    this.addChild(this.view);
  }

  public get source(): string {
    return this._source;
  }

  public set source(value: string) {
    value = value ?? '';
    if (value === this._source) return;
    this._source = value;
    this.frames = [];
    this.framesAsked = false;
    this.view.texture = null as unknown as Texture;
    if (!value) return;
    // A layout sets `visible` after `source`: whether this one starts hidden is known once all its
    // props are in. A hidden one asks for its frames when it is first played or drawn.
    void Promise.resolve().then(() => {
      if (this._source === value && (this.visible || this._autoPlay || this._playing)) this.askFrames();
    });
  }

  private askFrames(): void {
    if (this.framesAsked || !this._source || this.destroyed) return;
    this.framesAsked = true;
    const value = this._source;
    void this.loadFrames(value).then((res) => {
      if (this.destroyed || this._source !== value || !res) return;
      this.frames = res.frames;
      if (!this.intervalSet && res.interval) this._interval = res.interval;
      this.fileLoop = res.loop;
      this.showFrame(Math.min(this._index, this.frames.length - 1));
      if (this._playing) this.startTimer();
      else if (this._autoPlay) this.play(0, this.fileLoop);
      this.onSizeChanged();
    });
  }

  public override render(renderer: Renderer): void {
    // A parent calls this for every child: only one really drawn asks.
    if (this.visible && this.renderable && this.worldAlpha > 0) this.askFrames();
    super.render(renderer);
  }

  /** Plays on its own once the frames are there. */
  public get autoPlay(): boolean {
    return this._autoPlay;
  }

  public set autoPlay(value: boolean) {
    this._autoPlay = !!value && String(value) !== 'false';
    if (this._autoPlay) this.askFrames();
    if (this._autoPlay && this.frames.length && !this._playing) this.play(0, this.fileLoop);
    else if (!this._autoPlay && this._playing) this.stop();
  }

  /** Milliseconds per frame. */
  public get interval(): number {
    return this._interval;
  }

  public set interval(value: number) {
    const v = Number(value);
    if (!(v > 0)) return;
    this._interval = v;
    this.intervalSet = true;
    if (this._playing) this.startTimer();
  }

  /** The frame shown. */
  public get index(): number {
    return this._index;
  }

  public set index(value: number) {
    this.showFrame(value);
  }

  public get count(): number {
    return this.frames.length;
  }

  public get isPlaying(): boolean {
    return this._playing;
  }

  /** Plays from frame `start`, wrapping when `loop`; asked before the frames arrive, it starts when they do. */
  public play(start = 0, loop = true): void {
    this._playing = true;
    this._loop = loop;
    this._index = Math.max(0, Math.floor(Number(start) || 0));
    this.askFrames();
    if (!this.frames.length) return;
    this.showFrame(this._index % this.frames.length);
    this.startTimer();
  }

  /** Stops on the frame shown. */
  public stop(): void {
    this._playing = false;
    this.timer.clear(this, this.next);
  }

  /** Shows frame `index` and stops. */
  public gotoAndStop(index: number): void {
    this.stop();
    this.showFrame(index);
  }

  public override destroy(options?: { children?: boolean }): void {
    this.stop();
    super.destroy(options);
  }

  protected override measureWidth(): number {
    return this.frames[0]?.orig.width ?? 0;
  }

  protected override measureHeight(): number {
    return this.frames[0]?.orig.height ?? 0;
  }

  private startTimer(): void {
    this.timer.loop(this._interval, this, this.next);
  }

  private next(): void {
    const n = this.frames.length;
    // A hidden animation (itself or a covered page) keeps its frame until it is shown again.
    if (!n || !this.worldVisible) return;
    if (this._index + 1 < n) {
      this.showFrame(this._index + 1);
    } else if (this._loop) {
      this.showFrame(0);
    } else {
      this.stop();
      this.event('complete');
    }
  }

  private showFrame(i: number): void {
    if (!this.frames.length) {
      this._index = Math.max(0, i);
      return;
    }
    this._index = Math.max(0, Math.min(this.frames.length - 1, Math.floor(i)));
    this.view.texture = this.frames[this._index]!;
  }

  private async loadFrames(source: string): Promise<{ frames: Texture[]; interval: number; loop: boolean } | null> {
    const loader = FrameAnimation.loader;
    if (/\.ani$/i.test(source)) {
      const ani = await loader.loadAni(source);
      if (!ani) return null;
      const atlas = await loader.loadAtlas(ani.atlas);
      const frames = ani.frames.map((k) => atlas?.frames.get(k)).filter((t): t is Texture => !!t);
      return { frames, interval: ani.interval, loop: ani.loop };
    }
    if (/\.atlas$/i.test(source)) {
      const atlas = await loader.loadAtlas(source);
      if (!atlas) return null;
      return { frames: atlas.keys.map((k) => atlas.frames.get(k)!), interval: 0, loop: true };
    }
    const list = source
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const textures = await Promise.all(list.map((p) => loader.loadTexture(p)));
    return { frames: textures.filter((t): t is Texture => !!t), interval: 0, loop: true };
  }
}
