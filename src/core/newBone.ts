import { Sprite, type Container, type DisplayObject, type Texture } from 'pixi.js';
import type { Handler } from '../engine/events/Handler';
import { Loader } from '../engine/loader/Loader';
import { SkeletonPlayer } from '../engine/spine/SkeletonPlayer';
import type { SkeletonData } from '@pixi-spine/runtime-3.8';
import { FrameLoop } from '../engine/time/FrameLoop';

/**
 * One skeleton effect: a layer that is in the display tree at once, a skeleton loaded into it
 * asynchronously, and the latest play request, played as soon as the skeleton is built.
 */
export class newBone {
  public _url = '';
  public _skeleton: SkeletonPlayer | null = null;
  private _drawAlone = false;

  /** A large effect: its skeleton is drawn by the one-texture shader (see `SkeletonPlayer.drawAlone`). */
  public get drawAlone(): boolean {
    return this._drawAlone;
  }

  public set drawAlone(on: boolean) {
    this._drawAlone = on;
    if (on && this._skeleton) this._skeleton.drawAlone = true;
  }
  public _loadSuc = false;
  public _playType = '';
  public _loop = false;
  /** Seconds; 0 = the animation's own length. Once set it applies to every later play. */
  public _duration = 0;
  public _speed = 1;
  public call: Handler | null = null;
  public _firstCall: Handler | null = null;
  public _bindArr: [string, DisplayObject][] = [];
  public _visible = true;
  public _followerSkPack: unknown = null;
  private _bonesLayer: Sprite | null = null;
  private _skin: string | null = null;
  /** Slot pictures asked for, by slot: the newest request wins, also when it arrives before the skeleton. */
  private readonly slotPictures = new Map<string, { seq: number; texture: Texture | null }>();
  private slotSeq = 0;
  private loading = false;
  private disposed = false;
  private ticking = false;
  private readonly loader: Loader;
  private readonly frames: FrameLoop;
  private readonly tick = (): void => this.update();

  constructor(loader: Loader = Loader.shared, frames: FrameLoop = FrameLoop.shared) {
    this.loader = loader;
    this.frames = frames;
  }

  public get playType(): string {
    return this._playType;
  }

  /** The skeleton data of this effect (its own copy), once built. */
  public get skeletonTemplet(): SkeletonData | null {
    return this._skeleton?.data ?? null;
  }

  public get loadSuc(): boolean {
    return this._loadSuc;
  }

  public get boneSk(): SkeletonPlayer | null {
    return this._skeleton;
  }

  /**
   * The sprite holding the skeleton; position, scale and visibility of the effect are its own. It
   * takes no touches: an effect drawn over a button must never swallow the button's taps.
   */
  public get bonesLayer(): Sprite {
    if (!this._bonesLayer) {
      this._bonesLayer = new Sprite();
      this._bonesLayer.eventMode = 'none';
      this._bonesLayer.visible = this._visible;
    }
    return this._bonesLayer;
  }

  public get scaleX(): number {
    return this._bonesLayer?.scale.x ?? 1;
  }

  public get scaleY(): number {
    return this._bonesLayer?.scale.y ?? 1;
  }

  public get visible(): boolean {
    return this._visible;
  }

  public set visible(v: boolean) {
    this._visible = v;
    if (this._bonesLayer) this._bonesLayer.visible = v;
  }

  /** Starts loading `url` and the per-frame update; an empty url does nothing at all. */
  public init(url: string, firstCall: Handler | null, followerSkPack: unknown = null): void {
    if (!url || this.disposed) return;
    this._url = url;
    this._firstCall = firstCall;
    this._followerSkPack = followerSkPack;
    this.load();
    if (!this.ticking) {
      this.ticking = true;
      this.frames.add(this.tick, this);
    }
  }

  /** Asks for animation `name`; played now when the skeleton is built, else as soon as it is. */
  public playByState(name: string, loop = false, call?: Handler | null, duration = 0): void {
    if (this.disposed) return;
    this._playType = name;
    this._loop = loop;
    if (duration) this._duration = duration;
    if (this.call !== (call ?? null)) this.call?.recover();
    this.call = call ?? null;
    if (this._loadSuc) this.playNow();
  }

  /** Playback rate of the next play; a running animation keeps its own. */
  public setSpeed(speed: number): void {
    this._speed = speed;
  }

  public setXY(x: number, y: number): void {
    this.bonesLayer.position.set(x, y);
  }

