/*
 * Drives the two Android shells through a fake bridge and a fake game clock, and checks what
 * reaches the bridge, who gets paid and when the clock stands still. A test builds a platform with
 * `make`, asks it for an ad, then plays the shell's part by calling the static `onSuccess`,
 * `onfail` or `onClose`. Those callbacks find their target through `game.platform`, so `make` has
 * to come before them. The bridge, clock, remote values and notices are module variables set anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { MesManager } from '../core/MesManager';
import { EEventUI } from '../core/EEventUI';
import { TimeUtils } from '../core/TimeUtils';
import { Handler } from '../engine/events/Handler';
import { Android233Platform } from './Android233Platform';
import { AndroidTopOnPlatform } from './AndroidTopOnPlatform';
import type { AndroidShellPlatform } from './AndroidShellPlatform';
import { FakeShellBridge } from '../../tests/support/FakeShellBridge';
import { FakeGameClock } from '../../tests/support/FakeGameClock';
import { useRemoteConfig } from '../../tests/support/useRemoteConfig';
import { VIDEO_UNAVAILABLE } from './videoUnavailable';
import { engineHost, setEngineHost } from '../engine/host/currentHost';

let clock: FakeGameClock;
let bridge: FakeShellBridge;
let remote: Map<string, unknown>;
let notices: string[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Each platform constructor registers listeners on the shared `MesManager`, so those of an
  // earlier test's platform must not live on into the next.
  MesManager.resetForTests();
  clock = new FakeGameClock();
  bridge = new FakeShellBridge().install();
  remote = useRemoteConfig({});
  notices = [];
  game.noticeMgr = { showNotice: (t: string) => notices.push(t) } as unknown as typeof game.noticeMgr;
});

afterEach(() => {
  FakeShellBridge.uninstall();
  clock.dispose();
  useRemoteConfig(null);
  vi.restoreAllMocks();
});

/**
 * Puts the platform where the static callbacks look for it, and sets `enterTime` to now, so the
 * wait before the first full-screen video counts from this call.
 */
function make<T extends AndroidShellPlatform>(cls: new () => T): T {
  const p = new cls();
  game.platform = p;
  game.enterTime = TimeUtils.now;
  return p;
}

function paused(): boolean {
  return TimeUtils.instance._pause;
}

/**
 * The constructor together with the static callbacks the shell calls; their argument is unknown
 * because a kind may come as a number or as text.
 */
type ShellClass = {
  new (): AndroidShellPlatform;
  onSuccess(t: unknown): void;
  onfail(t: unknown): void;
  onClose(t: unknown): void;
};
/**
 * The last column is the native class that the ad calls of that platform must name.
 */
const shells: Array<[string, ShellClass, string]> = [
  ['Android233Platform', Android233Platform, 'com.ads.Android233AdsManager'],
  ['AndroidTopOnPlatform', AndroidTopOnPlatform, 'demo.AdManager'],
];

