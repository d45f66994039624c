export type FrameCallback = (dtMs: number, nowMs: number) => void;

interface Entry {
  fn: FrameCallback;
  owner: unknown;
  removed: boolean;
}

/**
 * The engine's one frame loop. In the browser it follows pixi's ticker; tests switch it to the
 * manual driver and call `step`. Callbacks run in the order they were added; one added during
 * a step first runs on the next step, one removed during a step no longer runs in it.
 */
export class FrameLoop {
  public static readonly shared = new FrameLoop();
  /** The longest frame gap the loop follows in full; a longer one (a hidden page) counts as this. */
  public static readonly MAX_GAP_MS = 1000;

  /** Time of the last step, in the loop's own milliseconds. */
  public now = 0;
  private entries: Entry[] = [];
  private manual = true;
  private running = 0;

  public add(fn: FrameCallback, owner?: unknown): void {
    this.entries.push({ fn, owner, removed: false });
  }

  public remove(fn: FrameCallback, owner?: unknown): void {
    for (const e of this.entries) if (e.fn === fn && e.owner === owner) e.removed = true;
    if (this.running === 0) this.compact();
  }

  /** True while `fn` (with `owner`) is registered and not removed. */
  public has(fn: FrameCallback, owner?: unknown): boolean {
    return this.entries.some((e) => e.fn === fn && e.owner === owner && !e.removed);
  }

  public removeOwner(owner: unknown): void {
    for (const e of this.entries) if (e.owner === owner) e.removed = true;
    if (this.running === 0) this.compact();
  }

  /** Advances the loop by `dtMs` and runs every callback once. */
  public step(dtMs: number): void {
    this.now += dtMs;
    const list = this.entries.slice();
    this.running++;
    try {
      for (const e of list) if (!e.removed) e.fn(dtMs, this.now);
    } finally {
      this.running--;
      if (this.running === 0) this.compact();
    }
  }

  /** True while the manual driver is on (the default outside a browser). */
  public get isManual(): boolean {
    return this.manual;
  }

  /**
   * Drives the loop from a ticker (pixi's in the browser). pixi caps its `deltaMS` at 100 ms, so at a
   * low frame rate the engine's timers would fall behind the wall clock: the loop takes the measured
   * gap, `elapsedMS`, up to `MAX_GAP_MS`.
   */
  public attach(ticker: { add(fn: (dt: number) => void): void; deltaMS: number; elapsedMS?: number }): void {
    this.manual = false;
    ticker.add(() => {
      const gap = Number.isFinite(ticker.elapsedMS) ? ticker.elapsedMS! : ticker.deltaMS;
      this.step(Math.min(FrameLoop.MAX_GAP_MS, Math.max(0, gap)));
    });
  }

  /** Drops every callback; tests only. */
  public reset(): void {
    this.entries = [];
    this.now = 0;
  }

  private compact(): void {
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }
}