  public setScale(x: number, y: number): void {
    this.bonesLayer.scale.set(x, y);
  }

  /** Shows the image at `url` in slot `slotName` of this effect only. */
  public switchSlotByUrl(slotName: string, url: string): void {
    if (this.disposed) return;
    const seq = ++this.slotSeq;
    this.loader.loadTexture(url).then((tex) => {
      if (this.disposed || !tex) return;
      const have = this.slotPictures.get(slotName);
      if (have && have.seq > seq) return; // a newer request has already arrived
      this.slotPictures.set(slotName, { seq, texture: tex });
      this._skeleton?.setSlotTexture(slotName, tex);
    });
  }

  /** Makes `node` follow bone `bone` (in the layer's coordinates) from the next frame on. */
  public bindBone(bone: string, node: DisplayObject): void {
    this._bindArr.push([bone, node]);
  }

  public showSkinByName(name: string): void {
    this._skin = name;
    this._skeleton?.setSkin(name);
  }

  public switchParent(parent: Container, index: number): void {
    const layer = this.bonesLayer;
    parent.addChildAt(layer, Math.max(0, Math.min(index, parent.children.length - (layer.parent === parent ? 1 : 0))));
  }

  public setFirstCall(call: Handler | null): void {
    this._firstCall?.recover();
    this._firstCall = call;
  }

  /** Builds the skeleton again from its file, keeping the play request. */
  public refresh(): void {
    if (this.disposed || !this._url) return;
    this.destroySkeleton();
    this.load();
  }

  /** Moves bound nodes to their bones. */
  public update(): void {
    if (this._bonesLayer?.destroyed) {
      // The owner destroyed the layer with its own tree: nothing of this effect may live on.
      this.dispose();
      return;
    }
    const sk = this._skeleton;
    if (!sk) return;
    for (const [bone, node] of this._bindArr) {
      const p = sk.boneWorldPosition(bone);
      if (p && !node.destroyed) node.position.set(p.x, p.y);
    }
  }

  /** Releases everything; a load still under way builds nothing when it ends. */
  public dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.frames.remove(this.tick, this);
    this.ticking = false;
    this.call?.recover();
    this.call = null;
    this._firstCall?.recover();
    this._firstCall = null;
    this._followerSkPack = null;
    this._bindArr = [];
    this.slotPictures.clear();
    this.destroySkeleton();
    const layer = this._bonesLayer;
    this._bonesLayer = null;
    if (layer && !layer.destroyed) {
      layer.parent?.removeChild(layer);
      layer.destroy({ children: true });
    }
  }

  /** True once disposed. */
  public get isDisposed(): boolean {
    return this.disposed;
  }

  private load(): void {
    if (this.loading) return;
    this.loading = true;
    const url = this._url;
    this.loader.loadSpine(url).then((src) => {
      this.loading = false;
      // A completion for another file, after a dispose, or into a destroyed layer builds nothing.
      if (!src || this.disposed || url !== this._url || this._bonesLayer?.destroyed) return;
      let sk: SkeletonPlayer;
      try {
        sk = new SkeletonPlayer(src, this.frames);
      } catch (e) {
        console.warn('skeleton unusable:', url, String(e));
        return;
      }
      this._skeleton = sk;
      if (this._drawAlone) sk.drawAlone = true;
      // The skeleton advances on the same frame loop: step after it, so followers show this frame's pose.
      if (this.ticking) {
        this.frames.remove(this.tick, this);
        this.frames.add(this.tick, this);
      }
      sk.onComplete = () => this.onStopped();
      this.bonesLayer.addChild(sk);
      if (this._skin) sk.setSkin(this._skin);
      for (const [slot, p] of this.slotPictures) sk.setSlotTexture(slot, p.texture);
      if (this._playType) this.playNow();
      this._loadSuc = true;
      const first = this._firstCall;
      this._firstCall = null;
      first?.run();
    });
  }

  private playNow(): void {
    this._skeleton?.play(this._playType, this._loop, this._speed, this._duration);
  }

  private onStopped(): void {
    console.log('compelete');
    const h = this.call;
    if (!h) return;
    if (h.once) this.call = null;
    h.run();
  }

  private destroySkeleton(): void {
    const sk = this._skeleton;
    this._skeleton = null;
    this._loadSuc = false;
    if (sk && !sk.destroyed) {
      sk.parent?.removeChild(sk);
      sk.destroy();
    }
  }
}
