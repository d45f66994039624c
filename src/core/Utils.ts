import { Random } from './Random';
import { game } from './game';

/** One weighted pair: [value, relative weight]. */
export type WeightedPair<T> = [T, number];

/** A point of the Bézier helpers. */
export interface BezierPoint {
  x: number;
  y: number;
}

const QUAILITY_CHARS: Record<number, string> = { 1: 'SR', 2: 'SSR', 3: 'LGR', 4: 'UR', 5: 'GP', 6: 'XR' };

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** The server clock, read loosely so a registry without a clock counts as time 0. */
function serverTime(): number {
  const mgr = game.timerMgr as unknown as { serverTime?: number } | undefined;
  return mgr?.serverTime ?? 0;
}

/** Small shared rules for chance, time texts and numbers. */
export class Utils {
  /** True when `timestamp` falls on the server clock's local calendar date. */
  public static isToday(timestamp: number): boolean {
    const a = new Date(timestamp);
    const b = new Date(serverTime());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** One weighted draw; null for an empty list or weights that are all 0. */
  public static random_item_pick<T>(item_list: ReadonlyArray<WeightedPair<T>>): T | null {
    const i = Utils.pickIndex(item_list);
    return i < 0 ? null : item_list[i][0];
  }

  /** `num` weighted draws without repetition; each drawn pair is removed from `item_list` itself. */
  public static random_item_pick_4_many_no_repeat<T>(item_list: Array<WeightedPair<T>>, num: number): T[] {
    const out: T[] = [];
    for (let n = 0; n < num; n++) {
      const i = Utils.pickIndex(item_list);
      if (i < 0) continue;
      out.push(item_list[i][0]);
      item_list.splice(i, 1);
    }
    return out;
  }

  /** `num` uniform draws without repetition; each drawn element is removed from `a` itself. */
  public static random_pick_list<T>(a: T[], num: number): T[] {
    const out: T[] = [];
    for (let n = 0; n < num && a.length > 0; n++) {
      const i = Math.floor(Random.next() * a.length);
      out.push(a.splice(i, 1)[0]);
    }
    return out;
  }

  /** Sorts `list` in place with a comparator of 0.5 minus a uniform draw, and returns it. */
  public static randomSort<T>(list: T[]): T[] {
    return list.sort(() => 0.5 - Random.next());
  }

  /** Hours (not wrapped), minutes and seconds of `left_time` seconds, "hh:mm:ss". */
  public static timeCountdown(left_time: number, isReturnZero: boolean): string {
    if (left_time <= 0) return isReturnZero ? '00:00:00' : '';
    const h = Math.floor(left_time / 3600);
    const m = Math.floor((left_time % 3600) / 60);
    const s = Math.floor(left_time % 60);
    return pad2(h) + ':' + pad2(m) + ':' + pad2(s);
  }

  /** Minutes (not wrapped) and seconds, "mm:ss". */
  public static minuteCountdown(left_time: number, isReturnZero = false): string {
    if (left_time <= 0) return isReturnZero ? '00:00' : '';
    return pad2(Math.floor(left_time / 60)) + ':' + pad2(Math.floor(left_time % 60));
  }

  /** Seconds as "h小时m分s秒", parts padded to two digits. */
  public static lastTimeToChina(left_time: number): string {
    const h = Math.floor(left_time / 3600);
    const m = Math.floor((left_time % 3600) / 60);
    const s = Math.floor(left_time % 60);
    return pad2(h) + '小时' + pad2(m) + '分' + pad2(s) + '秒';
  }

  /** A time in whole seconds as local "MM月dd日hh时mm分". */
  public static timeChange(timeStamp: number): string {
    const d = new Date(timeStamp * 1000);
    return (
      pad2(d.getMonth() + 1) + '月' + pad2(d.getDate()) + '日' + pad2(d.getHours()) + '时' + pad2(d.getMinutes()) + '分'
    );
  }

  /** Fills a pattern such as "yyyy-MM-dd hh:mm:ss" from `data`. */
  public static getFormateDate(data: Date, formate: string): string {
    let out = formate;
    const year = /(y+)/.exec(out);
    if (year) out = out.replace(year[1], String(data.getFullYear()).slice(4 - year[1].length));
    const parts: Array<[string, number]> = [
      ['M+', data.getMonth() + 1],
      ['d+', data.getDate()],
      ['h+', data.getHours()],
      ['m+', data.getMinutes()],
      ['s+', data.getSeconds()],
      ['q+', Math.floor((data.getMonth() + 3) / 3)],
    ];
    for (const [pattern, value] of parts) {
      const m = new RegExp('(' + pattern + ')').exec(out);
      if (m) out = out.replace(m[1], m[1].length === 1 ? String(value) : ('00' + value).slice(String(value).length));
    }
    return out.replace('S', String(data.getMilliseconds()));
  }

  /** "亿" from 10 digits on, "万" from 6 digits on, else the plain number. */
  public static getShowMoney(money: number): string {
    const text = String(money);
    if (text.length >= 10) return text.slice(0, text.length - 8) + '亿';
    if (text.length >= 6) return text.slice(0, text.length - 4) + '万';
    return text;
  }

  /** The local midnight that starts the server clock's current day, in ms. */
  public static zeroServerTime(): number {
    const d = new Date(serverTime());
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /** `pointsAmount` points of the Bézier curve over `anchorpoints`. */
  public static CreateBezierPoints(anchorpoints: BezierPoint[], pointsAmount: number): BezierPoint[] {
    const out: BezierPoint[] = [];
    for (let i = 0; i < pointsAmount; i++) out.push(Utils.MultiPointBezier(anchorpoints, i / pointsAmount));
    return out;
  }

  /** The point at `t` of the Bézier curve over `points`. */
  public static MultiPointBezier(points: BezierPoint[], t: number): BezierPoint {
    const n = points.length;
    let x = 0;
    let y = 0;
    for (let i = 0; i < n; i++) {
      const k = Utils.erxiangshi(n - 1, i) * Math.pow(1 - t, n - 1 - i) * Math.pow(t, i);
      x += points[i].x * k;
      y += points[i].y * k;
    }
    return { x, y };
  }

  /** The binomial coefficient C(start, end). */
  public static erxiangshi(start: number, end: number): number {
    let top = 1;
    let bottom = 1;
    for (let i = 0; i < end; i++) {
      top *= start - i;
      bottom *= i + 1;
    }
    return top / bottom;
  }

  public static getStageWidth(): number {
    return 720;
  }

  /** The quality letter ("SR" .. "XR"), or undefined for an unknown quality. */
  public static getCardQuailityChar(quaility: number): string | undefined {
    return QUAILITY_CHARS[quaility];
  }

  /** Index of one weighted draw, −1 when no pair can be drawn. */
  private static pickIndex<T>(item_list: ReadonlyArray<WeightedPair<T>>): number {
    let total = 0;
    for (const p of item_list) total += p[1] > 0 ? p[1] : 0;
    if (total <= 0) return -1;
    const x = Random.next() * total;
    let sum = 0;
    for (let i = 0; i < item_list.length; i++) {
      const w = item_list[i][1];
      if (w <= 0) continue;
      sum += w;
      if (sum > x) return i;
    }
    // Rounding can leave x just at the total: the last weighted pair owns it.
    for (let i = item_list.length - 1; i >= 0; i--) if (item_list[i][1] > 0) return i;
    return -1;
  }
}
