/*
 * Checks which pages stay visible as screens are stacked, closed and taken off the page layer, and
 * that a covered page's animations stand still. Pages are plain named boxes added to the layer of
 * a fresh GameStage; adding or removing one makes the layer restack at once, so the assertions
 * read `visible` straight afterwards. The animation test runs on a frame loop of its own that is
 * stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureIO } from '../../tests/support/fixtureIO';
import { FrameAnimation } from '../engine/anim/FrameAnimation';
import { Engine } from '../engine/Engine';
import { Loader } from '../engine/loader/Loader';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Timer } from '../engine/time/Timer';
import { Box } from '../engine/ui/Box';
import { TimelineAnimation } from '../engine/ui/TimelineAnimation';
import { GameStage } from './GameStage';

let stage: GameStage;

/** A full-screen page, or an overlay when `overlay` is set. */
function page(name: string, overlay = false): Box {
  const p = new Box();
  p.name = name;
  // The layer compares with `false`, so a box without this field counts as a covering page.
  if (overlay) (p as Box & { coversBelow: boolean }).coversBelow = false;
  return p;
}

const shown = (pages: Box[]): Record<string, boolean> => Object.fromEntries(pages.map((p) => [p.name, p.visible]));

beforeEach(() => {
  stage = new GameStage();
  Engine.stage.addChild(stage);
});
afterEach(() => {
  stage.destroy();
  Engine.stage.removeChildren();
  // These are static fields: left swapped, they would tie later animations to a loop that is no
  // longer stepped.
  FrameAnimation.timer = Timer.shared;
  FrameAnimation.loader = Loader.shared;
});

describe('page layer: a full-screen page hides what it covers', () => {
  // The layer walks from the top down. For 'hub, duel, confirm*' it leaves confirm shown, goes on
  // because an overlay covers nothing, leaves duel shown, and then hides hub.
  it.each([
    { stack: 'hub, arena', expect: { hub: false, arena: true } },
    { stack: 'hub, duel, confirm*', expect: { hub: false, duel: true, confirm: true } },
    { stack: 'hub, confirm*', expect: { hub: true, confirm: true } },
    { stack: 'hub, arena, duel', expect: { hub: false, arena: false, duel: true } },
  ])('$stack (* an overlay)', ({ stack, expect: want }) => {
    const pages = stack.split(', ').map((n) => page(n.replace('*', ''), n.endsWith('*')));
    // Each add restacks, so in 'hub, arena, duel' arena is first shown over hub and then hidden by
    // duel.
    for (const p of pages) stage.pageLayer.addChild(p);
    expect(shown(pages)).toEqual(want);
  });

  it('shows the page beneath again when the top one closes, but not one that hid itself', () => {
    const hub = page('hub');
    const shop = page('shop');
    const duel = page('duel');
    stage.pageLayer.addChild(hub, shop);
    shop.visible = false; // hidden by its own code: it covers nothing once the layer is told
    stage.pageLayer.restack();
    expect(hub.visible).toBe(true);
    // Shop is already invisible, so the layer hides and records hub alone; closing duel brings
    // back hub and leaves shop as it was.
    stage.pageLayer.addChild(duel);
    expect(shown([hub, shop, duel])).toEqual({ hub: false, shop: false, duel: true });
    duel.destroy();
    expect(shown([hub, shop])).toEqual({ hub: true, shop: false });
  });

  it('gives a covered page back visible when it is taken off the layer', () => {
    const hub = page('hub');
    stage.pageLayer.addChild(hub, page('duel'));
    // Later restacks no longer reach hub once it is off the layer, so the removal itself has to
    // restore its visibility.
    stage.pageLayer.removeChild(hub);
    expect(hub.visible).toBe(true);
    expect(stage.pageLayer.isCovered(hub)).toBe(false);
  });

  it('keeps the pages shown under a pop-up and a full-screen view on the pop-up layer', () => {
    const hub = page('hub');
    stage.pageLayer.addChild(hub);
    // A restack looks at the page layer's own children, so a covering page on another layer hides
    // nothing here.
    stage.popupLayer.addChild(page('reveal'));
    expect(hub.visible).toBe(true);
  });

  it('stops the frame animations and timelines of a covered page until it is shown again', async () => {
    const loop = new FrameLoop();
    FrameAnimation.timer = new Timer(loop);
    FrameAnimation.loader = new Loader(fixtureIO());
    const hub = page('hub');
    const glow = new Box();
    hub.addChild(glow);
    const anim = new FrameAnimation();
    hub.addChild(anim);
    anim.source = 'res/atlas/fx.atlas';
    // The fixture's atlas comes through the loader's promises, with no clock involved.
    await vi.waitUntil(() => anim.count > 0);
    anim.play(0, true);
    const slide = new TimelineAnimation(
      {
        name: 'slide',
        id: 1,
        frameRate: 10,
        action: 0,
        nodes: [
          {
            target: 1,
            keyframes: {
              x: [
                { index: 0, value: 0, tween: true },
                { index: 10, value: 100, tween: false },
              ],
            },
          },
        ],
      } as never,
      () => glow,
      loop,
    );
    slide.play(0, false);
    stage.pageLayer.addChild(hub);
    // At 10 frames a second a 100 ms step is one frame, and the slide gains 100 / 10 = 10 in x per
    // frame.
    loop.step(100);
    expect([anim.index, glow.x]).toEqual([1, 10]);
    const arena = page('arena');
    stage.pageLayer.addChild(arena);
    // Ten more steps would carry a running slide to its end at x 100, so unchanged readings show
    // that both stood still.
    for (let i = 0; i < 10; i++) loop.step(100);
    expect([anim.index, glow.x]).toEqual([1, 10]);
    arena.destroy();
    // Both go on from the frame they stopped at, without catching up on the 1,000 ms spent
    // covered.
    loop.step(100);
    expect([anim.index, glow.x]).toEqual([2, 20]);
  });
});
