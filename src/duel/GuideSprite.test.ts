/*
 * Checks which touches the tutorial overlay swallows, where it puts the hand, and how it reacts to
 * the steering events. Each test runs on a new event manager and stage, with a loader that holds
 * its answer back until `release()`, so the states before and after the hand has loaded can be
 * checked apart. Blocking is read from `holeArea` directly or through pixi's own hit test.
 * Animation and target following advance by `FrameLoop.shared.step`, not by real time.
 */
import { EventBoundary, type DisplayObject, type Rectangle } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventMgr } from '../core/EventMgr';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { GameStage } from '../core/GameStage';
import { Engine } from '../engine/Engine';
import { Loader } from '../engine/loader/Loader';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Box } from '../engine/ui/Box';
import { GuideConfig } from './GuideConfig';
import { guidePointOf } from './guidePointOf';
import { GuideSprite, HOLE_MARGIN } from './GuideSprite';
import { GuideType } from './GuideType';

/** A loader whose atlas answer waits until `release()`; it answers "no such file", which must not block the tutorial. */
function gatedLoader(): { loader: Loader; release: () => Promise<void> } {
  // A Promise runs its executor at once, so `open` is set before anyone can call `release`; the
  // `!` tells the compiler that.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  // The comma expression waits for the gate and then yields null. The overlay ignores the value
  // and only waits for the promise to resolve.
  const loader = { loadAtlas: async () => (await gate, null) } as unknown as Loader;
  // Waits after opening the gate, so the overlay's `then` callback has run by the time `release()`
  // resolves.
  return { loader, release: async () => (open(), await flush()) };
}
/**
 * A timer fires only after the queued promise callbacks have run, so one short wait settles the
 * whole chain.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 1));

let release: () => Promise<void>;

// The order matters: the overlay reads the stage size and the loader in its constructor and
// subscribes to `game.eventMgr` when enabled, so all of these must be in place before a test
// creates one.
beforeEach(() => {
  Engine.stageWidth = 720;
  Engine.stageHeight = 1280;
  game.eventMgr = new EventMgr();
  game.stage = new GameStage();
  Engine.stage.addChild(game.stage);
  const g = gatedLoader();
  GuideSprite.loader = g.loader;
  release = g.release;
});
// The loader is a static field and `Engine.stage` is shared, so both outlive a test and have to be
// put back.
afterEach(() => {
  GuideSprite.loader = Loader.shared;
  game.stage.destroy({ children: true });
  Engine.stage.removeChildren();
});

/**
 * Passes a bare point without a target node, so the hole comes from `GuideConfig` and has no
 * margin around it.
 */
function overlay(name = GuideType.BTN_LIKE, pX = 100, pY = 200): GuideSprite {
  const g = new GuideSprite(name, { pX, pY });
  game.stage.guideLayer.addChild(g);
  return g;
}

/** True when a touch at stage point (x, y) is swallowed by the overlay. */
const blocks = (g: GuideSprite, x: number, y: number): boolean => g.holeArea.contains(x, y);

describe('GuideSprite holes', () => {
  it.each([
    { name: GuideType.BTN_LIKE, hole: [100, 200, 124, 128] },
    { name: GuideType.BTN_ADD, hole: [140, 200, 175, 132] }, // offset 40 to the right
    { name: GuideType.CARD_1001, hole: [100, 200, 138, 185] },
    { name: GuideType.BTN_JJCDEAL, hole: [100, 200, 163, 55] },
  ])('$name opens its hole at point + offset and points the hand at its centre', async ({ name, hole }) => {
    const g = overlay(name);
    await release();
    const [x, y, w, h] = hole as [number, number, number, number];
    // Probes one unit inside and one outside the edges, so the result doesn't depend on whether an
    // edge itself counts as inside. For BTN_LIKE the hole spans x 100 to 224 and y 200 to 328,
    // with the hand at (162, 264).
    expect(blocks(g, x + 1, y + 1)).toBe(false);
    expect(blocks(g, x + w - 1, y + h - 1)).toBe(false);
    expect(blocks(g, x - 1, y + 1)).toBe(true);
    expect(blocks(g, x + w + 1, y + h / 2)).toBe(true);
    expect(blocks(g, x + 1, y + h + 1)).toBe(true);
    expect(g.guideHand?.visible).toBe(true);
    expect([g.guideHand!.x, g.guideHand!.y]).toEqual([x + w / 2, y + h / 2]);
  });

  it('every target has a rectangular hole', () => {
    for (const t of Object.values(GuideType)) expect(GuideConfig[t].drawType).toBe('rect');
  });

  it('blocks the whole stage, without a hand, until the hand has loaded', async () => {
    const g = overlay(GuideType.BTN_LIKE, 100, 200);
    // (160, 260) lies inside the hole that opens later, which shows that the hole stays shut while
    // the hand is loading.
    expect(blocks(g, 160, 260)).toBe(true);
    expect(blocks(g, 0, 0)).toBe(true);
    expect(blocks(g, 719, 1279)).toBe(true);
    expect(g.guideHand).toBeNull();
    await release();
    expect(blocks(g, 160, 260)).toBe(false);
  });

  // The block rectangle is rebuilt from the new stage size. At height 1560, y 1500 was outside the
  // old block and is now covered, while 1600 is still beyond the stage. All probes use x 300,
  // clear of the hole.
  it('blocks the whole stage again after the stage has changed size', async () => {
    const g = overlay();
    await release();
    Engine.stageHeight = 1560;
    Engine.events.event('resize');
    expect(blocks(g, 300, 1279)).toBe(true);
    expect(blocks(g, 300, 1500)).toBe(true);
    expect(blocks(g, 300, 1600)).toBe(false);
  });
});

