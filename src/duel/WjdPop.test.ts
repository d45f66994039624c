/*
 * Plays the card-swap offer through in a simulated world: showing it, paying for the video,
 * skipping it, and closing. The world records videos, events and platform calls, so the tests can
 * compare what the pop-up did with the hero's card counts before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useRemoteConfig } from '../../tests/support/useRemoteConfig';
import { game } from '../core/game';
import { VideoPoint } from '../core/VideoPoint';
import { FrameLoop } from '../engine/time/FrameLoop';
import { EPlatformType } from '../core/EPlatformType';
import { KQUnit } from '../platform/KQUnit';
import { CardCommonCell } from './CardCommonCell';
import {
  names,
  setupControlsWorld,
  teardownControlsWorld,
  type ControlsWorld,
} from '../../tests/support/duelControlsWorld';
import { WjdPop } from './WjdPop';

let w: ControlsWorld;

beforeEach(() => {
  // The hero starts with two of card 1001 and none of 6001, so a single swap must give [1, 1].
  w = setupControlsWorld({ 1001: 2, 6001: 0 });
  KQUnit.reset();
  useRemoteConfig({});
});
afterEach(() => {
  teardownControlsWorld();
  useRemoteConfig(null);
});

function show(): WjdPop {
  const pop = new WjdPop(1001, 6001);
  game.popupMgr.popPage(pop);
  return pop;
}

/**
 * The boxes also hold images from the layout, so only the card cells are kept, each as id, x, y
 * and whether it can be touched.
 */
const cardsIn = (box: WjdPop['boxChange']): Array<[number, number, number, boolean]> =>
  box.children
    .filter((c): c is CardCommonCell => c instanceof CardCommonCell)
    .map((c) => [c.cardId, c.x, c.y, c.canTouch]);

const counts = (): [number, number] => [w.vo(1001).num, w.vo(6001).num];

describe('stationery-shop offer', () => {
  it('shows both cards, touchable, with the close button', () => {
    const pop = show();
    expect(cardsIn(pop.boxChange)).toEqual([
      [1001, 77, 60, true],
      [6001, 403, 60, true],
    ]);
    expect([pop.boxChange.visible, pop.boxResult.visible, pop.btnClose.visible]).toEqual([true, false, true]);
  });

  it('a paid video swaps one card A for one card B once, tells the hand, and shows the result', () => {
    const pop = show();
    pop.btnZJChange.event('click');
    expect(w.platform.videos.map((v) => v.type)).toEqual([VideoPoint.VIDEO_WJD]);
    w.platform.videos[0]!.pay();
    // Paying a second time must change nothing: `doChange` returns once `changed` is set, so the
    // counts stay at one each.
    w.platform.videos[0]!.pay();
    expect(counts()).toEqual([1, 1]);
    expect(names(w.events)).toEqual(['CARD_CHANGE']);
    expect(w.hero.newList).toContain(6001);
    expect([pop.boxChange.visible, pop.boxResult.visible, pop.changed]).toEqual([false, true, true]);
    expect(cardsIn(pop.boxResult)).toEqual([
      [1001, 86, 269, true],
      [6001, 416, 269, true],
    ]);
    // After a swap the button no longer asks for a video, so the list keeps its single entry.
    pop.btnZJChange.event('click');
    expect(w.platform.videos).toHaveLength(1);
  });

  it('a skipped video leaves the offer as it was; closing without watching keeps both cards', () => {
    const pop = show();
    pop.btnZJChange.event('click');
    expect([pop.boxChange.visible, pop.changed, counts()]).toEqual([true, false, [2, 0]]);
    pop.btnClose.event('click');
    expect(pop.destroyed).toBe(true);
    expect(counts()).toEqual([2, 0]);
    expect(w.events).toEqual([]);
  });

  it('holds the close button back for "rvicontiming" seconds', () => {
    useRemoteConfig({ rvicontiming: 1 });
    const pop = show();
    expect(pop.btnClose.visible).toBe(false);
    // Runs 51 steps of 20 ms, 1020 ms in all, just past the one second configured.
    for (let t = 0; t < 1020; t += 20) FrameLoop.shared.step(20);
    expect(pop.btnClose.visible).toBe(true);
  });

  // The pop-up is closed right after showing, so one pass covers both the show and the hide call.
  // On WX the recorded list stays empty.
  it.each([
    [EPlatformType.Android233, ['ShowBannerAd', 'HideBannerAd']],
    [EPlatformType.AndroidTopOn, ['ShowBannerAd', 'HideBannerAd']],
    [EPlatformType.WX, []],
  ])('on %s the shell banner calls are %j, and no interstitial', (kind, calls) => {
    w.platform.platform = kind;
    show().btnClose.event('click');
    expect(w.platform.calls).toEqual(calls);
  });
});
