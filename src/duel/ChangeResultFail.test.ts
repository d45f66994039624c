/*
 * Drives the no-deal pop-up through real clicks and a hand-stepped clock, then checks sounds,
 * events, platform calls and the card collection. Each test opens the pop-up with show(), runs 520
 * ms to get past the title tween, and only then clicks, since the buttons are hidden until that
 * tween completes. The control world `w` is rebuilt before each test and records what the pop-up
 * triggers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useRemoteConfig } from '../../tests/support/useRemoteConfig';
import { game } from '../core/game';
import { VideoPoint } from '../core/VideoPoint';
import { FrameLoop } from '../engine/time/FrameLoop';
import { KQUnit } from '../platform/KQUnit';
import { GachaResultLayer } from '../screens/gacha/GachaResultLayer';
import {
  names,
  setupControlsWorld,
  teardownControlsWorld,
  type ControlsWorld,
} from '../../tests/support/duelControlsWorld';
import { ChangeResultFail } from './ChangeResultFail';

let w: ControlsWorld;

beforeEach(() => {
  w = setupControlsWorld({});
  KQUnit.reset();
  // With no "rvicontiming" set, the close button appears together with the video button; a test
  // that needs the delay sets its own config before show().
  useRemoteConfig({});
});
afterEach(() => {
  teardownControlsWorld();
  useRemoteConfig(null);
});

/**
 * Whole 20 ms frames: run(520) makes 26 steps, one past the 500 ms title, so the tween's
 * completion handler has run.
 */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 20) FrameLoop.shared.step(20);
}

function show(): ChangeResultFail {
  const pop = new ChangeResultFail();
  game.popupMgr.showPage(pop);
  return pop;
}

/**
 * Sums copies, not distinct cards, so a pack holding duplicates still counts as five.
 */
const owned = (): number => w.hero.heroList.reduce((sum, vo) => sum + vo.num, 0);

describe('no-deal result', () => {
  it('plays the fail effect and shows its buttons after the 500 ms title', () => {
    const pop = show();
    expect(w.sounds).toEqual(['sound:res/audio/effect/fail.mp3']);
    expect([pop.btnVideoKahe.visible, pop.btnClose.visible]).toEqual([false, false]);
    run(520);
    expect([pop.btnVideoKahe.visible, pop.btnClose.visible]).toEqual([true, true]);
  });

  it('holds the close button back for "rvicontiming" seconds', () => {
    useRemoteConfig({ rvicontiming: 2 });
    const pop = show();
    run(520);
    expect([pop.btnVideoKahe.visible, pop.btnClose.visible]).toEqual([true, false]);
    // 520 + 2000 = 2520 ms, one frame past the title's 500 ms plus the two-second delay.
    run(2000);
    expect(pop.btnClose.visible).toBe(true);
  });

  it('close ends the duel, brings the music back and asks for an interstitial; no hub guide', () => {
    const pop = show();
    run(520);
    pop.btnClose.event('click');
    expect(names(w.events)).toEqual(['CHANGE_RESULT_CLOSE']);
    expect(w.sounds.at(-1)).toBe('music:res/audio/music/bg.mp3');
    expect(pop.destroyed).toBe(true);
    expect(w.platform.calls).toEqual(['showInterstitial']);
  });

  it('the card-box video draws five cards, ends the duel, then reveals them above the reopened arena', () => {
    const pop = show();
    run(520);
    // The arena list the duel's closing reopens.
    const arena = new ChangeResultFail();
    // The count is taken while the closing event is being dispatched: "close:5" shows that the
    // pack was drawn before the event, and a single entry shows that the duel closed once.
    const order: string[] = [];
    game.eventMgr.addEventListener('CHANGE_RESULT_CLOSE', () => {
      order.push('close:' + owned());
      game.popupMgr.showPage(arena);
    });
    pop.btnVideoKahe.event('click');
    expect(w.platform.videos.map((v) => v.type)).toEqual([VideoPoint.VIDEO_FAIL_GACHA]);
    w.platform.videos[0]!.pay();
    // A repeated answer must change nothing; the destroyed and isOpened guards stop it before a
    // second draw.
    w.platform.videos[0]!.pay();
    expect(pop.destroyed).toBe(true);
    expect(order).toEqual(['close:5']);
    expect(owned()).toBe(5);
    const layer = game.stage.popupLayer;
    const reveal = layer.children.at(-1);
    expect(reveal).toBeInstanceOf(GachaResultLayer);
    expect(layer.getChildIndex(reveal!)).toBeGreaterThan(layer.getChildIndex(arena));
    expect((reveal as GachaResultLayer).cardIdList).toHaveLength(5);
    expect(w.platform.calls).not.toContain('showInterstitial');
  });

  it('a skipped video leaves the pop-up open and unchanged', () => {
    const pop = show();
    run(520);
    pop.btnVideoKahe.event('click');
    // Without pay() the success callback never runs, so isOpened stays false and the next click
    // asks for a second video.
    expect([pop.destroyed, owned(), w.events]).toEqual([false, 0, []]);
    pop.btnVideoKahe.event('click');
    expect(w.platform.videos).toHaveLength(2);
  });
});
