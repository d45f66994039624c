/*
 * Checks the deal-result pop-up from the spacing of its card rows to its entry animation and its
 * ways out. Tests open it with show(), step the shared frame clock by hand and click the real
 * buttons, then read the events, sounds and platform calls recorded in `w`. The entry runs in two
 * stages, a 500 ms title and then a 200 ms reward panel, so tests that click a button first run
 * 760 ms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useRemoteConfig } from '../../tests/support/useRemoteConfig';
import { game } from '../core/game';
import { FrameLoop } from '../engine/time/FrameLoop';
import { KQUnit } from '../platform/KQUnit';
import { EPlatformType } from '../core/EPlatformType';
import { Engine } from '../engine/Engine';
import { VideoPoint } from '../core/VideoPoint';
import {
  names,
  setupControlsWorld,
  teardownControlsWorld,
  type ControlsWorld,
} from '../../tests/support/duelControlsWorld';
import { ChangeResultWin } from './ChangeResultWin';
import { leftListSpace, rightListSpace } from './ChangeResultWinSpacing';
import { GuideType } from './GuideType';
import type { ResultCardCell } from './ResultCardCell';

let w: ControlsWorld;

beforeEach(() => {
  w = setupControlsWorld();
  KQUnit.reset();
  useRemoteConfig({});
  // Any index other than 20 keeps the pop-up off its tutorial path. The 5000 coins are the balance
  // against which the payout tests compare.
  game.player.tmpGuideIndex = 40;
  game.player.money = 5000;
});
afterEach(() => {
  teardownControlsWorld();
  useRemoteConfig(null);
});

/** Runs the engine clock for `ms` in 20 ms frames. */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 20) FrameLoop.shared.step(20);
}

/**
 * Value arrow 1 is the good-value verdict; the defaults also keep both rows short enough not to
 * overlap.
 */
function show(left = [1001, 1002], right = [2001], money = 1000, valueArr = 1): ChangeResultWin {
  const pop = new ChangeResultWin(left, right, money, valueArr);
  game.popupMgr.showPage(pop);
  return pop;
}

/**
 * Reads the ids from the rendered cells rather than from the list's array, so it also proves that
 * the render handler ran for each one.
 */
const cards = (list: ChangeResultWin['listLeft']): number[] =>
  (list.cells as ResultCardCell[]).filter((c) => c.visible && c.card).map((c) => c.card!.cardId);

// Left rows must fit two 86-wide cells and right rows three. Four cards on the left have 2 x 86 =
// 172 to absorb over three gaps, 57.33 each, rounded up to an overlap of 58 so that the row never
// exceeds its width.
describe('deal result: the overlap rule', () => {
  it.each([
    [1, 10, 5],
    [2, 10, 5],
    [3, -43, 5],
    [4, -58, -29],
    [5, -65, -43],
    [6, -69, -52],
    [7, -72, -58],
    [8, -74, -62],
  ])('%i cards: left spacing %i, right spacing %i', (n, left, right) => {
    expect([leftListSpace(n), rightListSpace(n)]).toEqual([left, right]);
  });

  it('eight given and six received each fit their width, later cards drawn over earlier ones', () => {
    const pop = show([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008], [2001, 2002, 2003, 2004, 2005, 2006]);
    expect(cards(pop.listLeft)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008]);
    expect(cards(pop.listRight)).toEqual([2001, 2002, 2003, 2004, 2005, 2006]);
    const xs = (list: ChangeResultWin['listLeft']): number[] => (list.cells as ResultCardCell[]).map((c) => c.x);
    // Eight cards overlap by 74, leaving a step of 86 - 74 = 12; the last ends at 84 + 86 = 170,
    // within the 172 of two cells.
    expect(xs(pop.listLeft)).toEqual([0, 12, 24, 36, 48, 60, 72, 84]);
    // Six cards overlap by 52, so the last starts at 5 x 34 = 170 and ends at 256, under the limit
    // of 268.
    expect(xs(pop.listRight).at(-1)! + 86).toBeLessThanOrEqual(3 * 86 + 2 * 5);
    const cell = pop.listRight.cells[0] as ResultCardCell;
    expect([cell.card!.scale.x, cell.card!.canTouch]).toEqual([0.4, true]);
  });
});

