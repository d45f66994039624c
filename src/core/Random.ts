/** A uniform source of reals in [0, 1). */
export type RandomSource = () => number;

/** The game's one random source: every draw goes through `Random.next()`, so tests can replace it. */
export class Random {
  private static source: RandomSource = Math.random;

  /** A uniform real in [0, 1) from the current source. */
  public static next(): number {
    const x = Random.source();
    // A scripted source may hand back 1 or a negative number; keep every draw inside [0, 1).
    if (!(x >= 0)) return 0;
    return x < 1 ? x : 1 - Number.EPSILON;
  }

  /** Replaces the source (tests script it; the game never does). */
  public static set(fn: RandomSource): void {
    Random.source = fn;
  }

  /** Installs a deterministic generator built from `seed` and returns it. */
  public static seeded(seed: number): RandomSource {
    const fn = Random.createSeeded(seed);
    Random.source = fn;
    return fn;
  }

  /** A deterministic generator (mulberry32) that is not installed. */
  public static createSeeded(seed: number): RandomSource {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  /** Back to Math.random. */
  public static reset(): void {
    Random.source = Math.random;
  }
}
