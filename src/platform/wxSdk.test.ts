/*
 * Drives wxSdk through a fake chat-app host and checks when videos pay, how loads retry, when
 * interstitials and banners show, and how shares are judged. Before each case the host, clock,
 * event bus and music recorder are replaced; the case then builds the platform, fires host events
 * by hand and reads counters and handler spies. Two kinds of time move separately: frames() steps
 * the frame loop that a closed video waits on, while the fake clock drives interstitial spacing
 * and the check after a share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { EventMgr } from '../core/EventMgr';
import { GameEvent } from '../core/GameEvent';
import { Random } from '../core/Random';
import { Handler } from '../engine/events/Handler';
import { FrameLoop } from '../engine/time/FrameLoop';
import { wxSdk } from './wxSdk';
import { FakeWxHost } from '../../tests/support/FakeWxHost';
import { FakeGameClock } from '../../tests/support/FakeGameClock';

let host: FakeWxHost;
let clock: FakeGameClock;
let music: string[];

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Flushes before each step so that code about to await a frame has begun waiting when the loop
 * moves; otherwise it would miss the step and finish a frame late. The last flush runs what the
 * final frame released.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await flush();
    FrameLoop.shared.step(16);
  }
  await flush();
}

/**
 * The ids go in before Init because the _Create methods read them from platformData and skip an ad
 * whose id is empty. The fake host must be installed by then, since the constructor already looks
 * for it.
 */
function makeWx(ids = { rewardVideoId: 'v1', bannerId: 'b1', interstitialId: 'i1' }): wxSdk {
  const p = new wxSdk();
  Object.assign(p.platformData, ids);
  game.platform = p;
  p.Init();
  return p;
}

beforeEach(() => {
  // Besides keeping the output quiet, the console.error spy is read by the refused-loads case
  // below.
  for (const k of ['log', 'error', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  host = new FakeWxHost().install();
  clock = new FakeGameClock();
  music = [];
  game.eventMgr = new EventMgr();
  (game as any).soundMgr = { stopMusic: () => music.push('stop'), resumeMusic: () => music.push('resume') };
});

// One case pins the random draw and all of them replace console methods, so both are put back here
// to keep cases independent.
afterEach(() => {
  FakeWxHost.uninstall();
  clock.dispose();
  Random.reset();
  vi.restoreAllMocks();
});

describe('wxSdk rewarded video', () => {
  it('pays a video watched to the end exactly once, two frames after its close', async () => {
    const p = makeWx();
    host.video.loaded();
    const paid = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, paid));
    await flush();
    expect(music).toEqual(['stop']);
    host.video.closed({ isEnded: true });
    await frames(1);
    // One frame after the close, the payout is still waiting inside closeCourse.
    expect(paid).not.toHaveBeenCalled();
    await frames(1);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(music).toEqual(['stop', 'resume']);
    // The first close took the handlers out, so this one finds nothing left to run.
    host.video.closed({ isEnded: true });
    await frames(3);
    expect(paid).toHaveBeenCalledTimes(1);
  });

  // closeCourse asks for isEnded to be exactly true, so false, undefined and null all end on the
  // skip path.
  it.each([
    ['skipped', { isEnded: false }],
    ['closed without a record', undefined],
    ['closed with null', null],
  ])('pays nothing when %s, and runs the skip handler', async (_name, record) => {
    const p = makeWx();
    host.video.loaded();
    const paid = vi.fn();
    const skipped = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, paid), Handler.create(null, skipped));
    host.video.closed(record);
    await frames(3);
    expect(paid).not.toHaveBeenCalled();
    expect(skipped).toHaveBeenCalledTimes(1);
  });

  it('answers only the latest of two requests made before the close', async () => {
    const p = makeWx();
    host.video.loaded();
    const first = vi.fn();
    const second = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, first));
    // There is room for one pair of handlers only: this call overwrites the first pair, which is
    // dropped without being run.
    p.ShowRewardVideoAd(Handler.create(null, second));
    host.video.closed({ isEnded: true });
    await frames(3);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('reloads nine times after load errors, then a request creates a fresh object; the old one can no longer pay', async () => {
    const p = makeWx();
    const old = host.video;
    for (let i = 0; i < 10; i++) old.failed();
    expect(old.loads).toBe(9);
    expect(p.hasAd).toBe(false);
    const paid = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, paid));
    expect(host.videos).toHaveLength(2);
    await flush();
    expect(host.video.loads).toBe(1);
    expect(old.closeL.count).toBe(0);
    // The old object's listeners were removed when the fresh one took its place. The request stays
    // pending, and the fresh object's close pays it below.
    old.closed({ isEnded: true });
    await frames(3);
    expect(paid).not.toHaveBeenCalled();
    host.video.loaded();
    host.video.closed({ isEnded: true });
    await frames(3);
    expect(paid).toHaveBeenCalledTimes(1);
    // After a successful load the fresh object serves the next request from the cache.
    p.ShowRewardVideoAd(null);
    expect(host.videos).toHaveLength(2);
  });

  it('logs refused loads and shows of every ad object, never leaving a rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // Node reports a rejection that nobody handles through this process event, which lets the case
    // assert on it. The finally block removes the listener so that later cases are not recorded.
    process.on('unhandledRejection', onUnhandled);
    try {
      const refusal = new Error('refused');
      const p = makeWx();
      for (const ad of [host.video, host.interstitials[0]!]) ad.refuseLoad = refusal;
      host.video.failed(); // the reusable object reloads
      host.interstitials[0]!.failed(); // so does the interstitial
      // Together with the failure above this makes ten, so the object has used up its reloads and
      // hasAd is false when the request comes.
      for (let i = 0; i < 9; i++) host.video.failed();
      host.refuseNewVideos = refusal;
      const paid = vi.fn();
      p.ShowRewardVideoAd(Handler.create(null, paid)); // a fresh object: its load and its early show
      await frames(3);
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).toEqual([]);
      expect(paid).not.toHaveBeenCalled();
      expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toEqual(
        expect.arrayContaining([
          'video reload failed',
          'interstitial reload failed',
          'video load failed',
          'video show before load refused',
        ]),
      );
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('handles a refused show without an unhandled rejection and pays nothing', async () => {
    const p = makeWx();
    host.video.loaded();
    host.video.refuseShow = new Error('no fill');
    const paid = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, paid));
    await frames(3);
    expect(paid).not.toHaveBeenCalled();
    expect(music).toEqual([]);
  });
});

