/*
 * Offers stateless helpers for random draws, interpolation, angles, small vectors, versions and
 * number text. Every draw takes its value from `Random.next()`, directly or through `RandomInt`,
 * so seeding or replacing that source makes the results repeatable. The angle helpers build on
 * each other: `Repeat` wraps a difference, `DeltaAngle` makes it the short way round, and
 * `MoveTowardsAngle` steps along it.
 */
import { Random } from './Random';

/** A point of the vector helpers. */
export interface Vec2 {
  x: number;
  y: number;
}

/** Number helpers and the integer and weighted-index draws. */
export class MathEx {
  public static readonly Deg2Rad = 0.0175;
  public static readonly Rad2Deg = 57.2958;

  /** A whole number from `min` to `maxAddOne` − 1, each equally likely. */
  public static RandomInt(min: number, maxAddOne: number): number {
    return Math.floor(MathEx.Random(min, maxAddOne));
  }

  /** A real in [min, maxAddOne). */
  public static Random(min: number, maxAddOne: number): number {
    return min + Random.next() * (maxAddOne - min);
  }

  /** One weighted draw over bare weights; undefined for an empty list or a zero sum. */
  public static getIndexByProbability(probabilities: readonly number[]): number | undefined {
    let sum = 0;
    // Negative and NaN weights count as 0, matching the skip in the loop below; both passes must
    // agree or the draw would be skewed.
    for (const p of probabilities) sum += p > 0 ? p : 0;
    if (sum <= 0) return undefined;
    const r = Random.next() * sum;
    let run = 0;
    let last: number | undefined;
    for (let i = 0; i < probabilities.length; i++) {
      if (!(probabilities[i] > 0)) continue;
      run += probabilities[i];
      last = i;
      // Strictly above: with weights [5, 5] a draw of 4.9 gives index 0 and a draw of 5 gives
      // index 1.
      if (run > r) return i;
    }
    // Reached when the draw is not below the full sum; the last positive weight then wins, never a
    // zero one.
    return last;
  }

  public static ToHex(num: number): string {
    return num.toString(16);
  }

  public static RandomFromArray<T>(numArr: readonly T[]): T | undefined {
    if (numArr.length === 0) return undefined;
    return numArr[MathEx.RandomInt(0, numArr.length)];
  }

  public static RandomFromArrayExcept<T>(numArr: readonly T[], except: T): T | undefined {
    // Drops every element strictly equal to `except`; undefined when nothing is left.
    return MathEx.RandomFromArray(numArr.filter((v) => v !== except));
  }

  public static RandomFromArrayExcepts<T>(numArr: readonly T[], excepts: readonly T[]): T | undefined {
    return MathEx.RandomFromArray(numArr.filter((v) => !excepts.includes(v)));
  }

  /** `count` distinct elements in random order. */
  public static RandomArrayFromArray<T>(arr: readonly T[], count: number): T[] {
    const pool = arr.slice();
    const out: T[] = [];
    // Picks are cut out of a copy, so no position comes up twice and `arr` stays untouched. A
    // `count` above the length returns the whole list shuffled.
    while (out.length < count && pool.length > 0) out.push(pool.splice(MathEx.RandomInt(0, pool.length), 1)[0]);
    return out;
  }

  /**
   * Unlike `getIndexByProbability`, it returns an element even when all weights are 0: the running
   * sum never passes the draw, so the last element comes back. A missing weight counts as 0.
   */
  public static RandomFromWithWeight<T>(numArr: readonly T[], weightArr: readonly number[]): T | null {
    if (numArr.length === 0) return null;
    let total = 0;
    for (let i = 0; i < numArr.length; i++) total += weightArr[i] ?? 0;
    const r = Random.next() * total;
    let run = 0;
    for (let i = 0; i < numArr.length; i++) {
      run += weightArr[i] ?? 0;
      if (run > r) return numArr[i];
    }
    return numArr[numArr.length - 1];
  }

  /** True with a chance of `ratio` per cent. */
  public static RandomRatio(ratio: number): boolean {
    // The draw runs from 0 to 99.99 in steps of 0.01, so a ratio of 0 never succeeds and 100
    // always does.
    return ratio > MathEx.RandomInt(0, 10000) * 0.01;
  }

  /** True when `versionNow` is above `versionTarget` on the first three dotted numbers. */
  public static checkVersionPass(versionNow: string, versionTarget: string): boolean {
    const a = versionNow.split('.');
    const b = versionTarget.split('.');
    for (let i = 0; i < 3; i++) {
      // A missing or unreadable part counts as 0, so "1.2" equals "1.2.0". Comparing numbers
      // rather than text puts 1.10.0 above 1.9.9.
      const x = parseInt(a[i] ?? '0', 10) || 0;
      const y = parseInt(b[i] ?? '0', 10) || 0;
      if (x !== y) return x > y;
    }
    return false;
  }