describe.each(shells)('%s rewarded video', (_name, cls, adClass) => {
  it('pays only through onSuccess(0), exactly once, and only onClose restarts the game clock', () => {
    const p = make(cls);
    const paid = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, paid));
    expect(bridge.calls).toEqual([{ className: adClass, method: 'showAd', arg: '0' }]);
    expect(paused()).toBe(true);
    cls.onSuccess('0');
    // The text and the number both parse to the rewarded video, but the first call removed the
    // stored handler, so this one finds nothing to run.
    cls.onSuccess(0);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(paused()).toBe(true);
    cls.onClose(0);
    expect(paused()).toBe(false);
  });

  it('pays a success that comes after the close, once, and the clock runs from the close on', () => {
    const p = make(cls);
    const paid = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, paid));
    cls.onClose('0');
    expect(paused()).toBe(false);
    expect(paid).not.toHaveBeenCalled();
    // A close leaves the stored success handler in place, which is why a late success can still
    // pay.
    cls.onSuccess('0');
    cls.onSuccess('0');
    expect(paid).toHaveBeenCalledTimes(1);
    expect(paused()).toBe(false);
  });

  it('pays nothing on onfail or a close without success', () => {
    const p = make(cls);
    const paid = vi.fn();
    const skipped = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, paid), Handler.create(null, skipped));
    cls.onfail(0);
    // The skip ran from `onfail`; a close runs no stored handler, so the count stays at one.
    cls.onClose(0);
    expect(paid).not.toHaveBeenCalled();
    expect(skipped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed video', () => {}, (s: ShellClass) => s.onfail(0)],
    ['a bridge call that throws', () => (bridge.throwOnCall = new Error('native crash')), () => {}],
  ])('tells the player once after %s, and pays nothing', (_what, arrange, answer) => {
    const p = make(cls);
    const paid = vi.fn();
    arrange();
    p.ShowRewardVideoAd(Handler.create(null, paid));
    answer(cls);
    // In both rows the fail handler has already run and been removed, once through `onfail` and
    // once through the catch around the bridge call, so a repeated failure adds no second notice.
    cls.onfail(0);
    cls.onClose(0);
    expect(notices).toEqual([VIDEO_UNAVAILABLE]);
    expect(paid).not.toHaveBeenCalled();
  });

  it('a paid video shows no notice', () => {
    const p = make(cls);
    p.ShowRewardVideoAd(Handler.create(null, () => {}));
    cls.onSuccess(0);
    cls.onClose(0);
    expect(notices).toEqual([]);
  });

  it('answers only the latest of two requests', () => {
    const p = make(cls);
    const first = vi.fn();
    const second = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, first));
    // The first video is still pending, so this request only replaces the stored handlers and
    // sends nothing to the bridge.
    p.ShowRewardVideoAd(Handler.create(null, second));
    cls.onSuccess(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['paid', (s: ShellClass) => s.onSuccess(0)],
    ['failed', (s: ShellClass) => s.onfail(0)],
    ['closed', (s: ShellClass) => s.onClose(0)],
  ])('asks the shell once for two requests in a row, and again once the first was %s', (_what, answer) => {
    const p = make(cls);
    const videoCalls = (): number => bridge.calls.filter((c) => c.method === 'showAd' && c.arg === '0').length;
    p.ShowRewardVideoAd(Handler.create(null, () => {}));
    p.ShowRewardVideoAd(Handler.create(null, () => {}));
    expect(videoCalls()).toBe(1);
    // Each of the three answers clears `videoPending`; if one did not, the next request would only
    // swap handlers and the count would stay at 1.
    answer(cls);
    p.ShowRewardVideoAd(Handler.create(null, () => {}));
    expect(videoCalls()).toBe(2);
  });

  // `Number` would turn null, the empty text, "00", " 0" and "0 " into 0, the rewarded video; the
  // exact match in `parseKind` keeps them from paying.
  it.each([[7], ['x'], [-1], [null], [undefined], [''], ['00'], ['0.5'], [' 0'], ['0 '], [0.5]])(
    'kind %j: pays nothing, but its close still restarts the clock without the kind-specific steps',
    (kind) => {
      const p = make(cls);
      const paid = vi.fn();
      p.ShowRewardVideoAd(Handler.create(null, paid));
      const videoTime = p._videoTime;
      clock.advance(3000);
      cls.onSuccess(kind);
      cls.onfail(kind);
      cls.onClose(kind);
      expect(paid).not.toHaveBeenCalled();
      expect(paused()).toBe(false);
      // A close taken as the video's would stamp this time anew; an unknown kind only sends the
      // resume event.
      expect(p._videoTime).toBe(videoTime);
      // The stored handler is still the video's: a proper success pays it.
      cls.onSuccess(0);
      expect(paid).toHaveBeenCalledTimes(1);
    },
  );

  it('resumes the clock when the bridge throws after the pause', () => {
    const p = make(cls);
    bridge.throwOnCall = new Error('native crash');
    p.ShowRewardVideoAd(Handler.create(null, () => {}));
    expect(paused()).toBe(false);
    // A request for a rewarded video does not touch `visibleAd`, so false here, not undefined,
    // shows that the failed call went through `adClosed`.
    expect(p.visibleAd.get(0)).toBe(false);
  });

  // The two take different paths: the interstitial is paused inside `showAd`, while the
  // full-screen video sends the pause event itself and calls the bridge directly.
  it.each([
    ['interstitial', (p: AndroidShellPlatform) => p.ShowInterstitalAd(), '2'],
    ['full-screen video', (p: AndroidShellPlatform) => p.showFullScreenAd(), '3'],
  ])('pauses the game clock around a %s', (_kind, show, arg) => {
    const p = make(cls);
    // The full-screen video needs more than the default 180 s since `enterTime`; the interstitial
    // has no such wait.
    clock.advance(181_000);
    show(p);
    expect(bridge.log()).toEqual([`showAd(${arg})`]);
    expect(paused()).toBe(true);
    clock.advance(5000);
    cls.onClose(arg);
    expect(paused()).toBe(false);
  });
});

