import { game } from '../core/game';
import { Random } from '../core/Random';
import { TimeUtils } from '../core/TimeUtils';

/** Calls in one window of the quota draw. */
const QUOTA_WINDOW = 10;

/** Reads a numeric text as a number; anything that is not a finite number gives null. */
function toFiniteNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^[0-9.-]+$/.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * Ad pacing from the remote configuration: numbers with defaults, and gates that decide whether
 * an ad may show now. Without an SDK every lookup takes its default.
 */
export class KQUnit {
  /** Per gate key: a count gate's calls, or a cool-down gate's last pass on the game clock. */
  public static tempData: Record<string, number> = {};
  /** Passes in the current window of the quota draw, per id. */
  public static _recordRandon: Record<string, number> = {};
  /** Calls in the current window of the quota draw, per id. */
  public static _recordTime: Record<string, number> = {};
  /** The game clock the cool-downs run on (paused while an ad plays); tests hand in their own. */
  public static clock: () => number = () => TimeUtils.now;
  private static _ins: KQUnit | null = null;

  /** Nothing reads it: every operation is static. */
  public static get ins(): KQUnit {
    if (!KQUnit._ins) KQUnit._ins = new KQUnit();
    return KQUnit._ins;
  }

  /**
   * The remote number of `name`, else `defaultValue`. A remote value that is not a finite number
   * (letters, NaN, an object) counts as missing, so a bad configuration can never reach a timer.
   */
  public static getValueByName<T = undefined>(name: string, defaultValue?: T): number | T {
    const raw = game.sdk?.getConfigValue(name);
    if (raw !== undefined && raw !== null) {
      const n = toFiniteNumber(raw);
      if (n !== null) {
        console.log('获得参数 name: ' + name, '  value:', n);
        return n;
      }
      console.warn('参数 ' + name + ' 不是数字, 使用默认值', raw);
      return defaultValue as T;
    }
    console.log('参数 ' + name + ' 未配置');
    return defaultValue as T;
  }

  /** Whether the gate `name` passes now: kind 0 counts calls, kind 1 is a cool-down in seconds. */
  public static checkConfigMatch(name: string, type = 0, sceneType = 0, defaultNum = 0, must?: number): boolean {
    let threshold: number;
    if (must !== undefined && must !== null) {
      threshold = toFiniteNumber(must) ?? 0;
    } else {
      const remote = KQUnit.getValueByName(name);
      threshold = remote === undefined ? defaultNum : remote;
    }
    if (!threshold) return false;
    const key = sceneType ? name + sceneType : name;
    if (type === 0) return KQUnit.checkMathByTimes(threshold, key);
    if (type === 1) return KQUnit.checkMathByCD(threshold, key);
    return false;
  }

  /** Count gate: every `configValue`-th call passes. */
  public static checkMathByTimes(configValue: number, key: string): boolean {
    const count = (KQUnit.tempData[key] ?? 0) + 1;
    console.log('checkConfigMatch, name:', key, '   time:', count, '  config:', configValue);
    if (count >= configValue) {
      KQUnit.tempData[key] = 0;
      return true;
    }
    KQUnit.tempData[key] = count;
    return false;
  }

  /** Cool-down gate: the first call passes, then one pass per `configValue` seconds of game time. */
  public static checkMathByCD(configValue: number, key: string): boolean {
    const last = KQUnit.tempData[key];
    const now = KQUnit.clock();
    const since = last === undefined ? Infinity : now - last;
    console.log('checkConfigMatch, name:', key, last, now, since, configValue);
    if (since >= configValue * 1000) {
      KQUnit.tempData[key] = now;
      return true;
    }
    return false;
  }

  /** Quota draw: `per` × 10 passes spread at random over each window of 10 calls of `id`. */
  public static getRandon(per: number, id: string): boolean | undefined {
    if (!id) {
      console.error('id 不能为空');
      return undefined;
    }
    const quota = per * QUOTA_WINDOW;
    const passes = KQUnit._recordRandon[id] ?? 0;
    const calls = KQUnit._recordTime[id] ?? 0;
    const pass = passes < quota && Random.next() < (quota - passes) / (QUOTA_WINDOW - calls);
    KQUnit._recordRandon[id] = passes + (pass ? 1 : 0);
    KQUnit._recordTime[id] = calls + 1;
    if (calls + 1 >= QUOTA_WINDOW) {
      KQUnit._recordRandon[id] = 0;
      KQUnit._recordTime[id] = 0;
    }
    return pass;
  }

  /** Forgets every gate's state (tests). */
  public static reset(): void {
    KQUnit.tempData = {};
    KQUnit._recordRandon = {};
    KQUnit._recordTime = {};
  }
}

(globalThis as any).KQUnit = KQUnit;
