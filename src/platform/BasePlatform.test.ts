/*
 * Exercises BasePlatform with its save replaced by a recording double, so that the order of
 * pay-out, counting and announcement can be read back. Before a test runs, a new FakeSession goes
 * into the static BasePlatform.session, a new EventMgr goes into game, and two reward events are
 * copied into a list. Logging in through gameLogin makes the double ready, and from then on its
 * counts drive the reward mode. The real session is put back afterwards, because the static is
 * shared by all platforms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { EventMgr } from '../core/EventMgr';
import { GameEvent } from '../core/GameEvent';
import { VideoPoint } from '../core/VideoPoint';
import type { Handler } from '../engine/events/Handler';
import { BasePlatform, type PlatformSession } from './BasePlatform';
import { EPlatformType } from '../core/EPlatformType';
import type { LoginResult } from './LoginResult';
import { RewardStatus } from './RewardStatus';

/** A day's counters and a log of what reached the save, in order. */
class FakeSession implements PlatformSession {
  public counts: Record<string, number> = {};
  public loggedIn = false;
  public readonly log: string[] = [];
  public initialize(res: LoginResult): void {
    this.log.push('initialize ' + res.playerid + '/' + res.openid + '/' + res.token);
    this.loggedIn = true;
  }
  /**
   * Null until initialize has run, the answer that makes rewardStatusChange return early; after
   * that a type not counted yet reads as 0.
   */
  public getTimesByType(type: string): number | null {
    return this.loggedIn ? (this.counts[type] ?? 0) : null;
  }
  public addTimesByType(type: string): void {
    this.log.push('count ' + type);
    this.counts[type] = (this.counts[type] ?? 0) + 1;
  }
}

let session: FakeSession;
let events: string[];
/**
 * Taken while the module loads, before the first beforeEach swaps the static, so it holds the real
 * session.
 */
const saved = BasePlatform.session;

beforeEach(() => {
  session = new FakeSession();
  BasePlatform.session = session;
  // A new manager leaves behind the listeners of earlier tests; with a kept one, each event would
  // be listed several times.
  game.eventMgr = new EventMgr();
  events = [];
  for (const e of [GameEvent.VIDEO_SUCCESS, GameEvent.REWARD_BTN_CHANGE])
    game.eventMgr.addEventListener(e, () => events.push(e));
  // The spies silence the console and also record the calls that the log assertions look at.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  BasePlatform.session = saved;
  vi.restoreAllMocks();
});

/**
 * Log-in itself dispatches REWARD_BTN_CHANGE, so the event list is emptied here. The session log
 * is kept, and its first entry is the log-in, which the tests skip with slice(1).
 */
function loggedIn(): BasePlatform {
  const p = new BasePlatform();
  p.gameLogin('999001');
  events.length = 0;
  return p;
}

describe('BasePlatform log-in', () => {
  it('hands one id as player, open id and token to the save, then sets the reward mode', () => {
    const p = new BasePlatform();
    p.gameLogin('999001');
    expect(p.token).toBe('999001');
    expect(session.log).toEqual(['initialize 999001/999001/999001']);
    expect(events).toEqual([GameEvent.REWARD_BTN_CHANGE]);
    expect(p.rewardStatus).toBe(RewardStatus.VIDEO);
  });

  it('a reward-mode change before log-in keeps the mode and announces nothing', () => {
    const p = new BasePlatform();
    // COST differs from the initial VIDEO, so a recalculation that should not happen would show.
    p.rewardStatus = RewardStatus.COST;
    p.rewardStatusChange();
    expect(p.rewardStatus).toBe(RewardStatus.COST);
    expect(events).toEqual([]);
  });
});

