type Method = (...args: any[]) => void;

/**
 * The timers of one owner on the game clock, kept in parallel lists in arming order and
 * recycled through a pool.
 */
export class timeHandle {
  /** Handles ready for reuse. */
  public static _pool: timeHandle[] = [];

  /** Milliseconds since each timer last fired or was armed. */
  public pastTimes: number[] = [];
  public methods: Method[] = [];
  /** Periods in milliseconds. */
  public times: number[] = [];
  public args: (unknown[] | undefined)[] = [];
  public onces: boolean[] = [];
  /** The frame step in which each timer was armed; it starts counting on the step after. */
  public borns: number[] = [];
  public caller: unknown = null;
  public active = false;
  public _running = false;
  public _destory = false;
  /** Index of the entry being visited during `update`; removals below it shift it down. */
  private _cursor = -1;

  /** A handle from the pool that is not being updated, else a new one. */
  public static getInstance(): timeHandle {
    const pool = timeHandle._pool;
    for (let i = pool.length - 1; i >= 0; i--) {
      const h = pool[i]!;
      if (!h._running) {
        pool.splice(i, 1);
        h.reset();
        return h;
      }
    }
    return new timeHandle();
  }

  public create(caller: unknown, time: number, method: Method, args?: unknown[], once = false, born = -1): void {
    this.caller = caller;
    this.add(time, method, args, once, born);
    this.active = true;
  }

  public add(time: number, method: Method, args?: unknown[], once = false, born = -1): void {
    this.pastTimes.push(0);
    this.methods.push(method);
    this.times.push(time);
    this.args.push(args);
    this.onces.push(once);
    this.borns.push(born);
    this.active = true;
  }

  /**
   * Advances every timer by `dt`, the most recently armed first. A timer fires at most once per
   * step; entries armed during step `step` are left for the next one.
   */
  public update(dt: number, step = -2): void {
    if (this._destory) return;
    this._running = true;
    for (this._cursor = this.methods.length - 1; this._cursor >= 0; this._cursor--) {
      const i = this._cursor;
      if (this.borns[i] === step) continue;
      const elapsed = this.pastTimes[i]! + dt;
      const period = this.times[i]!;
      if (elapsed < period) {
        this.pastTimes[i] = elapsed;
        continue;
      }
      this.pastTimes[i] = period > 0 ? elapsed % period : 0;
      const method = this.methods[i]!;
      const args = this.args[i];
      if (this.onces[i]) this.removeIndex(i);
      method.apply(this.caller, args ?? []);
      if (this._destory) {
        this._running = false;
        this._cursor = -1;
        return;
      }
    }
    this._running = false;
    if (this.methods.length === 0) this.active = false;
  }

  public removeIndex(index: number): void {
    if (index < 0 || index >= this.methods.length) return;
    this.pastTimes.splice(index, 1);
    this.methods.splice(index, 1);
    this.times.splice(index, 1);
    this.args.splice(index, 1);
    this.onces.splice(index, 1);
    this.borns.splice(index, 1);
    // The walk goes downwards: an entry removed below the cursor moves the visited one down too.
    if (this._running && index < this._cursor) this._cursor--;
  }

  /** Drops the first timer with `method`; the handle goes inactive when none is left. */
  public removeByFunction(method: Method): void {
    const i = this.methods.indexOf(method);
    if (i >= 0) this.removeIndex(i);
    if (this.methods.length === 0) this.active = false;
  }

  /** Empties the handle, drops the caller and marks it destroyed. */
  public clear(): void {
    this.pastTimes.length = 0;
    this.methods.length = 0;
    this.times.length = 0;
    this.args.length = 0;
    this.onces.length = 0;
    this.borns.length = 0;
    this.caller = null;
    this.active = false;
    this._destory = true;
  }

  /** Returns the handle to the pool. */
  public recover(): void {
    if (!timeHandle._pool.includes(this)) timeHandle._pool.push(this);
  }

  private reset(): void {
    this.clear();
    this._destory = false;
  }
}
