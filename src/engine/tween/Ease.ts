/** An easing in Penner's form: time, begin, change, duration. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

/**
 * Sets how far the back easings overshoot: `backIn` stays below its start until t / d passes BACK
 * / (BACK + 1), about 0.63.
 */
const BACK = 1.70158;

/**
 * Four parabolas over p from 0 to 1. Each later one shifts `p` to its own lowest point, and they
 * meet at 1: at p = 2 / 2.75 the second gives 0.25 + 0.75.
 */
function bounceOutFrac(p: number): number {
  if (p < 1 / 2.75) return 7.5625 * p * p;
  if (p < 2 / 2.75) return 7.5625 * (p -= 1.5 / 2.75) * p + 0.75;
  if (p < 2.5 / 2.75) return 7.5625 * (p -= 2.25 / 2.75) * p + 0.9375;
  return 7.5625 * (p -= 2.625 / 2.75) * p + 0.984375;
}

/** Penner's easing equations; "strong" is the quintic family. */
export class Ease {
  public static linearNone: EaseFn = (t, b, c, d) => (c * t) / d + b;
  /**
   * Static fields are set in the order written, so the aliases must stay below `linearNone`.
   */
  public static linearIn: EaseFn = Ease.linearNone;
  public static linearOut: EaseFn = Ease.linearNone;
  public static linearInOut: EaseFn = Ease.linearNone;

  /**
   * The first factor turns `t` into a fraction of `d` and the factors to its right read that new
   * value, so their order matters.
   */
  public static quadIn: EaseFn = (t, b, c, d) => c * (t /= d) * t + b;
  public static quadOut: EaseFn = (t, b, c, d) => -c * (t /= d) * (t - 2) + b;
  /**
   * Halving `d` makes `t` run from 0 to 2, with the halves meeting at 1. For b = 0, c = 1, t = 75,
   * d = 100: `t` is 1.5, then 0.5, and the result is 0.875.
   */
  public static quadInOut: EaseFn = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t + b : (-c / 2) * (--t * (t - 2) - 1) + b;

  public static cubicIn: EaseFn = (t, b, c, d) => c * (t /= d) * t * t + b;
  /**
   * `t` is moved to the range -1 to 0, where its cube is negative; adding 1 brings the result to 0
   * to 1.
   */
  public static cubicOut: EaseFn = (t, b, c, d) => c * ((t = t / d - 1) * t * t + 1) + b;
  public static cubicInOut: EaseFn = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t * t + b : (c / 2) * ((t -= 2) * t * t + 2) + b;

  public static strongIn: EaseFn = (t, b, c, d) => c * (t /= d) * t * t * t * t + b;
  public static strongOut: EaseFn = (t, b, c, d) => c * ((t = t / d - 1) * t * t * t * t + 1) + b;
  public static strongInOut: EaseFn = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t * t * t * t + b : (c / 2) * ((t -= 2) * t * t * t * t + 2) + b;

  public static sineIn: EaseFn = (t, b, c, d) => -c * Math.cos((t / d) * (Math.PI / 2)) + c + b;
  public static sineOut: EaseFn = (t, b, c, d) => c * Math.sin((t / d) * (Math.PI / 2)) + b;
  public static sineInOut: EaseFn = (t, b, c, d) => (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;

  public static backIn: EaseFn = (t, b, c, d) => c * (t /= d) * t * ((BACK + 1) * t - BACK) + b;
  public static backOut: EaseFn = (t, b, c, d) => c * ((t = t / d - 1) * t * ((BACK + 1) * t + BACK) + 1) + b;
  public static backInOut: EaseFn = (t, b, c, d) => {
    const s = BACK * 1.525;
    if ((t /= d / 2) < 1) return (c / 2) * (t * t * ((s + 1) * t - s)) + b;
    return (c / 2) * ((t -= 2) * t * ((s + 1) * t + s) + 2) + b;
  };

  public static bounceOut: EaseFn = (t, b, c, d) => c * bounceOutFrac(t / d) + b;
  /**
   * `bounceOut` played backwards in time and subtracted from the full change.
   */
  public static bounceIn: EaseFn = (t, b, c, d) => c - c * bounceOutFrac((d - t) / d) + b;
  /**
   * Both halves run at double speed with b = 0 and are scaled by 0.5; `b` is added once, at the
   * end.
   */
  public static bounceInOut: EaseFn = (t, b, c, d) =>
    t < d / 2 ? Ease.bounceIn(t * 2, 0, c, d) * 0.5 + b : Ease.bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b;
}