describe('wxSdk interstitial and banner', () => {
  it('spaces interstitials 10 s apart on the wall clock and forgets requests made before the load', () => {
    const p = makeWx();
    const ad = host.interstitials[0]!;
    // Returns before lastShowTime is set, so this request neither shows later nor starts the 10 s
    // wait.
    p.ShowInterstitalAd();
    expect(ad.shows).toBe(0);
    ad.loaded();
    p.ShowInterstitalAd();
    clock.wall += 9_999;
    p.ShowInterstitalAd();
    expect(ad.shows).toBe(1);
    clock.wall += 1;
    p.ShowInterstitalAd();
    expect(ad.shows).toBe(2);
  });

  it('places the loaded banner bottom centre; requests do not nest, and one loaded late stays hidden', () => {
    const p = makeWx();
    const banner = host.banners[0]!;
    p.ShowBannerAd();
    expect(p.bannerVisible).toBe(true);
    banner.loaded();
    expect(banner.shows).toBe(0);
    expect(banner.style).toMatchObject({ top: 667 - 100 - 15, left: (375 - 300) / 2 });
    // Visibility is a flag, not a count, so one hide undoes both requests.
    p.ShowBannerAd();
    p.ShowBannerAd();
    p.HideBannerAd();
    expect(banner.hides).toBe(1);
    expect(p.bannerVisible).toBe(false);
  });
});

describe('wxSdk show, hide and share', () => {
  it('turns host show and hide into GameResume and GamePasue, with one launch show', () => {
    const seen: string[] = [];
    game.eventMgr.addEventListener(GameEvent.GameResume, () => seen.push('resume'));
    game.eventMgr.addEventListener(GameEvent.GamePasue, () => seen.push('pause'));
    makeWx();
    expect(seen).toEqual(['resume']);
    host.hide();
    host.show();
    expect(seen).toEqual(['resume', 'pause', 'pause', 'resume', 'resume']);
  });

  it('drops a show or hide that comes before the event bus exists', () => {
    (game as any).eventMgr = null;
    new wxSdk();
    host.show();
    host.hide();
    // Only the constructor has run, so there is one show listener; Init would add another.
    expect(host.showL.count).toBe(1);
  });

  it.each([
    [100_000, 'counts'],
    [99_000, 'asks again'],
  ])('a share away %i ms %s', async (away, outcome) => {
    const p = makeWx();
    const ok = vi.fn();
    p.ShareAppMessage(Handler.create(null, ok), null);
    expect(host.shares).toHaveLength(1);
    clock.wall += away;
    host.show();
    // The share is judged by a 100 ms timer set on the show, so nothing can be seen until the
    // timers advance.
    clock.advance(100, 16);
    if (outcome === 'counts') {
      expect(ok).toHaveBeenCalledTimes(1);
      expect(host.modals).toEqual([]);
    } else {
      expect(ok).not.toHaveBeenCalled();
      expect(host.modals[0]!.title).toBe('分享失败，请分享到其他群');
    }
    host.show();
    clock.advance(200, 16);
    expect(host.modals.length).toBeLessThanOrEqual(1);
  });

  it('a refused share dialog: confirm shares again with the same handlers, cancel runs the failure handler', () => {
    // Holds the draw so that the second card is picked each time, which makes the title below
    // predictable.
    Random.set(() => 0.9);
    const p = makeWx();
    const ok = vi.fn();
    const failed = vi.fn();
    p.ShareAppMessage(Handler.create(null, ok), Handler.create(null, failed));
    host.show();
    clock.advance(100, 16);
    host.modals[0]!.success!({ confirm: true });
    expect(host.shares).toHaveLength(2);
    expect(host.shares[1]!.title).toBe('终于拿到98K了，用起来真带劲！');
    clock.wall += 120_000;
    host.show();
    clock.advance(100, 16);
    expect(ok).toHaveBeenCalledTimes(1);
    p.ShareAppMessage(null, Handler.create(null, failed));
    host.show();
    clock.advance(100, 16);
    // Index 1, not 2: the share that counted after 120 s opened no dialog.
    host.modals[1]!.success!({ cancel: true });
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('the share menu always offers the first card', () => {
    makeWx();
    expect(host.shareCard!().title).toBe('这张绝版卡终于被我换到了，你也能换到吗？');
  });
});
