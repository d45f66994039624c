/*
 * Checks the free-coins pop-up through its buttons: each test opens it on a simulated world, taps
 * the video button and decides whether the video finishes. The pay and cycle position it displays
 * are then compared with the player's coins, notices, events and saved record. Changes to the
 * player or remote config come before open(), because the pop-up reads them while it awakes.
 */
import { useRemoteConfig } from '../../../tests/support/useRemoteConfig';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { VideoPoint } from '../../core/VideoPoint';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { PlayerProxy } from '../../model/PlayerProxy';
import { PlayerVO } from '../../model/PlayerVO';
import { recordEvents } from '../../../tests/support/modelWorld';
import { EPlatformType } from '../../core/EPlatformType';
import { endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import { MoneyPop } from './MoneyPop';

let world: DailyWorld;

function open(): MoneyPop {
  const pop = new MoneyPop();
  world.popupLayer.addChild(pop);
  return pop;
}

/** Taps the video button and lets the video finish (or not). */
function video(pop: MoneyPop, finish = true): void {
  tap(pop.btnVideoBJ);
  // Finishes the newest video, the one this tap has just requested; without this call the reward
  // callback does not run.
  if (finish) world.videos.at(-1)!.finish();
}

/**
 * What the pop-up promises for the next video: the cycle position, then the coins.
 */
const shows = (pop: MoneyPop) => [pop.imgNum2.value, pop.labelMoney2.value];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = setupDaily();
  game.player.money = 0;
});

afterEach(() => {
  endDaily();
  useRemoteConfig(null);
  vi.restoreAllMocks();
});

describe('MoneyPop cycle', () => {
  it('pays 2000 four times, 6000 on the fifth, then 2000 at position 1 again', () => {
    const pop = open();
    expect([pop.imgNum1.value, pop.labelMoney1.value]).toEqual(['5', '6000']);
    const seen: Array<[string, string, number]> = [];
    for (let i = 0; i < 6; i++) {
      // Read before the video, since paying moves the display on to the next position.
      const [pos, pay] = shows(pop);
      const before = game.player.money;
      video(pop);
      seen.push([pos!, pay!, game.player.money - before]);
    }
    expect(seen).toEqual([
      ['1', '2000', 2000],
      ['2', '2000', 2000],
      ['3', '2000', 2000],
      ['4', '2000', 2000],
      ['5', '6000', 6000],
      ['1', '2000', 2000],
    ]);
    // Five videos complete the cycle and the sixth pays at position 1, so position 2 is next.
    expect(shows(pop)).toEqual(['2', '2000']);
    // Six notices were shown, so the last but one belongs to the fifth video.
    expect(world.notices.at(-2)).toEqual(['恭喜获得', '金币X6000']);
    expect(world.videos.every((v) => v.point === VideoPoint.VIDEO_ADD_MONEY)).toBe(true);
  });

  it('a paid video announces the coins, then saves at once', () => {
    const pop = open();
    const log = recordEvents([GameEvent.MONEY_CHANGE, GameEvent.SYNC_GAME_DATA]);
    video(pop);
    // Only the last two events are compared, so events sent earlier in the payment do not matter;
    // the coin change must come before the save.
    expect(log.map((e) => e[0]).slice(-2)).toEqual([GameEvent.MONEY_CHANGE, GameEvent.SYNC_GAME_DATA]);
  });

  it('a skipped video pays nothing and keeps the position', () => {
    game.player.videoMoneyTimes = 5;
    const pop = open();
    video(pop, false);
    expect(game.player.money).toBe(0);
    expect(shows(pop)).toEqual(['5', '6000']);
    expect(world.notices).toEqual([]);
  });

  it('the position survives a restart through the saved player record', () => {
    const pop = open();
    video(pop);
    video(pop);
    tap(pop.btnClose);
    // The JSON round trip keeps only what a stored record can hold. The fresh player and proxy
    // below then start from that record alone: two videos moved the position from 1 to 3.
    const saved = JSON.parse(JSON.stringify(world.player.getSyncData()));
    game.player = new PlayerVO();
    const restarted = new PlayerProxy();
    restarted.onRegister();
    restarted.initialize(saved);
    expect(shows(open())).toEqual(['3', '2000']);
  });
});

describe('MoneyPop ad hooks', () => {
  it('hides the close button for the remote delay', () => {
    useRemoteConfig({ rvicontiming: 2 });
    const pop = open();
    expect(pop.btnClose.visible).toBe(false);
    // Steps the frame clock 2100 ms, just past the configured delay of 2 seconds.
    FrameLoop.shared.step(2100);
    expect(pop.btnClose.visible).toBe(true);
    tap(pop.btnClose);
    expect(pop.destroyed).toBe(true);
  });

  it.each([
    { host: 'Android 233', kind: EPlatformType.Android233, calls: ['banner', 'hideBanner', 'interstitial'] },
    { host: 'web page', kind: EPlatformType.Web, calls: [] },
  ])('on a $host: banner while shown, interstitial gate on close, no full-screen gate', ({ kind, calls }) => {
    endDaily();
    world = setupDaily({ kind });
    useRemoteConfig({ intcdtime: 30, fullscreeninterval: 30 });
    tap(open().btnClose);
    // No 'fullscreen' entry appears although its interval is configured: unlike CheckinPop,
    // MoneyPop closes without calling that gate.
    expect(world.calls).toEqual(calls);
  });
});
