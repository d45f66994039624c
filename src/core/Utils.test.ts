/*
 * Checks Utils with fixed inputs: Random.set replaces the draw, so each pick has one known result,
 * and a stub timerMgr fixes the server time. Dates are built from local parts, so the expectations
 * hold in any time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Random } from './Random';
import { Utils } from './Utils';
import type { WeightedPair } from './Utils';
import { game } from './game';

afterEach(() => Random.reset());

const PAIRS: Array<WeightedPair<number>> = [
  [1001, 15],
  [1002, 15],
  [2001, 10],
];

describe('Utils weighted picks', () => {
  // The weights total 40 with running sums 15, 30 and 40. The first sum strictly above x wins, so
  // x = 15 already belongs to 1002.
  it.each([
    [0, 1001],
    [14.99 / 40, 1001],
    [15 / 40, 1002],
    [29.99 / 40, 1002],
    [30 / 40, 2001],
    [39.99 / 40, 2001],
  ])('x = %s of the total draws %s', (u, want) => {
    Random.set(() => u);
    expect(Utils.random_item_pick(PAIRS)).toBe(want);
  });

  // Each list is wrapped once more because it.each spreads a row into arguments.
  it.each([[[]], [[[1, 0] as WeightedPair<number>, [2, 0] as WeightedPair<number>]]])('gives null for %j', (list) => {
    expect(Utils.random_item_pick(list)).toBeNull();
  });

  it('never draws a pair of weight 0 between others', () => {
    const list: Array<WeightedPair<string>> = [
      ['a', 5],
      ['zero', 0],
      ['b', 5],
    ];
    // 0.5 gives x = 5, exactly where the zero pair sits; it is skipped and b is drawn.
    for (const u of [0, 0.4999, 0.5, 0.5001, 0.9999]) {
      Random.set(() => u);
      expect(Utils.random_item_pick(list)).not.toBe('zero');
    }
  });

  it('draws without repetition, shrinking the caller list and stopping when it runs dry', () => {
    Random.set(() => 0);
    const list: Array<WeightedPair<number>> = [
      [1, 1],
      [2, 1],
    ];
    // The third draw finds an empty list and adds nothing.
    expect(Utils.random_item_pick_4_many_no_repeat(list, 3)).toEqual([1, 2]);
    expect(list).toEqual([]);
  });

  it('picks uniformly without repetition from the list itself', () => {
    // 0.99 × 4 floors to index 3, then 0.99 × 3 to index 2.
    Random.set(() => 0.99);
    const a = [1, 2, 3, 4];
    expect(Utils.random_pick_list(a, 2)).toEqual([4, 3]);
    expect(a).toEqual([1, 2]);
  });
});

describe('Utils time texts', () => {
  // The flag matters only at zero or below; fractions are floored and hours may pass 99.
  it.each([
    [3725, true, '01:02:05'],
    [25 * 3600, false, '25:00:00'],
    [59.7, false, '00:00:59'],
    [360000, false, '100:00:00'],
    [0, true, '00:00:00'],
    [-5, false, ''],
  ])('timeCountdown(%s, %s) is %j', (t, zero, want) => {
    expect(Utils.timeCountdown(t, zero)).toBe(want);
  });

  it('isToday compares the local date of the server clock, not the hours', () => {
    // One second before midnight: a time one second later is already another day, while one almost
    // 24 hours earlier still matches.
    const server = new Date(2024, 4, 10, 23, 59, 59).getTime();
    game.timerMgr = { serverTime: server } as any;
    expect(Utils.isToday(server)).toBe(true);
    expect(Utils.isToday(new Date(2024, 4, 10, 0, 0, 0).getTime())).toBe(true);
    expect(Utils.isToday(new Date(2024, 4, 9, 23, 59, 59).getTime())).toBe(false);
    expect(Utils.isToday(new Date(2024, 4, 11, 0, 0, 0).getTime())).toBe(false);
    expect(Utils.zeroServerTime()).toBe(new Date(2024, 4, 10).getTime());
  });

  // Digits are cut, not rounded: eight from 10 digits on, four from 6 on.
  it.each([
    [123456789012, '1234亿'],
    [123456, '12万'],
    [12345, '12345'],
  ])('getShowMoney(%s) is %s', (n, want) => {
    expect(Utils.getShowMoney(n)).toBe(want);
  });

  it('fills a date pattern', () => {
    expect(Utils.getFormateDate(new Date(2024, 0, 5, 7, 8, 9), 'yyyy-MM-dd hh:mm:ss')).toBe('2024-01-05 07:08:09');
    // A single letter is unpadded, 'yy' keeps the last two digits, and q is the quarter.
    expect(Utils.getFormateDate(new Date(2024, 10, 25), 'yy/M/d q')).toBe('24/11/25 4');
  });
});
