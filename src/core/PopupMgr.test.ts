/*
 * Checks where PopupMgr puts pop-ups, how they grow in and where the dimming mask sits among them.
 * Each test gets a 720 by 1280 stage and a new manager, and moves time by stepping the shared
 * frame loop, which drives both the tweens and the per-frame placing of the mask. Expected
 * positions are worked out for pages 600 wide.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/Engine';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Box } from '../engine/ui/Box';
import { game } from './game';
import { GameStage } from './GameStage';
import { PopupMgr } from './PopupMgr';

let mgr: PopupMgr;

function page(name: string, height = 650, over: Partial<Pick<Box, 'centerX' | 'centerY' | 'top'>> = {}): Box {
  const p = new Box();
  p.name = name;
  p.size(600, height);
  // Values given here are set before the page is shown, so placing finds a number instead of NaN
  // and keeps it.
  Object.assign(p, over);
  return p;
}

function stageOf(height: number): void {
  Engine.stageWidth = 720;
  Engine.stageHeight = height;
  // The event comes after both sizes are set, since layouts that answer it read the new size.
  Engine.events.event('resize');
}

/** The holder's children by name, bottom to top, the mask only while it shows. */
function order(): string[] {
  return mgr.popupLayer.children.filter((c) => c.visible).map((c) => c.name ?? '?');
}

beforeEach(() => {
  stageOf(1280);
  // The manager's constructor adds its holder to `game.stage.popupLayer`, so the stage must exist
  // first.
  game.stage = new GameStage();
  Engine.stage.addChild(game.stage);
  mgr = new PopupMgr();
});
afterEach(() => {
  game.stage.destroy();
  Engine.stage.removeChildren();
});

describe('PopupMgr placement', () => {
  // The raise needs (stage - page) / 4 above 55: 1500 - 1280 gives exactly 55 and stays centred,
  // 1504 - 1280 gives 56 and is raised.
  it.each([
    { name: '650 high on 1280 is raised', stage: 1280, h: 650, offset: -50 },
    { name: 'full height on 1280 is centred', stage: 1280, h: 1280, offset: 0 },
    { name: 'full height on 1560 is raised', stage: 1560, h: 1280, offset: -50 },
    { name: '220 taller gives 55, no raise', stage: 1500, h: 1280, offset: 0 },
    { name: '224 taller gives 56, raised', stage: 1504, h: 1280, offset: -50 },
  ])('$name', ({ stage, h, offset }) => {
    stageOf(stage);
    const p = page('p', h);
    mgr.showPage(p);
    expect([p.centerX, p.centerY]).toEqual([0, offset]);
    // A 600-wide page on 720 starts at x 60; a 650-high one on 1280 lands at 315 - 50 = 265.
    expect([p.x, p.y]).toEqual([60, (stage - h) / 2 + offset]);
  });

  it('keeps a centre the page set itself and follows a later resize', () => {
    const p = page('p', 650, { centerY: 0, centerX: 10 });
    mgr.showPage(p);
    expect([p.x, p.y]).toEqual([70, 315]);
    // The page's own offset of 0 survives the resize, although placing a page afresh at this
    // height would pick -50: (1480 - 650) / 2 = 415.
    stageOf(1480);
    expect(p.y).toBe(415);
  });

  it.each([1280, 1599])('keeps a top the page set itself on a %i-high stage', (h) => {
    stageOf(h);
    const p = page('p', 1280, { top: 0 });
    mgr.showPage(p);
    expect([p.y, p.centerY]).toEqual([0, NaN]);
  });
});

describe('PopupMgr pop-in', () => {
  it('grows the page from scale 0 at the screen centre into its place over 350 ms', () => {
    const p = page('p');
    mgr.popPage(p);
    expect([p.scale.x, p.x, p.y]).toEqual([0, 360, 640]);
    FrameLoop.shared.step(16);
    FrameLoop.shared.step(150);
    expect(p.scale.x).toBeGreaterThan(0.3);
    // The bound lies above 1 because `Ease.backOut` overshoots its target before settling.
    expect(p.scale.x).toBeLessThan(1.2);
    FrameLoop.shared.step(200);
    expect([p.scale.x, p.scale.y, p.x, p.y]).toEqual([1, 1, 60, 265]);
  });

  it('moves a raised page on the straight path from the screen centre, in step with its scale', () => {
    const p = page('p');
    mgr.popPage(p);
    const seen: number[][] = [];
    for (let i = 0; i < 7; i++) {
      FrameLoop.shared.step(50);
      const k = p.scale.x;
      // From (360, 640) to (60, 265) the way is -300 and -375, so at scale k the page belongs at
      // 360 - 300k, 640 - 375k, overshoot included.
      seen.push([p.x - (360 - 300 * k), p.y - (640 - 375 * k)]);
    }
    for (const [dx, dy] of seen) {
      expect(dx).toBeCloseTo(0, 6);
      expect(dy).toBeCloseTo(0, 6);
    }
  });

  it('ends at the place of a stage resized during the grow-in', () => {
    const p = page('p');
    mgr.popPage(p);
    FrameLoop.shared.step(100);
    // The tween still heads for the old place, y 265; the layout applied at its end gives (1480 -
    // 650) / 2 - 50 = 365.
    stageOf(1480);
    FrameLoop.shared.step(300);
    expect([p.scale.x, p.x, p.y]).toEqual([1, 60, 365]);
  });
});

describe('PopupMgr dimming mask', () => {
  it('lies under the topmost of two pop-ups and moves under the remaining one when it closes', () => {
    const a = page('a');
    const b = page('b');
    mgr.popPage(a);
    // The mask is placed by a frame callback, so it stays hidden until the loop is next stepped.
    expect(mgr.popupLayer.maskLayer.visible).toBe(false);
    FrameLoop.shared.step(16);
    expect(order()).toEqual(['popupMask', 'a']);
    mgr.showPage(b);
    FrameLoop.shared.step(16);
    // With three children the mask goes to index 3 - 2 = 1, between a and b.
    expect(order()).toEqual(['a', 'popupMask', 'b']);
    b.destroy();
    FrameLoop.shared.step(16);
    expect(order()).toEqual(['popupMask', 'a']);
    a.removeSelf();
    // One child is left, the mask itself, and that hides it.
    FrameLoop.shared.step(16);
    expect(order()).toEqual([]);
  });

  it('removeAllPage keeps the mask in the holder', () => {
    mgr.showPage(page('a'));
    mgr.showPage(page('b'));
    mgr.removeAllPage();
    expect(mgr.popupLayer.children).toEqual([mgr.popupLayer.maskLayer]);
    expect(() => mgr.popup(null)).toThrow('no page to popup');
  });
});