describe('BasePlatform rewarded videos', () => {
  it('pays before watchVideo returns, then counts the video and announces it', () => {
    const p = loggedIn();
    const order: string[] = [];
    const caller = { tag: 'screen' };
    // A plain function and not an arrow, because watchVideo hands over the caller as "this".
    p.watchVideo(VideoPoint.VIDEO_ADD_MONEY, caller, function (this: typeof caller) {
      order.push('paid ' + this.tag);
      session.log.push('paid');
    });
    order.push('returned');
    expect(order).toEqual(['paid screen', 'returned']);
    expect(session.log.slice(1)).toEqual(['paid', 'count video']);
    expect(events).toEqual([GameEvent.VIDEO_SUCCESS, GameEvent.REWARD_BTN_CHANGE]);
    expect(p.lastVideo).toBe(true);
  });

  // The mode is worked out after the video is counted. At i = 39 the count becomes 40, and 40 <=
  // 40 still gives VIDEO; at i = 40 it becomes 41 and gives COST. watchVideo does not look at the
  // mode, so the 41st video still plays.
  it('offers videos through the 40th of the day, then asks to pay; a new day offers them again', () => {
    const p = loggedIn();
    const modes: RewardStatus[] = [];
    for (let i = 0; i < 41; i++) {
      p.watchVideo(VideoPoint.VIDEO_GACHA, null, null);
      modes.push(p.rewardStatus);
    }
    expect(modes.slice(0, 40).every((m) => m === RewardStatus.VIDEO)).toBe(true);
    expect(modes[40]).toBe(RewardStatus.COST);
    // Emptying the counts plays the part of midnight. The mode stays COST until the next video is
    // counted as 1 and the mode is worked out again.
    session.counts = {};
    p.watchVideo(VideoPoint.VIDEO_GACHA, null, null);
    expect(p.rewardStatus).toBe(RewardStatus.VIDEO);
  });

  it('a direct ShowRewardVideoAd pays without counting or announcing', () => {
    const p = loggedIn();
    const paid = vi.fn();
    // Counting and announcing sit in the handler that watchVideo builds, so a handler passed in
    // directly bypasses both.
    p.ShowRewardVideoAd({ run: paid } as unknown as Handler, null);
    expect(paid).toHaveBeenCalledOnce();
    expect(session.counts).toEqual({});
    expect(events).toEqual([]);
  });

  it('a video that never answers runs nothing and counts nothing', () => {
    class SilentHost extends BasePlatform {
      /**
       * Drops both handlers, like a host whose video neither finishes nor reports a skip.
       */
      public override ShowRewardVideoAd(): void {}
    }
    const p = new SilentHost();
    p.gameLogin('999001');
    events.length = 0;
    const paid = vi.fn();
    p.watchVideo(VideoPoint.VIDEO_WJD, null, paid);
    expect(paid).not.toHaveBeenCalled();
    expect(session.counts).toEqual({});
    expect(events).toEqual([]);
  });

  // 99 lies above 60, so videoEntry looks for an entry of its own and then for that of 60; the
  // expected text means neither is found. A missing entry changes the log line, not the pay-out.
  it.each([
    { type: VideoPoint.VIDEO_ADD_MONEY, log: '观看视频: 增加金币' },
    { type: 99, log: '视频未配置' },
  ])('logs placement $type as "$log" and plays it either way', ({ type, log }) => {
    const p = loggedIn();
    const paid = vi.fn();
    p.watchVideo(type, null, paid);
    expect(console.log).toHaveBeenCalledWith(log);
    expect(paid).toHaveBeenCalledOnce();
  });

  it('ShowRewardVideoAdAsync resolves true on pay-out', async () => {
    await expect(new BasePlatform().ShowRewardVideoAdAsync()).resolves.toBe(true);
  });
});

describe('BasePlatform share', () => {
  it('succeeds at once without a host object, counts a share and keeps the video mode', () => {
    const p = loggedIn();
    const paid = vi.fn();
    p.share('邀请好友', null, paid);
    expect(paid).toHaveBeenCalledOnce();
    expect(session.log.slice(1)).toEqual(['count share']);
    expect(p.lastVideo).toBe(false);
    // rewardStatusChange picks SHARE for a share count below 0, so a count of 1 leaves the mode at
    // VIDEO.
    expect(p.rewardStatus).toBe(RewardStatus.VIDEO);
    expect(console.log).toHaveBeenCalledWith('web 分享');
  });
});

describe('BasePlatform host start-up and ads', () => {
  it('Init without a host object logs the error; banners only record the wish', () => {
    const p = new BasePlatform();
    p.Init();
    expect(console.error).toHaveBeenCalledWith('平台初始化错误', '网页');
    expect(p.IsBannerAvaliable()).toBe(false);
    p.ShowBannerAd();
    expect(p.bannerVisible).toBe(true);
    p.HideBannerAd();
    expect(p.bannerVisible).toBe(false);
  });

  it('LoadSubpackage of a name loaded before succeeds without asking the host', () => {
    const p = new BasePlatform();
    const loadSubpackage = vi.fn();
    // The host object has a loader on purpose: without one LoadSubpackage also succeeds at once,
    // and the test could not tell the two paths apart.
    p._base = { loadSubpackage };
    p.loadSubPackName.push('duel');
    const ok = vi.fn();
    p.LoadSubpackage('duel', { run: ok } as unknown as Handler, null, null);
    expect(ok).toHaveBeenCalledOnce();
    expect(loadSubpackage).not.toHaveBeenCalled();
  });

  it('onBattlePrepare resets the battle count at 2 when at most one pop-up is open', () => {
    // The fake clock must be in place before onBattlePrepare calls setTimeout. The first battle
    // leaves the count at 1, below 2; the second makes it 2, and the callback after 20 ms sets it
    // to 0.
    vi.useFakeTimers();
    try {
      const p = new BasePlatform();
      p.onBattlePrepare();
      vi.advanceTimersByTime(20);
      expect(p.battleTimes).toBe(1);
      p.onBattlePrepare();
      vi.advanceTimersByTime(20);
      expect(p.battleTimes).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('BasePlatform.GetPlatformStr', () => {
  // A kind without a name gets the fallback text plus its number, so the last two rows also pin
  // the enum values 10 and 11.
  it.each([
    [EPlatformType.BD, '百度'],
    [EPlatformType.None, '未识别'],
    [EPlatformType.Web, '网页'],
    [EPlatformType.WX, '微信'],
    [EPlatformType.TT, '头条'],
    [EPlatformType.QTT, '趣头条'],
    [EPlatformType.MATA, 'Mata'],
    [EPlatformType.Android233, '未定义10'],
    [EPlatformType.AndroidTopOn, '未定义11'],
  ])('%i is %s', (kind, text) => {
    expect(new BasePlatform().GetPlatformStr(kind)).toBe(text);
  });
});
