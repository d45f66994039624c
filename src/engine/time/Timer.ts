import { FrameLoop } from './FrameLoop';

type Method = (...args: any[]) => unknown;

interface TimerEntry {
  caller: unknown;
  method: Method;
  args: unknown[] | undefined;
  /** Milliseconds or frames, by `frames`. */
  delay: number;
  frames: boolean;
  repeat: boolean;
  /** Next firing: loop time in ms, or frame number. */
  next: number;
  removed: boolean;
}

/**
 * Timers owned by a caller, on the engine's frame loop. A timer armed during a step starts counting
 * on the next step; one cleared during a step does not fire in it. A loop timer fires at most once a
 * frame: periods missed during a long frame are dropped, keeping the timer's phase.
 */
export class Timer {
  public static readonly shared = new Timer(FrameLoop.shared);

  private readonly clock: FrameLoop;
  private entries: TimerEntry[] = [];
  private frame = 0;
  private stepping = false;
  private readonly tick = (dt: number): void => this.update(dt);
  /** Milliseconds of the last frame. */
  public delta = 0;

  constructor(loop: FrameLoop) {
    this.clock = loop;
  }

  /** The loop's current time in ms. */
  public get currTimer(): number {
    return this.clock.now;
  }

  /** Frames stepped so far. */
  public get currFrame(): number {
    return this.frame;
  }

  /** Runs `method` once after `delayMs`; with `coverBefore` an armed timer of the same caller and method is re-armed. */
  public once(delayMs: number, caller: unknown, method: Method, args?: unknown[], coverBefore = true): void {
    this.arm(caller, method, args, delayMs, false, false, coverBefore);
  }

  /** Runs `method` every `intervalMs`. */
  public loop(intervalMs: number, caller: unknown, method: Method, args?: unknown[], coverBefore = true): void {
    this.arm(caller, method, args, intervalMs, false, true, coverBefore);
  }

  /** Runs `method` once after `frames` frames. */
  public frameOnce(frames: number, caller: unknown, method: Method, args?: unknown[], coverBefore = true): void {
    this.arm(caller, method, args, frames, true, false, coverBefore);
  }

  /** Runs `method` every `frames` frames. */
  public frameLoop(frames: number, caller: unknown, method: Method, args?: unknown[], coverBefore = true): void {
    this.arm(caller, method, args, frames, true, true, coverBefore);
  }

  /** Runs `method` on the next frame (once per caller and method). */
  public callLater(caller: unknown, method: Method, args?: unknown[]): void {
    this.arm(caller, method, args, 1, true, false, true);
  }

  /** Runs an armed timer now and clears it. */
  public runTimer(caller: unknown, method: Method): void {
    const e = this.find(caller, method);
    if (!e) return;
    this.clear(caller, method);
    e.method.apply(e.caller, e.args ?? []);
  }

  public clear(caller: unknown, method: Method): void {
    for (const e of this.entries) if (e.caller === caller && e.method === method) e.removed = true;
    this.compact();
  }

  /** Clears every timer of `caller`. */
  public clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    for (const e of this.entries) if (e.caller === caller) e.removed = true;
    this.compact();
  }

  /** True while a timer of this caller and method is armed. */
  public has(caller: unknown, method: Method): boolean {
    return this.find(caller, method) !== null;
  }

  /** Number of armed timers. */
  public get count(): number {
    return this.entries.filter((e) => !e.removed).length;
  }

  private find(caller: unknown, method: Method): TimerEntry | null {
    return this.entries.find((e) => !e.removed && e.caller === caller && e.method === method) ?? null;
  }

  private arm(
    caller: unknown,
    method: Method,
    args: unknown[] | undefined,
    delay: number,
    frames: boolean,
    repeat: boolean,
    cover: boolean,
  ): void {
    const d = Math.max(frames ? 1 : 0, Number.isFinite(delay) ? delay : 0);
    const next = (frames ? this.frame : this.clock.now) + d;
    const old = cover ? this.find(caller, method) : null;
    if (old) {
      Object.assign(old, { args, delay: d, frames, repeat, next });
      return;
    }
    this.entries.push({ caller, method, args, delay: d, frames, repeat, next, removed: false });
    if (!this.clock.has(this.tick)) this.clock.add(this.tick);
  }

  private update(dt: number): void {
    this.delta = dt;
    this.frame++;
    const now = this.clock.now;
    const list = this.entries.slice();
    this.stepping = true;
    try {
      for (const e of list) {
        if (e.removed) continue;
        const clock = e.frames ? this.frame : now;
        if (clock < e.next) continue;
        if (e.repeat) {
          // Fire once, then skip every period already gone by.
          const period = e.delay > 0 ? e.delay : 1;
          e.next += Math.max(1, Math.floor((clock - e.next) / period) + 1) * period;
        } else {
          e.removed = true;
        }
        e.method.apply(e.caller, e.args ?? []);
      }
    } finally {
      this.stepping = false;
      this.compact();
    }
  }

  private compact(): void {
    if (this.stepping) return;
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
    if (this.entries.length === 0) this.clock.remove(this.tick);
  }
}
