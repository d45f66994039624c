/*
 * Checks the small script components that layouts attach to widgets, using bare boxes on the real
 * stage. Input is simulated by sending events straight to a box, and time passes only when a test
 * steps the frame loop, so tweens are followed without waiting. The platform and sound manager are
 * replaced by stubs that record calls. Boxes put on the stage are remembered and destroyed after
 * each test, because the stage is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine/Engine';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { Box } from '../../engine/ui/Box';
import { game } from '../../core/game';
import { GameConfig } from '../../app/GameConfig';
import { getRegClass } from '../../engine/ui/ClassRegistry';
import { gameScreens } from '../../app/gameScreens';
import { NewButton } from '../../core/NewButton';
import { EPlatformType } from '../../core/EPlatformType';
import { ScaleButton } from './ScaleButton';
import { ButtonSound } from './ButtonSound';
import { PageSound } from './PageSound';
import { BannerAd } from './BannerAd';
import { InterstitialAd } from './InterstitialAd';

/**
 * Boxes to destroy after the current test.
 */
const roots: Box[] = [];

function onStage(node: Box): Box {
  Engine.stage.addChild(node);
  roots.push(node);
  return node;
}

function button(x: number, y: number, w: number, h: number): Box {
  const b = new Box();
  b.size(w, h);
  b.x = x;
  b.y = y;
  return b;
}

function press(node: Box, type: 'mousedown' | 'mouseup' | 'mouseout' | 'click'): void {
  node.event(type);
}

/**
 * Advances in whole steps, rounding up: 110 ms makes eleven steps of 10, just enough to carry a
 * 100 ms tween past its end.
 */
function frames(ms: number, step = 10): void {
  for (let t = 0; t < ms; t += step) FrameLoop.shared.step(step);
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none
  // and no box is destroyed twice.
  for (const r of roots.splice(0)) r.destroy();
  Engine.stageHeight = 1280;
  vi.restoreAllMocks();
});

describe('GameConfig.init', () => {
  it('registers the five script components under their keys', () => {
    GameConfig.init();
    expect(
      ['ScaleButton', 'ButtonSound', 'BannerAd', 'InterstitialAd', 'PageSound'].map((n) =>
        getRegClass('script/common/' + n),
      ),
    ).toEqual([ScaleButton, ButtonSound, BannerAd, InterstitialAd, PageSound]);
  });

  it('makes "Button" the effect button once the game starts, not before', () => {
    const before = getRegClass('Button');
    GameConfig.init();
    // The registry is global, so the class found beforehand is the reference: init must leave it
    // alone, and only the later call swaps it.
    expect(getRegClass('Button')).toBe(before);
    gameScreens.registerEnteredClasses();
    expect(getRegClass('Button')).toBe(NewButton);
  });
});

describe('ScaleButton', () => {
  it('re-centres the pivot without moving, grows to 1.1 within 100 ms and shrinks back on release', () => {
    const b = onStage(button(50, 80, 200, 100));
    b.addScript(new ScaleButton());
    press(b, 'mousedown');
    // Half of 200 by 100 is the new pivot (100, 50). At scale 1 the position moves by the same
    // amount, from (50, 80) to (150, 130), which keeps the box where it was on screen.
    expect([b.pivot.x, b.pivot.y, b.x, b.y]).toEqual([100, 50, 150, 130]);
    frames(110);
    expect(b.scale.x).toBeCloseTo(1.1, 5);
    expect(b.scale.y).toBeCloseTo(1.1, 5);
    press(b, 'mouseup');
    frames(110);
    expect(b.scale.x).toBeCloseTo(1, 5);
    expect([b.x, b.y]).toEqual([150, 130]);
  });

  it('returns to the rest scale when the finger slides off', () => {
    const b = onStage(button(0, 0, 100, 40));
    // The scale is set before the script is attached because the script records the rest scale
    // when enabled. The press heads for 2.2, and sliding off halfway must lead back to 2, not 1.
    b.scale.set(2, 2);
    b.addScript(new ScaleButton());
    press(b, 'mousedown');
    frames(50);
    press(b, 'mouseout');
    frames(110);
    expect(b.scale.x).toBeCloseTo(2, 5);
  });

  it('does not move a button whose pivot is already at its centre', () => {
    const b = onStage(button(300, 400, 80, 60));
    b.pivot.set(40, 30);
    b.addScript(new ScaleButton());
    press(b, 'mousedown');
    expect([b.x, b.y, b.pivot.x, b.pivot.y]).toEqual([300, 400, 40, 30]);
  });

  it('attached switched off, it never reacts', () => {
    const b = onStage(button(0, 0, 100, 40));
    const s = new ScaleButton();
    // Switched off before attaching. The pivot is checked too, since the script must give up
    // before re-centring, not merely skip the tween.
    s.enabled = false;
    b.addScript(s);
    press(b, 'mousedown');
    frames(110);
    expect(b.scale.x).toBe(1);
    expect(b.pivot.x).toBe(0);
  });

  it('reacts once per press after leaving and re-entering the stage', () => {
    const b = onStage(button(0, 0, 100, 40));
    const s = new ScaleButton();
    // Watched on the instance, through a cast because the method is private. Listeners left over
    // from the first stay on the stage would show up as a second call.
    const move = vi.spyOn(s as any, 'move');
    b.addScript(s);
    b.removeSelf();
    Engine.stage.addChild(b);
    press(b, 'mousedown');
    expect(move).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonSound and PageSound', () => {
  it.each([
    [ButtonSound, 'res/audio/effect/button.mp3'],
    [PageSound, 'res/audio/effect/page.mp3'],
  ])('%o plays its effect on a click', (Cls, url) => {
    const played: string[] = [];
    game.platform = { platform: EPlatformType.Web } as unknown as typeof game.platform;
    game.soundMgr = { playSound: (u: string) => played.push(u) } as unknown as typeof game.soundMgr;
    const b = onStage(button(0, 0, 10, 10));
    b.addScript(new Cls());
    press(b, 'click');
    expect(played).toEqual([url]);
  });
});

describe('BannerAd', () => {
  // The banner needs both the WX platform and a stage at least as high as the pop-up's minimum:
  // 1280 against 1280 passes, 1280 against 1435 does not. Hiding follows the same test, so a
  // banner that was not shown gets no hide call either.
  it.each([
    { label: 'the deal-won pop-up (1435) on a 1280 stage', kind: EPlatformType.WX, min: 1435, stage: 1280, calls: [] },
    {
      label: 'the free-coins pop-up (1280) on a 1280 stage',
      kind: EPlatformType.WX,
      min: 1280,
      stage: 1280,
      calls: ['show', 'hide'],
    },
    { label: 'any pop-up off the chat host', kind: EPlatformType.Android233, min: 1280, stage: 1600, calls: [] },
    { label: 'the web page', kind: EPlatformType.Web, min: 1280, stage: 1280, calls: [] },
  ])('$label', ({ kind, min, stage, calls }) => {
    const got: string[] = [];
    game.platform = {
      platform: kind,
      ShowBannerAd: () => got.push('show'),
      HideBannerAd: () => got.push('hide'),
    } as unknown as typeof game.platform;
    Engine.stageHeight = stage;
    const pop = new Box();
    const s = new BannerAd();
    s.height = min;
    // Attached while the box is off the stage, so entering and leaving the stage give the show and
    // hide calls in order.
    pop.addScript(s);
    onStage(pop);
    pop.removeSelf();
    expect(got).toEqual(calls);
  });
});

// Registered at the top level, so it runs before each test above despite standing last;
// restoreAllMocks undoes it afterwards.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