describe('GuideSprite over a target node', () => {
  /** A 720 × 1280 page centred on the page layer with one button at a design place. */
  function pageWith(button: { x: number; y: number; w: number; h: number; mirrored?: boolean }): Box {
    const page = new Box().size(720, 1280);
    const btn = new Box().size(button.w, button.h);
    // With scale -1 and the pivot at the full width, a local x lands at x + w - local x, so the
    // mirrored button still covers x to x + w.
    if (button.mirrored) {
      btn.scaleX = -1;
      btn.pivotX = button.w;
    }
    btn.position.set(button.x, button.y);
    page.addChild(btn);
    // Zero offsets centre the page. On a 720 × 1560 stage it moves down by 140, so a button at y
    // 1019 ends up at 1159; on a 2276 wide stage it moves right by 778, taking x 485 to 1263.
    page.centerX = 0;
    page.centerY = 0;
    game.stage.pageLayer.addChild(page);
    return btn;
  }
  // The sizes are set before the event, because the resize handler reads them from `Engine`.
  const resize = (w: number, h: number): void => {
    Engine.stageWidth = w;
    Engine.stageHeight = h;
    Engine.events.event('resize');
  };
  /** The hole as [x, y, w, h]. */
  const holeOf = (g: GuideSprite): number[] => {
    const h = g.holeArea.hole as Rectangle;
    return [h.x, h.y, h.width, h.height];
  };

  it.each([
    // the pack shop's coins button, 250 × 95 on the design, is wider than the configured hole
    { stage: [720, 1560], btn: { x: 84, y: 1019, w: 260, h: 95 }, at: [84, 1159] },
    // the hub's mirrored pack button, seen on a landscape window
    { stage: [2276, 1280], btn: { x: 485, y: 975, w: 238, h: 137, mirrored: true }, at: [1263, 975] },
  ])('covers the whole target as laid out on a $stage stage, hand at its centre', async ({ stage, btn, at }) => {
    resize(stage[0]!, stage[1]!);
    const target = pageWith(btn);
    const g = new GuideSprite(GuideType.BTN_GACHA_ONE, guidePointOf(target));
    game.stage.guideLayer.addChild(g);
    await release();
    const m = HOLE_MARGIN;
    // A sized target replaces the configured hole and gets the margin on all four sides: the 260 ×
    // 95 button at (84, 1159) gives [78, 1153, 272, 107]. The hand aims at the same centre with or
    // without the margin, here (214, 1206.5).
    expect(holeOf(g)).toEqual([at[0]! - m, at[1]! - m, btn.w + 2 * m, btn.h + 2 * m]);
    expect([g.guideHand!.x, g.guideHand!.y]).toEqual([at[0]! + btn.w / 2, at[1]! + btn.h / 2]);
  });

  it('re-places the hole on its target after each resize, and a touch on the target still reaches it', async () => {
    const target = pageWith({ x: 543, y: 594, w: 163, h: 55 });
    target.on('click', null, () => {});
    const g = new GuideSprite(GuideType.BTN_JJCDEAL, guidePointOf(target));
    game.stage.guideLayer.addChild(g);
    await release();
    // The second width works out at 960, which puts the page 120 to the right. The last size
    // returns to the first layout, so the hole has to move back as well.
    for (const [w, h] of [
      [720, 1560],
      [768 * (1280 / 1024), 1280],
      [720, 1280],
    ] as const) {
      resize(w, h);
      const left = (w - 720) / 2;
      const top = (h - 1280) / 2;
      // The size stays 163 + 12 by 55 + 12, since resizing moves the page without scaling it. At
      // width 960 the hole starts at (657, 588).
      expect(holeOf(g)).toEqual([left + 543 - HOLE_MARGIN, top + 594 - HOLE_MARGIN, 175, 67]);
      expect([g.guideHand!.x, g.guideHand!.y]).toEqual([left + 543 + 81.5, top + 594 + 27.5]);
      // Refreshes the world transforms that the hit test reads, as no render runs here.
      Engine.stage.getBounds();
      const hit = new EventBoundary(Engine.stage).hitTest(left + 543 + 81.5, top + 594 + 27.5);
      expect(hit).toBe(target);
      // The hole starts at left + 537, so this point is 3 to its left and must be swallowed.
      expect(blocks(g, left + 540 - HOLE_MARGIN, top + 600)).toBe(true);
    }
  });

  it('follows a target that moves after the step showed, without a resize', async () => {
    const target = pageWith({ x: 100, y: 100, w: 120, h: 80 });
    const g = new GuideSprite(GuideType.BTN_LIKE, guidePointOf(target));
    game.stage.guideLayer.addChild(g);
    await release();
    target.y = 700;
    // One frame runs the overlay's per-frame `follow`, which measures the target again. The hole's
    // top becomes 694 and the hand jumps to 700 + 40 without a glide.
    FrameLoop.shared.step(16);
    expect(holeOf(g)[1]).toBe(700 - HOLE_MARGIN);
    expect(g.guideHand!.y).toBe(740);
  });

  it('stays shut after GUIDE_STOP even while its target moves', async () => {
    const target = pageWith({ x: 100, y: 100, w: 120, h: 80 });
    const g = new GuideSprite(GuideType.BTN_LIKE, guidePointOf(target));
    game.stage.guideLayer.addChild(g);
    await release();
    // Stopping sets the hole to null, and `follow` returns early without an open hole, so neither
    // the resize nor the frame can reopen it.
    game.eventMgr.dispatch(GameEvent.GUIDE_STOP);
    resize(720, 1560);
    FrameLoop.shared.step(16);
    expect(g.holeArea.hole).toBeNull();
    // The taller stage moved the page down by 140, so this is now the centre of the target.
    expect(blocks(g, 160, 280)).toBe(true);
  });
});

