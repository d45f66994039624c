import { FrameLoop } from '../time/FrameLoop';
import type { Handler } from '../events/Handler';
import { Ease, type EaseFn } from './Ease';

interface Track {
  key: string;
  from: number;
  to: number;
}

/**
 * A tween of numeric properties on the engine's frame loop. `props` may carry an `update` Handler,
 * run after every change. A tween made during a step starts counting on the next step; its delay
 * counts from then. `repeat` 0 plays once, -1 forever, n > 0 plays n more times.
 */
export class Tween {
  private static driver: TweenDriver | null = null;

  public readonly target: any;
  public readonly duration: number;
  public readonly delay: number;
  public readonly ease: EaseFn;
  public readonly isTo: boolean;
  public complete: Handler | null;
  public update: Handler | null;
  public repeat = 0;
  private readonly props: Record<string, unknown>;
  private tracks: Track[] | null = null;
  private startTime = 0;
  private pausedAt = -1;
  /** Set once the tween has finished or been cleared. */
  public cleared = false;
  /** @internal */
  public loop!: FrameLoop;

  constructor(
    target: any,
    props: Record<string, unknown>,
    durationMs: number,
    ease: EaseFn | null | undefined,
    complete: Handler | null | undefined,
    delayMs: number,
    isTo: boolean,
  ) {
    this.target = target;
    this.props = props;
    this.duration = Math.max(0, Number(durationMs) || 0);
    this.delay = Math.max(0, Number(delayMs) || 0);
    this.ease = ease ?? Ease.linearNone;
    this.complete = complete ?? null;
    this.update = (props.update as Handler | undefined) ?? null;
    this.isTo = isTo;
  }

  /** The frame loop every later tween runs on (tests hand in a manual one). */
  public static useFrameLoop(loop: FrameLoop): void {
    Tween.driver?.dispose();
    Tween.driver = new TweenDriver(loop);
  }

  private static get shared(): TweenDriver {
    return (Tween.driver ??= new TweenDriver(FrameLoop.shared));
  }

  /** Animates `target` from its current values to `props`. */
  public static to(
    target: any,
    props: Record<string, unknown>,
    durationMs: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delayMs = 0,
    coverBefore = false,
  ): Tween {
    return Tween.shared.add(new Tween(target, props, durationMs, ease, complete, delayMs, true), coverBefore);
  }

  /** Animates `target` from `props` to its current values. */
  public static from(
    target: any,
    props: Record<string, unknown>,
    durationMs: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delayMs = 0,
    coverBefore = false,
  ): Tween {
    return Tween.shared.add(new Tween(target, props, durationMs, ease, complete, delayMs, false), coverBefore);
  }

  /** Stops every tween of `target`, leaving its properties where they are. */
  public static clearAll(target: unknown): void {
    if (target !== null && target !== undefined) Tween.shared.clearTarget(target);
  }

  public static clearTween(target: unknown): void {
    Tween.clearAll(target);
  }

  public static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Number of running tweens of `target` (all when none given). */
  public static count(target?: unknown): number {
    return Tween.shared.count(target);
  }

  /** Stops the tween where it is; neither handler runs. */
  public clear(): void {
    this.cleared = true;
  }

  public pause(): void {
    if (this.pausedAt < 0) this.pausedAt = this.loop.now;
  }

  public resume(): void {
    if (this.pausedAt < 0) return;
    this.startTime += this.loop.now - this.pausedAt;
    this.pausedAt = -1;
  }

  /** Jumps to the end values and completes (repeats are skipped). */
  public finish(): void {
    if (this.cleared) return;
    this.begin();
    this.apply(1);
    this.end();
  }

  /** @internal Arms the tween's clock. */
  public start(now: number): void {
    this.startTime = now;
  }

  /** @internal Advances to `now`; false once the tween is done. */
  public step(now: number): boolean {
    if (this.cleared) return false;
    if (this.pausedAt >= 0) return true;
    const t = now - this.startTime - this.delay;
    if (t < 0) return true;
    this.begin();
    if (this.duration <= 0 || t >= this.duration) {
      if (this.repeat !== 0) {
        if (this.repeat > 0) this.repeat--;
        this.apply(1);
        // The next cycle starts where this one should have ended; the delay is not repeated.
        if (this.duration > 0) {
          const cycles = Math.floor(t / this.duration);
          this.startTime += cycles * this.duration;
          const rest = t - cycles * this.duration;
          if (rest > 0) this.apply(rest / this.duration);
        }
        return true;
      }
      this.apply(1);
      this.end();
      return false;
    }
    this.apply(t / this.duration);
    return true;
  }

  private begin(): void {
    if (this.tracks) return;
    this.tracks = [];
    for (const [key, v] of Object.entries(this.props)) {
      if (key === 'update' || typeof v !== 'number') continue;
      const cur = Number(this.target[key]) || 0;
      this.tracks.push(this.isTo ? { key, from: cur, to: v } : { key, from: v, to: cur });
    }
  }

  private apply(fraction: number): void {
    if (this.target?.destroyed) {
      this.cleared = true;
      return;
    }
    for (const tr of this.tracks!) {
      const v = fraction >= 1 ? tr.to : this.ease(fraction * this.duration, tr.from, tr.to - tr.from, this.duration);
      this.target[tr.key] = v;
    }
    this.update?.run();
  }

  private end(): void {
    if (this.cleared) return;
    this.cleared = true;
    const done = this.complete;
    this.complete = null;
    done?.run();
  }
}

/** Runs the tweens of one frame loop. */
class TweenDriver {
  private tweens: Tween[] = [];
  private readonly tick = (): void => this.update();

  constructor(private readonly loop: FrameLoop) {}

  public add(tween: Tween, cover: boolean): Tween {
    if (cover) this.clearTarget(tween.target);
    tween.loop = this.loop;
    tween.start(this.loop.now);
    this.tweens.push(tween);
    if (!this.loop.has(this.tick)) this.loop.add(this.tick);
    return tween;
  }

  public clearTarget(target: unknown): void {
    for (const t of this.tweens) if (t.target === target) t.clear();
  }

  public count(target?: unknown): number {
    return this.tweens.filter((t) => !t.cleared && (target === undefined || t.target === target)).length;
  }

  public dispose(): void {
    this.loop.remove(this.tick);
    this.tweens = [];
  }

  private update(): void {
    const now = this.loop.now;
    for (const t of this.tweens.slice()) t.step(now);
    this.tweens = this.tweens.filter((t) => !t.cleared);
    if (this.tweens.length === 0) this.loop.remove(this.tick);
  }
}
