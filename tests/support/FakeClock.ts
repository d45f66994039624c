interface Pending {
  id: number;
  at: number;
  fn: () => void;
  every: number;
}

/** A wall clock with timers that move only when a test advances it. */
export class FakeClock {
  public now = 1_700_000_000_000;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  public readonly timers = {
    setTimeout: (fn: () => void, ms: number): unknown => this.add(fn, ms, 0),
    clearTimeout: (h: unknown): void => void this.pending.delete(h as number),
    setInterval: (fn: () => void, ms: number): unknown => this.add(fn, ms, Math.max(1, ms)),
    clearInterval: (h: unknown): void => void this.pending.delete(h as number),
  };

  /** Moves the clock by `ms`, running every timer that falls due, in time order. */
  public advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let next: Pending | null = null;
      for (const p of this.pending.values()) if (p.at <= end && (!next || p.at < next.at)) next = p;
      if (!next) break;
      this.now = next.at;
      if (next.every) next.at += next.every;
      else this.pending.delete(next.id);
      next.fn();
    }
    this.now = end;
  }

  /** Timers still waiting. */
  public get size(): number {
    return this.pending.size;
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    this.pending.set(id, { id, at: this.now + Math.max(0, ms), fn, every });
    return id;
  }
}