describe('GuideSprite steering events', () => {
  // Sends no target, so a step sent this way uses the configured hole at the given point.
  const next = (name: GuideType, pX: number, pY: number): void =>
    game.eventMgr.dispatch(GameEvent.GUIDE_NEXT, name, { pX, pY });

  it('glides the hand for 300 ms between two holes, and moves the hole at once', async () => {
    const g = overlay(GuideType.BTN_LIKE, 100, 200); // hand at (162, 264)
    await release();
    next(GuideType.CHANGERESULT_CLOSE, 300, 600); // hole 212 × 68: hand target (406, 634)
    expect(blocks(g, 301, 601)).toBe(false);
    expect(blocks(g, 160, 260)).toBe(true);
    FrameLoop.shared.step(0);
    // After 150 of 300 ms, x is expected halfway between 162 and 406, at 284, within 0.5. The next
    // 160 ms run past the end, and the hand must rest exactly on its goal.
    FrameLoop.shared.step(150);
    expect(g.guideHand!.x).toBeCloseTo(162 + (406 - 162) / 2, 0);
    FrameLoop.shared.step(160);
    expect([g.guideHand!.x, g.guideHand!.y]).toEqual([406, 634]);
  });

  it('GUIDE_STOP blocks everything and hides the hand; the next GUIDE_NEXT places the hand at once', async () => {
    const g = overlay(GuideType.BTN_LIKE, 100, 200);
    await release();
    game.eventMgr.dispatch(GameEvent.GUIDE_STOP);
    expect(blocks(g, 160, 260)).toBe(true);
    expect(g.guideHand!.visible).toBe(false);
    expect(g.guideHand!.isPlaying).toBe(false);
    // A hidden hand has no visible place to glide from, so `nextStep` treats this as a first step
    // and positions it directly. The 40 is BTN_OK's offX and 87.5 half its width.
    next(GuideType.BTN_OK, 400, 1000);
    expect(g.guideHand!.visible).toBe(true);
    expect(g.guideHand!.isPlaying).toBe(true);
    expect([g.guideHand!.x, g.guideHand!.y]).toEqual([400 + 40 + 87.5, 1000 + 66]);
    expect(blocks(g, 441, 1001)).toBe(false);
  });

  it('GUIDE_HAND hides the hand and keeps the hole open', async () => {
    const g = overlay(GuideType.BTN_LIKE, 100, 200);
    await release();
    game.eventMgr.dispatch(GameEvent.GUIDE_HAND);
    expect(g.guideHand!.visible).toBe(false);
    expect(blocks(g, 160, 260)).toBe(false);
  });

  // Events that arrive before the hand is ready are only remembered. A stop outranks a later hide,
  // so the stage stays shut in that order too; a hide alone still opens the hole once loading
  // ends.
  it.each([
    { when: 'GUIDE_STOP', events: [GameEvent.GUIDE_STOP], holeOpen: false, hand: false },
    { when: 'GUIDE_HAND', events: [GameEvent.GUIDE_HAND], holeOpen: true, hand: false },
    {
      when: 'GUIDE_STOP then GUIDE_HAND',
      events: [GameEvent.GUIDE_STOP, GameEvent.GUIDE_HAND],
      holeOpen: false,
      hand: false,
    },
    {
      when: 'GUIDE_HAND then GUIDE_STOP',
      events: [GameEvent.GUIDE_HAND, GameEvent.GUIDE_STOP],
      holeOpen: false,
      hand: false,
    },
  ])('$when before the hand loaded still holds once it has', async ({ events, holeOpen, hand }) => {
    const g = overlay(GuideType.BTN_LIKE, 100, 200);
    for (const e of events) game.eventMgr.dispatch(e);
    await release();
    expect(!blocks(g, 160, 260)).toBe(holeOpen);
    expect(g.guideHand!.visible).toBe(hand);
  });

  it('a GUIDE_NEXT before the hand loaded opens the newer hole', async () => {
    const g = overlay(GuideType.BTN_LIKE, 100, 200);
    // Replaces the name and point while loading, so only the newer hole ever opens: x 480 to 737,
    // y 980 to 1149.
    next(GuideType.BTN_GACHA, 480, 980);
    await release();
    expect(blocks(g, 160, 260)).toBe(true);
    expect(blocks(g, 500, 1000)).toBe(false);
  });

  // Without a name the event removes whichever step is showing. A name that doesn't match the
  // current step is ignored, so a late removal for another step can't close this one.
  it.each([
    { name: 'without a name', arg: [], removed: true },
    { name: 'with its own name', arg: [GuideType.BTN_LIKE], removed: true },
    { name: 'with another name', arg: [GuideType.BTN_OK], removed: false },
  ])('GUIDE_REMOVE $name', async ({ arg, removed }) => {
    const g = overlay(GuideType.BTN_LIKE);
    await release();
    game.eventMgr.dispatch(GameEvent.GUIDE_REMOVE, ...arg);
    expect(g.destroyed).toBe(removed);
    // A removed overlay must also drop its subscription, or later steps would still reach a
    // destroyed object.
    expect(game.eventMgr.hasListener(GameEvent.GUIDE_NEXT)).toBe(!removed);
  });

  it('hears nothing once it has left the stage', async () => {
    const g = overlay(GuideType.BTN_LIKE, 100, 200);
    await release();
    // Leaving the stage unsubscribes but doesn't destroy the overlay, so its hole can still be
    // probed. It stays at the old place, and the new target's point remains blocked.
    g.removeSelf();
    next(GuideType.BTN_OK, 400, 1000);
    expect(blocks(g, 441, 1001)).toBe(true);
  });
});

// Asks pixi which node would receive the touch, instead of `holeArea`, so layer order and the
// overlay's hit area are tested together.
describe('GuideSprite over a real touch target', () => {
  /** The node pixi's event system hands a touch at (x, y) to. */
  const hit = (x: number, y: number): DisplayObject | null => {
    Engine.stage.getBounds(); // brings the world transforms up to date, as a render would
    return new EventBoundary(Engine.stage).hitTest(x, y);
  };

  it('lets a touch in the hole reach the button beneath and swallows one beside it', async () => {
    const button = new Box();
    button.size(124, 128);
    button.position.set(100, 200);
    button.on('click', null, () => {});
    game.stage.pageLayer.addChild(button);
    const g = overlay(GuideType.BTN_LIKE, 100, 200);
    // The overlay's layer lies above the page layer, so while no hole is open it takes the touch
    // even over the button.
    expect(hit(160, 260)).toBe(g); // loading: everything is swallowed
    await release();
    expect(hit(160, 260)).toBe(button);
    expect(hit(90, 260)).toBe(g);
    expect(hit(600, 1200)).toBe(g);
  });
});
