/*
 * Exercises the player record against a fresh event manager and a fixed server clock. Each test
 * starts from a new PlayerVO with the game marked as initialized, because the currency setters
 * dispatch only in that state. Events are captured through listen(), and the random source is
 * replaced where a result depends on a draw; the flag and the source are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { game } from '../core/game';
import { EventMgr } from '../core/EventMgr';
import { Random } from '../core/Random';
import { PlayerVO } from './PlayerVO';

/**
 * Gathers dispatches of the given types in one array, in order, each as the type followed by its
 * arguments; an event sent without arguments shows up as [type].
 */
function listen(...types: string[]): unknown[][] {
  const seen: unknown[][] = [];
  for (const t of types) game.eventMgr.addEventListener(t, (...a: unknown[]) => seen.push([t, ...a]));
  return seen;
}

describe('PlayerVO', () => {
  let p: PlayerVO;
  beforeEach(() => {
    game.eventMgr = new EventMgr();
    game.timerMgr = { serverTime: new Date(2024, 4, 10, 12).getTime() } as any;
    game.initialized = true;
    p = new PlayerVO();
  });
  afterEach(() => {
    game.initialized = false;
    Random.reset();
  });

  describe('guarded currencies', () => {
    it.each([
      ['money', 'MONEY_CHANGE'],
      ['diamond', 'DIAMOND_CHANGE'],
      ['energy', 'ENERGY_CHANGE'],
    ] as const)('%s rounds up and announces a change once', (key, event) => {
      const seen = listen(event);
      // Math.ceil turns 100.2 into 101, so the next assignment equals the stored value and returns
      // before it dispatches.
      p[key] = 100.2;
      p[key] = 101;
      expect(p[key]).toBe(101);
      expect(seen).toEqual([[event]]);
    });

    it('announces nothing while the save is being loaded', () => {
      const seen = listen('MONEY_CHANGE');
      game.initialized = false;
      p.money = 2000;
      expect(p.money).toBe(2000);
      expect(seen).toEqual([]);
    });

    it.each(['money', 'diamond', 'energy'] as const)('a %s written behind its setter fails on read', (key) => {
      p[key] = 500;
      // Only the field changes here. The shadow value is still 500, so the getter finds a mismatch
      // and throws.
      (p as any)['_' + key] = 999999;
      expect(() => p[key]).toThrow('error player ' + key);
      // The setter puts the record right again.
      p[key] = 10;
      expect(p[key]).toBe(10);
    });

    // The string '500' is refused as well: the setter checks the type first and does not convert.
    it.each([NaN, Infinity, 'abc' as unknown as number, '500' as unknown as number, undefined as unknown as number])(
      'refuses %s and keeps a readable value',
      (bad) => {
        p.money = 300;
        p.money = bad;
        expect(p.money).toBe(300);
      },
    );
  });

  it('counts a login day once per server day, and a new player at the first tick', () => {
    p.updateLoginDays();
    expect(p.loginDays).toBe(1);
    p.updateLoginDays();
    expect(p.loginDays).toBe(1);
    const midnight = new Date(2024, 4, 11, 0, 0, 0).getTime();
    (game.timerMgr as any).serverTime = midnight;
    p.updateLoginDays();
    expect([p.loginDays, p.lastTime]).toEqual([2, midnight]);
  });

  // From 0 or below the result is 2 + ceil(3 × draw), so 0.5 gives 2 + ceil(1.5) = 4. From 4 the
  // value just drops by one and the draw has no effect.
  it.each([
    [0, 0, 2],
    [0, 0.1, 3],
    [0, 0.5, 4],
    [0, 0.99, 5],
    [-1, 0.4, 4],
    [4, 0.4, 3],
  ])('stationery-shop countdown from %d with draw %d becomes %d', (from, draw, to) => {
    Random.set(() => draw);
    p.wjdTimes = from;
    p.updateWjdTimes();
    expect(p.wjdTimes).toBe(to);
  });

  it('reports the first eleven finished duels and then nothing', () => {
    const seen = listen('ALY_REPORT');
    // The first call reports its own text and call n after it reports n - 1, so the eleventh
    // reports 10 and the twelfth is silent.
    for (let i = 0; i < 12; i++) p.addFinishChangeTimes();
    expect(seen[0]).toEqual(['ALY_REPORT', '完成新手引导第二步']);
    expect(seen[1]).toEqual(['ALY_REPORT', '进行过1局卡片交换']);
    expect(seen[9]).toEqual(['ALY_REPORT', '进行过9局卡片交换']);
    expect(seen[10]).toEqual(['ALY_REPORT', '进行过10局卡片交换']);
    expect(seen).toHaveLength(11);
  });

  it('cycles the coins-for-video position 1..5', () => {
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      seen.push(p.videoMoneyTimes);
      p.addVideoMoneyTimes();
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 1]);
  });

  it.each([
    [30, false],
    [39, false],
    [40, true],
  ])('guide index %d: guide over %s', (index, over) => {
    p.tmpGuideIndex = index;
    expect(p.isGuideOver).toBe(over);
  });

  // 12345 / 100 rounds to 123, which becomes 1.23; 10000 becomes a plain 1 with no trailing zeros.
  it.each([
    [9999, '9999'],
    [12345, '1.23万'],
    [10000, '1万'],
  ])('shows %d coins as %s', (money, text) => {
    p.money = money;
    expect(p.convertMoney).toBe(text);
  });
});