  public static Clamp(value: number, min: number, max: number): number {
    return value < min ? min : value > max ? max : value;
  }

  public static Clamp01(value: number): number {
    return MathEx.Clamp(value, 0, 1);
  }

  public static Sign(value: number): number {
    // Zero counts as positive; the result is never 0.
    return value >= 0 ? 1 : -1;
  }

  /**
   * Counts the decimal digits of the whole part: 1234 gives 4. Zero and negative numbers give 0.
   */
  public static GetNumCount(num: number): number {
    let n = 0;
    let v = Math.floor(num);
    while (v > 0) {
      n++;
      v = Math.floor(v / 10);
    }
    return n;
  }

  public static Lerp(from: number, to: number, progress: number): number {
    return from + (to - from) * MathEx.Clamp01(progress);
  }

  /**
   * Writes into the caller's `temp` and returns that same object, so a result kept for later
   * changes with the next call that reuses it.
   */
  public static LerpPos(sx: number, sy: number, ex: number, ey: number, t: number, temp: Vec2): Vec2 {
    const k = MathEx.Clamp01(t);
    temp.x = sx + (ex - sx) * k;
    temp.y = sy + (ey - sy) * k;
    return temp;
  }

  public static MoveTowards(current: number, target: number, maxDelta: number): number {
    // Landing on the target within reach keeps a step from overshooting and swinging back and
    // forth.
    if (Math.abs(target - current) <= maxDelta) return target;
    return current + MathEx.Sign(target - current) * maxDelta;
  }

  public static Repeat(t: number, length: number): number {
    // Rounding down makes negative input wrap upwards: −10 over 360 gives 350. The clamp catches
    // rounding that lands just outside the range.
    return MathEx.Clamp(t - Math.floor(t / length) * length, 0, length);
  }

  /** `target` − `current` brought into (−180, 180]. */
  public static DeltaAngle(current: number, target: number): number {
    let d = MathEx.Repeat(target - current, 360);
    // Takes the short way round: from 10 to 350 the wrapped difference is 340, which becomes −20.
    if (d > 180) d -= 360;
    return d;
  }

  public static MoveTowardsAngle(current: number, target: number, maxDelta: number): number {
    const d = MathEx.DeltaAngle(current, target);
    if (-maxDelta < d && d < maxDelta) return target;
    // Moves towards `current + d`, not `target`, so it can cross the 0/360 seam. The result is not
    // wrapped: from 350 to 10 with a step of 15 it gives 365.
    return MathEx.MoveTowards(current, current + d, maxDelta);
  }

  public static Dire(pos: Vec2, target: Vec2, scale = 1): Vec2 {
    const dx = target.x - pos.x;
    const dy = target.y - pos.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    // Coinciding points have no direction; without this the division would give NaN.
    if (len === 0) return { x: 0, y: 0 };
    return { x: (dx / len) * scale, y: (dy / len) * scale };
  }

  public static add(pos: Vec2, dire: Vec2): Vec2 {
    return { x: pos.x + dire.x, y: pos.y + dire.y };
  }

  public static IsSimilar(a: unknown, b: unknown): boolean {
    return a === b;
  }

  public static isInLimit(value: number, min: number, max: number): boolean {
    return value >= min && value <= max;
  }

  /** 1234 → "1.23K", 123456 → "123K", 999 → "999". */
  public static formatNumber(number: number, unit: readonly string[] = ['K', 'M', 'B', 'T'], ratio = 1000): string {
    let v = number;
    let n = 0;
    // Stops at the last unit, so larger values keep growing in front of it: 1e15 gives "1000T".
    while (v >= ratio && n < unit.length) {
      v /= ratio;
      n++;
    }
    if (n === 0) return String(number);
    const digits = v >= 100 ? 0 : v >= 10 ? 1 : 2;
    const f = Math.pow(10, digits);
    // Cuts off rather than rounds: 1234 becomes 1.234, then 123.4, 123 and "1.23K". The tiny
    // addition keeps a product that falls just under a whole number from losing its last digit.
    return String(Math.floor(v * f + 1e-9) / f) + unit[n - 1];
  }

  /** Index of the slot of a repeating schedule `arr` that `time` falls in. */
  public static timeFromArrIndex(time: number, arr: readonly number[]): number {
    const sum = arr.reduce((s, v) => s + v, 0);
    if (time === 0 || sum === 0) return 0;
    let t = time % sum;
    // An exact multiple of the period is the end of the last slot, not the start of the first.
    if (t === 0) t = sum;
    for (let i = 0; i < arr.length; i++) {
      if (arr[i] >= t) return i;
      // Leaves the time relative to the next slot: 31 over 10, 20, 30 becomes 21, then 1, which
      // fits slot 2.
      t -= arr[i];
    }
    return 0;
  }
}
