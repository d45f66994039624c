/** The wall clock of the host, in milliseconds; tests replace it with `Clock.set`. */
export class Clock {
  private static source: () => number = () => Date.now();

  /** The wall-clock time in milliseconds. */
  public static now(): number {
    return Clock.source();
  }

  /** Replaces the wall clock; `null` restores the host's. */
  public static set(fn: (() => number) | null): void {
    Clock.source = fn ?? (() => Date.now());
  }
}
