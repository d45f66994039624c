/*
 * Checks the player's daily systems as time passes: counters, check-in, online rewards, login
 * list, quick taps and idle income. Each test starts a world at T0, logs in and takes the
 * registered proxy. Two clocks are moved separately: setServer drives what turns over on the
 * server's day, while setWall drives the login list and the tap counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { PlayerProxy } from './PlayerProxy';
import { HeroProxy } from './HeroProxy';
import { NO_SCREENS, installModelDoors } from './modelDoors';
import { endWorld, logIn, startWorld } from '../../tests/support/saveWorld';
import type { SaveWorld } from '../../tests/support/saveWorld';

/**
 * Built from local date parts, since the tests cross local midnights; mid-afternoon keeps T0 plus
 * whole days on the expected date even across an hour's clock shift.
 */
const T0 = new Date(2024, 4, 10, 15, 30).getTime();
const DAY = 24 * 3600 * 1000;

let w: SaveWorld;
let pp: PlayerProxy;
const setServer = (ms: number): void => {
  game.timerMgr.serverTime = ms;
};

beforeEach(() => {
  w = startWorld(T0);
  logIn();
  pp = PlayerProxy.instance;
});
afterEach(() => {
  endWorld();
  vi.restoreAllMocks();
});

describe('PlayerProxy daily counters', () => {
  it('reads a count from yesterday as 0 and stores 1 for the first count today', () => {
    const syncs = vi.fn();
    game.eventMgr.addEventListener('SYNC_GAME_DATA', syncs);
    pp.addTimesByType('video');
    pp.addTimesByType('video');
    expect(pp.getTimesByType('video')).toBe(2);
    expect(pp.getTimesByType('share')).toBe(0);
    setServer(T0 + DAY);
    expect(pp.getTimesByType('video')).toBe(0);
    pp.addTimesByType('video');
    // The old count is read before the time stamp is renewed, so yesterday's 2 reads as 0 and 1 is
    // stored; stamping first would give 3. The absent share keys show that a read stores nothing.
    expect(pp.timesCfg).toEqual({ video_times: 1, video_lasttime: T0 + DAY });
    expect(syncs).toHaveBeenCalledTimes(3);
  });
});

describe('PlayerProxy check-in', () => {
  let notices: Array<[string, string]>;
  let packs: number[][];
  beforeEach(() => {
    notices = [];
    packs = [];
    installModelDoors({
      screens: {
        ...NO_SCREENS,
        showReward: (a, b) => notices.push([a, b]),
        showPackReveal: (ids) => packs.push(ids),
      },
    });
  });

  it('grants the seven fixed rewards on seven check-ins, nothing on the eighth', () => {
    const got: Array<[number, number, number, number]> = [];
    for (let d = 1; d <= 8; d++) {
      setServer(T0 + d * DAY);
      const money = game.player.money;
      const card = HeroProxy.instance.heroDict[6102].num;
      const packsBefore = packs.length;
      expect(pp.checkinDay).toBe(d);
      pp.checkinToday();
      got.push([
        game.player.money - money,
        HeroProxy.instance.heroDict[6102].num - card,
        packs.length - packsBefore,
        pp.checkinDay,
      ]);
    }
    // Columns are coins, copies of 6102, packs and checkinDay afterwards. The eighth check-in
    // still raises the day to 8, but no reward belongs to it.
    expect(got).toEqual([
      [2000, 0, 0, 1],
      [0, 1, 0, 2],
      [0, 0, 1, 3],
      [3000, 0, 0, 4],
      [3000, 0, 0, 5],
      [3000, 0, 0, 6],
      [0, 0, 1, 7],
      [0, 0, 0, 8],
    ]);
    expect(packs.every((ids) => ids.length === 5)).toBe(true);
    expect(notices).toEqual([
      ['恭喜获得', '金币X2000'],
      ['恭喜获得', 'M416白金骑士典藏卡'],
      ['恭喜获得', '金币X3000'],
      ['恭喜获得', '金币X3000'],
      ['恭喜获得', '金币X3000'],
    ]);
  });

  it('refuses a second check-in on the same day with "err 1"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    pp.checkinToday();
    const money = game.player.money;
    pp.checkinToday();
    expect(log).toHaveBeenCalledWith('err 1');
    expect([game.player.money, pp.checkin.day]).toEqual([money, 1]);
  });

  it('opens the next day at local midnight of the server clock', () => {
    // One second before midnight, so a single tick changes the date.
    setServer(new Date(2024, 4, 10, 23, 59, 59).getTime());
    pp.checkinToday();
    expect([pp.hasCheckin, pp.checkinStatus, pp.checkinDay]).toEqual([true, 1, 1]);
    GameProxyTick();
    expect([pp.hasCheckin, pp.checkinStatus, pp.checkinDay]).toEqual([false, 0, 2]);
  });

  it('counts check-ins, not calendar days: a skipped day neither resets nor skips a reward', () => {
    pp.checkinToday();
    setServer(T0 + 5 * DAY);
    // One check-in is on record, so this one is day 2 and gives card 6102, even after four skipped
    // days.
    pp.checkinToday();
    expect(HeroProxy.instance.heroDict[6102].num).toBe(1);
  });
});

