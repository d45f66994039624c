/*
 * Exercises the hooks a pop-up calls while it wakes and closes: the close-button delay, the two ad
 * gates and the banner pair. Ad calls are recorded by name in `calls` instead of showing anything.
 * Two separate times are at work: the gates read `gameNow`, while the close-button delay runs on
 * frames stepped by hand.
 */
import { useRemoteConfig } from '../../tests/support/useRemoteConfig';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { game } from '../core/game';
import { Engine } from '../engine/Engine';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Timer } from '../engine/time/Timer';
import { EPlatformType } from '../core/EPlatformType';
import { KQUnit } from './KQUnit';
import {
  delayCloseButton,
  fullScreenGateOnClose,
  hideBannerWhenClosed,
  interstitialGateOnClose,
  popupAdSettings,
  showBannerWhileShown,
} from './popupAdHooks';

let calls: string[];
let gameNow: number;

/**
 * Each ad method only appends its name, so a test compares both which ads were asked for and in
 * what order.
 */
function platform(kind: EPlatformType): void {
  game.platform = {
    platform: kind,
    ShowBannerAd: () => calls.push('banner'),
    HideBannerAd: () => calls.push('hideBanner'),
    ShowInterstitalAd: () => calls.push('interstitial'),
    showFullScreenAd: () => calls.push('fullscreen'),
  } as unknown as typeof game.platform;
}

function remote(data: Record<string, unknown>): void {
  useRemoteConfig(data);
}

beforeEach(() => {
  calls = [];
  gameNow = 5_000_000;
  KQUnit.reset();
  KQUnit.clock = () => gameNow;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  game.sdk = undefined;
  // The banner cases change this shared height, so it is put back for whatever runs next.
  Engine.stageHeight = 1280;
  vi.restoreAllMocks();
});

describe('close-button delay', () => {
  // Letters give no number, so the delay becomes NaN, which is not above 0, and the button shows
  // at once just as for -3. The value 600 is cut to 10 s, giving 10000 ms.
  it.each([
    { label: 'no remote value', data: {}, hiddenMs: 0 },
    { label: '0', data: { rvicontiming: 0 }, hiddenMs: 0 },
    { label: '5 s', data: { rvicontiming: 5 }, hiddenMs: 5000 },
    { label: 'a text of letters', data: { rvicontiming: 'long' }, hiddenMs: 0 },
    { label: 'a negative value', data: { rvicontiming: -3 }, hiddenMs: 0 },
    { label: 'ten minutes, capped', data: { rvicontiming: 600 }, hiddenMs: popupAdSettings.maxCloseDelayS * 1000 },
  ])('$label hides the close button for $hiddenMs ms of frame time', ({ data, hiddenMs }) => {
    remote(data);
    const popup = {};
    const btn = new Container();
    expect(delayCloseButton(popup, btn)).toBe(hiddenMs);
    // Only frames pass, not game-clock time: the delay does not depend on the pausable clock.
    if (hiddenMs > 0) {
      expect(btn.visible).toBe(false);
      // One step stops 1 ms short of the delay and the next goes 1 ms past it, which pins the
      // moment the button returns.
      FrameLoop.shared.step(hiddenMs - 1);
      expect(btn.visible).toBe(false);
      FrameLoop.shared.step(2);
    }
    expect(btn.visible).toBe(true);
    Timer.shared.clearAll(popup);
  });

  it('a pop-up destroyed first leaves no timer behind', () => {
    remote({ rvicontiming: 5 });
    const popup = {};
    const btn = new Container();
    delayCloseButton(popup, btn);
    Timer.shared.clearAll(popup);
    // The frames run past the 5000 ms delay; the button staying hidden shows that clearing by
    // owner cancelled the callback.
    FrameLoop.shared.step(6000);
    expect(btn.visible).toBe(false);
  });
});

describe('full-screen and interstitial gates on close', () => {
  // With no remote value the default of 180 s applies. The refused close at 100 s does not restart
  // the wait, so the third close, 180 s after the first, passes.
  it('full-screen: the first close passes, 100 s later not, 180 s after the pass again, on every host', () => {
    platform(EPlatformType.Web);
    fullScreenGateOnClose();
    gameNow += 100_000;
    fullScreenGateOnClose();
    gameNow += 80_000;
    fullScreenGateOnClose();
    expect(calls).toEqual(['fullscreen', 'fullscreen']);
  });

  // Each case closes twice at the same game time, so a working gate yields one ad, not two.
  // Without a remote value the threshold is 0 and nothing passes; on the chat host the hook
  // returns before asking the gate.
  it.each([
    { label: 'no remote intcdtime on a shell', kind: EPlatformType.Android233, data: {}, want: [] },
    {
      label: 'intcdtime 30 on a shell',
      kind: EPlatformType.AndroidTopOn,
      data: { intcdtime: 30 },
      want: ['interstitial'],
    },
    { label: 'intcdtime 30 on the chat host', kind: EPlatformType.WX, data: { intcdtime: 30 }, want: [] },
  ])('interstitial: $label', ({ kind, data, want }) => {
    platform(kind);
    remote(data);
    interstitialGateOnClose();
    interstitialGateOnClose();
    expect(calls).toEqual(want);
  });
});

describe('banner while shown', () => {
  it.each([
    { kind: EPlatformType.Android233, min: 0, stage: 1280, want: ['banner', 'hideBanner'] },
    { kind: EPlatformType.Android233, min: 1440, stage: 1280, want: [] },
    { kind: EPlatformType.Android233, min: 1440, stage: 1500, want: ['banner', 'hideBanner'] },
    { kind: EPlatformType.WX, min: 0, stage: 1280, want: [] },
  ])('platform $kind, threshold $min, stage $stage', ({ kind, min, stage, want }) => {
    platform(kind);
    Engine.stageHeight = stage;
    // Showing and hiding apply the same height test, so both need the same threshold: at 1440 a
    // stage of 1280 gets neither call, and one of 1500 gets both.
    showBannerWhileShown(min);
    hideBannerWhenClosed(min);
    expect(calls).toEqual(want);
  });
});