describe('without a bridge (a plain browser page)', () => {
  it('sends nothing, never pauses and never pays', () => {
    FakeShellBridge.uninstall();
    const p = make(Android233Platform);
    const paid = vi.fn();
    p.ShowRewardVideoAd(Handler.create(null, paid));
    p.ShowBannerAd();
    p.showFullScreenAd();
    // Without a bridge the request returns before it stores any handler, so even a success finds
    // nothing to pay.
    Android233Platform.onSuccess(0);
    expect(paid).not.toHaveBeenCalled();
    expect(paused()).toBe(false);
    expect(bridge.calls).toEqual([]);
  });

  // The number is how many information lines `Init` writes: one when the bridge is absent, none
  // when it is there.
  it.each([
    ['without', () => FakeShellBridge.uninstall(), 1],
    ['with', () => {}, 0],
  ])('starts %s a bridge with no error logged', (_with, arrange, infos) => {
    arrange();
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    make(Android233Platform).Init();
    expect(console.error).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(infos);
  });

  it('tells the player at once that the video cannot play and runs the skip, for every request', () => {
    FakeShellBridge.uninstall();
    const p = make(Android233Platform);
    const skipped = vi.fn();
    p.ShowRewardVideoAd(
      Handler.create(null, () => {}),
      Handler.create(null, skipped),
    );
    p.watchVideo(1, null, () => {});
    // `videoPending` stays false without a bridge, so the second request is not taken for one
    // already playing and gets its own notice.
    expect(notices).toEqual([VIDEO_UNAVAILABLE, VIDEO_UNAVAILABLE]);
    expect(skipped).toHaveBeenCalledTimes(1);
  });
});

describe('full-screen spacing on the game clock', () => {
  it('is refused at exactly the remote wait after the hub was built and shown just after', () => {
    const p = make(Android233Platform);
    clock.advance(180_000);
    p.showFullScreenAd();
    expect(bridge.calls).toEqual([]);
    // The comparison is strict: 180 000 ms is not more than 180 × 1000. The refused try stamped no
    // time, so it does not hold back the next one.
    clock.advance(1, 1);
    p.showFullScreenAd();
    expect(bridge.log()).toEqual(['showAd(3)']);
  });

  it('refuses a full-screen video 1.5 s after a rewarded video closed, and allows a video 1 s after a full-screen one', () => {
    const p = make(Android233Platform);
    clock.advance(200_000);
    p.ShowRewardVideoAd(null);
    Android233Platform.onClose(0);
    // The close stamped `_videoTime`: 1500 ms is under the 2000 ms gap, and the further 1000 ms
    // below make it 2500, which passes.
    clock.advance(1500);
    p.showFullScreenAd();
    expect(bridge.log()).toEqual(['showAd(0)']);
    clock.advance(1000);
    p.showFullScreenAd();
    expect(bridge.log()).toEqual(['showAd(0)', 'showAd(3)']);
    Android233Platform.onClose(3);
    clock.advance(1000);
    // A rewarded video checks no spacing, so the full-screen video just closed cannot hold it
    // back.
    p.ShowRewardVideoAd(null);
    expect(bridge.log()).toEqual(['showAd(0)', 'showAd(3)', 'showAd(0)']);
  });

  it('refuses while a screen forbids full-screen videos', () => {
    const p = make(Android233Platform);
    clock.advance(200_000);
    // The constructor's listeners flip `_fullVideo`, so the platform must exist before the event
    // is sent; the allow event lifts the ban at once.
    MesManager.eventUI(EEventUI.forbidFullCreenVideoTime);
    p.showFullScreenAd();
    expect(bridge.calls).toEqual([]);
    MesManager.eventUI(EEventUI.allowFullCreenVideoTime);
    p.showFullScreenAd();
    expect(bridge.log()).toEqual(['showAd(3)']);
  });

  it('refuses an interstitial less than 1 s after a full-screen video started, stamping nothing', () => {
    const p = make(Android233Platform);
    clock.advance(200_000);
    p.showFullScreenAd();
    // An open full-screen video would refuse the interstitial by itself. Closing it clears that
    // flag and stamps the time again, which leaves 500 < 1000 as the reason for the refusal.
    Android233Platform.onClose(3);
    clock.advance(500);
    p.ShowInterstitalAd();
    expect(bridge.log()).toEqual(['showAd(3)']);
    // A stamp here would keep full-screen videos away for a second on account of an ad that was
    // not shown.
    expect(p._interstitalTime).toBeNull();
  });
});