function GameProxyTick(): void {
  w.advance(1000);
}

describe('PlayerProxy online rewards', () => {
  function countSeconds(n: number): void {
    for (let i = 0; i < n; i++) pp.addOnLineTime(1);
  }

  it('needs 180, 300 and 600 counted seconds for the three tiers and then counts no more', () => {
    const needs: number[] = [];
    for (let tier = 0; tier < 3; tier++) {
      let s = 0;
      // Each claim sets the seconds back to 0, so the needs are counted per tier, not from the
      // start of the day.
      while (!pp.onLineCanReceive()) {
        countSeconds(1);
        s++;
      }
      needs.push(s);
      expect(pp.getOnLineData().cardId.length).toBeGreaterThan(0);
      pp.receiveOnLine();
    }
    expect(needs).toEqual([180, 300, 600]);
    countSeconds(5000);
    expect([pp.onLine.status, pp.onLine.onLineTime, pp.onLineCanReceive()]).toEqual([3, 0, false]);
  });

  it('starts again at tier 0 on the next server day', () => {
    countSeconds(200);
    pp.receiveOnLine();
    countSeconds(100);
    setServer(T0 + DAY);
    // The record is renewed by this read, not at midnight itself: the claimed tier and the 100
    // counted seconds are dropped together.
    const o = pp.getOnLineData();
    expect([o.status, o.onLineTime, o.lasttime]).toEqual([0, 0, T0 + DAY]);
  });
});

describe('PlayerProxy login list', () => {
  const section = (loginTimes: number[]): Record<string, unknown> => ({
    ...(pp.getSyncData() as Record<string, unknown>),
    login: loginTimes.map((t) => ({ loginTime: t, getTime: 2 })),
  });

  // Two minutes across midnight count as a new day, and almost 24 hours within one date do not.
  // The last two rows keep the day number, so month and year must be compared too.
  it.each([
    ['just after local midnight', new Date(2024, 4, 10, 23, 59).getTime(), new Date(2024, 4, 11, 0, 1).getTime(), 2],
    ['later the same date', new Date(2024, 4, 10, 0, 1).getTime(), new Date(2024, 4, 10, 23, 59).getTime(), 1],
    ['months later', new Date(2024, 4, 10).getTime(), new Date(2024, 8, 10).getTime(), 2],
    ['a year later, same day and month', new Date(2024, 4, 10).getTime(), new Date(2025, 4, 10).getTime(), 2],
  ])('a start %s: %d entries', (_n, last, now, entries) => {
    w.setWall(now);
    const fresh = new PlayerProxy();
    fresh.initialize(section([last]));
    expect(fresh.login).toHaveLength(entries);
    expect(fresh.login[entries - 1]).toEqual(
      entries === 2 ? { loginTime: now, getTime: 0 } : { loginTime: last, getTime: 2 },
    );
  });

  it('compares wall-clock dates, not the server clock', () => {
    // The saved start is an hour before T0, on the same wall date; judged by this later server
    // time it would gain a second entry.
    setServer(T0 + 3 * DAY);
    w.setWall(T0);
    const fresh = new PlayerProxy();
    fresh.initialize(section([T0 - 3600000]));
    expect(fresh.login).toHaveLength(1);
  });

  it('marks a day reward taken step by step and ignores a missing day', () => {
    pp.getContinueLoginReward(0);
    pp.getContinueLoginReward(0);
    pp.getContinueLoginReward(5);
    expect(pp.login.map((e) => e.getTime)).toEqual([2]);
  });
});

describe('PlayerProxy quick taps and idle income', () => {
  // Gaps are measured from the previous tap: 901 - 100 = 801 ms is over 800 and starts again at 1.
  // In the last row the ninth tap finds a count of 8 and also starts again.
  it.each([
    [[0, 100, 200], 3],
    [[0, 100, 901], 1],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], 1],
  ])('taps at %j count %d', (times, count) => {
    for (const t of times) {
      w.setWall(T0 + t);
      pp.addNoNo();
    }
    expect(pp.cKNoNo).toBe(count);
  });

  // Coins accrue at 1800 and diamonds at 30 an hour, so 600 s give 300 and 5. Idle time is capped
  // at 36000 s, so 50000 s give 18000 and 300.
  it.each([
    [600, 600, 300, 5],
    [1200, 0, 600, 10],
    [50000, 0, 18000, 300],
  ])('after %d s idle: rest %d s, %d coins, %d diamonds', (secs, rest, money, diamonds) => {
    game.player.moneyTime = game.timerMgr.serverTime - secs * 1000;
    expect(pp.getTimeMoney()).toEqual({ restTime: rest, offMoney: money, offDiamond: diamonds });
  });
});