describe('deal result: entry', () => {
  it('shows coins and verdict at once, the cards after 500 ms, the buttons after 700 ms', () => {
    const pop = show([1001], [2001, 3001], 2000, 3);
    expect(pop.labelMoney.text).toBe('2000');
    expect(pop.imgValueArr.skin).toBe('res/image/result/img_q_3.png');
    expect(pop.zi!.playType).toBe('peiben');
    // Index 0 puts the glow behind every other child; the bones added after it go on top and do
    // not shift it.
    expect(pop.getChildIndex(pop.beiguang!.bonesLayer)).toBe(0);
    expect(w.sounds).toEqual(['sound:res/audio/effect/success.mp3']);
    expect([pop.viewReward.visible, pop.btnClose.visible, pop.btnVideoMoney.visible]).toEqual([false, false, false]);
    run(520);
    expect(pop.viewReward.visible).toBe(true);
    expect(pop.btnClose.visible).toBe(false);
    // 740 ms in total, past the 700 ms at which the reward panel lands on y 528 and the buttons
    // are shown.
    run(220);
    expect(pop.viewReward.y).toBe(528);
    expect([pop.btnClose.visible, pop.btnVideoMoney.visible]).toEqual([true, true]);
    // Outside tutorial step 20 the entry must not dispatch any guide event.
    expect(w.events).toEqual([]);
  });

  it.each([
    [1, 'gongxi'],
    [2, 'gongping'],
    [3, 'peiben'],
  ])('value arrow %i plays the verdict %s', (arrow, state) => {
    expect(show([1001], [2001], 500, arrow).zi!.playType).toBe(state);
  });

  it('holds the close button back for "rvicontiming" seconds after the entry', () => {
    useRemoteConfig({ rvicontiming: 3 });
    const pop = show();
    run(760);
    expect([pop.btnVideoMoney.visible, pop.btnClose.visible]).toEqual([true, false]);
    // 760 + 2960 = 3720 ms, just past the 700 ms entry plus the three-second delay.
    run(2960);
    expect(pop.btnClose.visible).toBe(true);
  });

  // The delay is configured on purpose: the tutorial path skips delayCloseButton, because the
  // overlay needs a visible close button to point at.
  it('at tutorial step 20 shows both buttons at once and points the overlay at close', () => {
    useRemoteConfig({ rvicontiming: 3 });
    game.player.tmpGuideIndex = 20;
    const pop = show();
    run(760);
    expect([pop.btnVideoMoney.visible, pop.btnClose.visible]).toEqual([true, true]);
    const at = pop.btnClose.localToGlobal({ x: 0, y: 0 });
    expect(w.events).toEqual([
      ['GUIDE_NEXT', GuideType.CHANGERESULT_CLOSE, { pX: at.x, pY: at.y, target: pop.btnClose }],
    ]);
  });
});

describe('deal result: leaving', () => {
  it('close ends the duel, moves the hub guide on, brings the music back and asks for an interstitial', () => {
    const pop = show();
    run(760);
    pop.btnClose.event('click');
    // The order matters here: the duel closes first, then the hub's guide is told to go on.
    expect(names(w.events)).toEqual(['CHANGE_RESULT_CLOSE', 'MAIN_GUIDE']);
    expect(w.sounds.at(-1)).toBe('music:res/audio/music/bg.mp3');
    expect(pop.destroyed).toBe(true);
    expect(w.platform.calls).toEqual(['showInterstitial']);
    // Removing the pop-up runs onDisable, which disposes the three skeletons and clears their
    // fields.
    expect(pop.beiguang).toBeNull();
  });

  it('the double-coins video pays the coins once more and closes without the hub guide', () => {
    const pop = show([1001], [2001], 1000);
    run(760);
    pop.btnVideoMoney.event('click');
    expect(w.platform.videos.map((v) => v.type)).toEqual([VideoPoint.VIDEO_RESULT_DOUBLE_MONEY]);
    w.platform.videos[0]!.pay();
    // The second answer meets the destroyed and isDoubled guards, so the balance goes from 5000 to
    // 6000 and not to 7000.
    w.platform.videos[0]!.pay();
    expect(game.player.money).toBe(6000);
    expect(pop.destroyed).toBe(true);
    expect(names(w.events)).toEqual(['CHANGE_RESULT_CLOSE']);
    expect(w.sounds.at(-1)).toBe('music:res/audio/music/bg.mp3');
    // The exact list also proves that no interstitial follows a video that was watched to the end.
    expect(w.platform.calls).toEqual(['watchVideo:' + VideoPoint.VIDEO_RESULT_DOUBLE_MONEY]);
  });

  it('a skipped video leaves the pop-up open and the button usable again', () => {
    const pop = show();
    run(760);
    pop.btnVideoMoney.event('click');
    pop.btnVideoMoney.event('click');
    expect(w.platform.videos).toHaveLength(2);
    expect([pop.destroyed, game.player.money, w.events]).toEqual([false, 5000, []]);
  });

  // The height 1440 tests the inclusive lower bound. Platform and height are set before show(),
  // because the pop-up attaches its ad script while it opens; removeSelf() then has to hide the
  // banner again.
  it.each([
    [EPlatformType.Android233, 1440, ['ShowBannerAd', 'HideBannerAd']],
    [EPlatformType.AndroidTopOn, 1600, ['ShowBannerAd', 'HideBannerAd']],
    [EPlatformType.Android233, 1280, []],
    [EPlatformType.WX, 1600, []],
  ])('on %s at stage height %i the shell banner calls are %j', (kind, height, calls) => {
    w.platform.platform = kind;
    Engine.stageHeight = height;
    const pop = show();
    pop.removeSelf();
    expect(w.platform.calls.filter((c) => c.endsWith('BannerAd'))).toEqual(calls);
  });
});