describe('banner refresh', () => {
  it('233: replaces a wanted banner every refresh period of game time, and one hide ends it', () => {
    remote.set('bannerrefreshtime', 30);
    const p = make(Android233Platform);
    p.ShowBannerAd();
    // The banner is already wanted, so this call returns early and starts no second refresh timer.
    p.ShowBannerAd();
    expect(bridge.log()).toEqual(['showAd(1)']);
    clock.advance(30_000);
    expect(bridge.log()).toEqual(['showAd(1)', 'hideAd(1)', 'showAd(1)']);
    // Hiding also clears the pending refresh; otherwise the next 60 s would bring two more hide
    // and show pairs.
    p.HideBannerAd();
    clock.advance(60_000);
    expect(bridge.log()).toEqual(['showAd(1)', 'hideAd(1)', 'showAd(1)', 'hideAd(1)']);
    p.HideBannerAd();
    expect(bridge.calls).toHaveLength(4);
  });

  it('233 with 0: shows nothing and does nothing again, yet a hide still sends hideAd', () => {
    remote.set('bannerrefreshtime', 0);
    const p = make(Android233Platform);
    p.ShowBannerAd();
    p.ShowBannerAd();
    clock.advance(5000);
    expect(bridge.calls).toEqual([]);
    // `bannerVisible` is set before the refresh time is read, so the hide counts the banner as
    // wanted although none was shown.
    p.HideBannerAd();
    expect(bridge.log()).toEqual(['hideAd(1)']);
  });

  it('TopOn with 0: shows at once and refreshes at every clock step', () => {
    remote.set('bannerrefreshtime', 0);
    const p = make(AndroidTopOnPlatform);
    p.ShowBannerAd();
    clock.advance(2000);
    // Two hide and show pairs follow the first show, one for each step the clock takes in 2000 ms.
    expect(bridge.log()).toEqual(['showAd(1)', 'hideAd(1)', 'showAd(1)', 'hideAd(1)', 'showAd(1)']);
  });

  // -5 fails the range check and "abc" becomes NaN. `Number(null)` is 0, which would pass as a
  // valid time, so that row holds only if the lookup itself already replaces null with the
  // default.
  it.each([[-5], ['abc'], [null]])('counts a bannerrefreshtime of %s as missing (60 s)', (value) => {
    remote.set('bannerrefreshtime', value);
    const p = make(AndroidTopOnPlatform);
    p.ShowBannerAd();
    clock.advance(59_000);
    expect(bridge.log()).toEqual(['showAd(1)']);
    clock.advance(1000);
    expect(bridge.log()).toEqual(['showAd(1)', 'hideAd(1)', 'showAd(1)']);
  });
});

describe('openUrl', () => {
  it.each([
    ['https://example.com/privacy/privacyPolicy.html', true],
    ['http://localhost:8080/p.html', true],
    ['http://example.com/p.html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s passed on: %s', (url, passed) => {
    const p = make(Android233Platform);
    p.openUrl(url);
    // Pages go to the bridge class "demo.JSBridge", not to the platform's ad class, and a refused
    // address makes no call at all.
    expect(bridge.calls).toEqual(passed ? [{ className: 'demo.JSBridge', method: 'openWebUrl', arg: url }] : []);
  });

  it.each([
    ['https://example.com/privacy/privacyPolicy.html', true],
    ['javascript:alert(1)', false],
  ])('without a bridge, %s opens in a new tab: %s', (url, opened) => {
    FakeShellBridge.uninstall();
    const openPage = vi.fn();
    const host = engineHost();
    // The spread keeps the rest of the host working; only `openPage` is replaced.
    setEngineHost({ ...host, openPage });
    try {
      make(Android233Platform).openUrl(url);
    } finally {
      // The host is shared by the whole module and `afterEach` does not restore it, so it is put
      // back even when the call throws.
      setEngineHost(host);
    }
    // The address is checked before the bridge, so a refused one opens no tab either.
    expect(openPage.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('uses the TopOn method name', () => {
    const p = make(AndroidTopOnPlatform);
    p.openUrl('https://example.com/x');
    expect(bridge.log()).toEqual(['openUrl(https://example.com/x)']);
  });
});
