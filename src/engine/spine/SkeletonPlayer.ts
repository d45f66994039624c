import { Animation, Spine, type SkeletonData, type TrackEntry } from '@pixi-spine/runtime-3.8';
import { Container, type DisplayObject, type Texture } from 'pixi.js';
import { SingleTextureBatch } from '../stage/SingleTextureBatch';
import { Loader } from '../loader/Loader';
import { FrameLoop } from '../time/FrameLoop';
import { hideIdleClips, type ClippedSkeleton } from './hideIdleClips';
import { parseSkeletonData, type SpineSource } from './SpineSource';

/**
 * One Spine 3.8 skeleton on the engine's frame loop. The skeleton data is shared by every player
 * of the same file; changing an animation's length or a slot's picture touches this instance only.
 * A skeleton that is not visible (itself or any parent hidden) does not advance.
 */
export class SkeletonPlayer extends Container {
  public readonly spine: Spine;
  public readonly data: SkeletonData;
  /** Runs with the animation name each time the current animation reaches its end (each loop too). */
  public onComplete: ((name: string) => void) | null = null;
  /** Runs with the event name for every event key the animation passes. */
  public onEvent: ((name: string) => void) | null = null;
  private readonly loop: FrameLoop;
  private readonly tick = (dt: number): void => this.advance(dt / 1000);
  private current: string | null = null;
  /** Animations whose length this instance changed: its own copies over the shared timelines. */
  private readonly ownAnimations = new Map<string, Animation>();
  private _drawAlone = false;

  constructor(source: SpineSource, loop: FrameLoop = FrameLoop.shared) {
    super();
    this.loop = loop;
    this.data = parseSkeletonData(source);
    this.spine = new Spine(this.data);
    this.spine.autoUpdate = false;
    this.addChild(this.spine);
    this.spine.state.addListener({
      complete: (entry: TrackEntry) => this.onComplete?.(entry.animation.name),
      event: (_entry: TrackEntry, ev: { data: { name: string } }) => this.onEvent?.(ev.data.name),
    } as any);
    loop.add(this.tick, this);
  }

  /** Loads the skeleton at `jsonPath` (its .atlas and image beside it); null on failure. */
  public static async load(
    jsonPath: string,
    loader: Loader = Loader.shared,
    loop: FrameLoop = FrameLoop.shared,
  ): Promise<SkeletonPlayer | null> {
    const src = await loader.loadSpine(jsonPath);
    if (!src) return null;
    try {
      return new SkeletonPlayer(src, loop);
    } catch (e) {
      console.warn('skeleton unusable:', jsonPath, String(e));
      return null;
    }
  }

  /** The length in seconds of animation `name` as this instance plays it; NaN for an unknown name. */
  public animationDuration(name: string): number {
    return (this.ownAnimations.get(name) ?? this.data.findAnimation(name))?.duration ?? NaN;
  }

  /**
   * Draws every attachment by the one-texture shader: for a large glow whose one atlas page
   * covers much of the screen. Attachments made later (a slot changing picture) follow.
   */
  public set drawAlone(on: boolean) {
    if (!on || this._drawAlone) return;
    this._drawAlone = true;
    const spine = this.spine as any;
    const newSprite = spine.newSprite.bind(spine);
    const newMesh = spine.newMesh.bind(spine);
    spine.newSprite = (...a: unknown[]) => SingleTextureBatch.use(newSprite(...a));
    spine.newMesh = (...a: unknown[]) => SingleTextureBatch.use(newMesh(...a));
    const walk = (n: DisplayObject): void => {
      if ((n as { texture?: unknown }).texture) SingleTextureBatch.use(n);
      for (const c of (n as Container).children ?? []) walk(c);
    };
    walk(this.spine);
  }

  public get drawAlone(): boolean {
    return this._drawAlone;
  }

  /** Names of the skeleton's animations. */
  public get animationNames(): string[] {
    return this.data.animations.map((a) => a.name);
  }

  /** The animation playing now, or null. */
  public get playing(): string | null {
    return this.current;
  }

  /** Playback rate of the whole skeleton. */
  public get timeScale(): number {
    return this.spine.state.timeScale;
  }

  public set timeScale(v: number) {
    this.spine.state.timeScale = v;
  }

  /**
   * Plays `name` from its start (restarting it when it already plays). `rate` is this play's own
   * speed; `durationSec`, when given, becomes the animation's length in this skeleton's data
   * (a longer length holds the last pose until the period is over). False for an unknown name.
   */
  public play(name: string, loop = false, rate = 1, durationSec = 0): boolean {
    if (this.destroyed) return false;
    let anim = this.ownAnimations.get(name) ?? this.data.findAnimation(name);
    if (!anim) {
      console.warn('no animation', name);
      return false;
    }
    if (durationSec > 0 && anim.duration !== durationSec) {
      anim = new Animation(name, anim.timelines, durationSec);
      this.ownAnimations.set(name, anim);
    }
    const entry = this.spine.state.setAnimationWith(0, anim, loop);
    entry.timeScale = rate;
    this.current = name;
    this.advance(0);
    return true;
  }

  /** Stops the animation, keeping the current pose. */
  public stop(): void {
    this.spine.state.clearTracks();
    this.current = null;
  }

  public setSkin(name: string): boolean {
    if (!this.data.findSkin(name)) return false;
    this.spine.skeleton.setSkinByName(name);
    this.spine.skeleton.setSlotsToSetupPose();
    return true;
  }

  /** A bone's position in this player's coordinates, or null for an unknown bone. */
  public boneWorldPosition(bone: string): { x: number; y: number } | null {
    const b = this.spine.skeleton.findBone(bone);
    if (!b) return null;
    return { x: this.spine.x + b.worldX * this.spine.scale.x, y: this.spine.y + b.worldY * this.spine.scale.y };
  }

  /**
   * Shows `texture` in slot `slot` of this instance only, stretched to the attachment's own size;
   * null restores the original picture. False when there is no such slot or it shows nothing.
   */
  public setSlotTexture(slot: string, texture: Texture | null): boolean {
    if (this.destroyed) return false;
    const s = this.spine.skeleton.findSlot(slot);
    if (!s || !s.getAttachment()) return false;
    return this.spine.hackTextureBySlotName(slot, texture ?? undefined);
  }

  /** The texture slot `slot` shows now, or null. */
  public slotTexture(slot: string): Texture | null {
    const s = this.spine.skeleton.findSlot(slot) as any;
    return s?.currentSprite?.texture ?? s?.currentMesh?.texture ?? null;
  }

  public override destroy(): void {
    if (this.destroyed) return;
    this.loop.remove(this.tick, this);
    this.onComplete = null;
    this.onEvent = null;
    this.spine.state.clearListeners();
    super.destroy({ children: true });
  }

  /** A skeleton nobody can see (itself or a parent hidden) stands still: no pose to compute, nothing to draw. */
  private advance(sec: number): void {
    if (this.destroyed) return;
    if (sec > 0 && !this.worldVisible) return;
    this.spine.update(sec);
    hideIdleClips(this.spine as unknown as ClippedSkeleton);
  }
}
