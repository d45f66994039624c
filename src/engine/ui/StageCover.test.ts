/*
 * Checks a centred full page with a `StageCover` on stages of several shapes. `world` builds the
 * scene on the global engine stage and returns a `resize` that changes the stage and announces it,
 * and a `hit` that asks pixi which node a point reaches. The cases compare touch targets and node
 * positions before and after a resize, and the stage is emptied and its size restored after each.
 */
import { EventBoundary, Point } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { Box } from './Box';
import { StageCover } from './StageCover';

const saved = { w: Engine.stageWidth, h: Engine.stageHeight };
afterEach(() => {
  Engine.stage.removeChildren();
  Engine.stageWidth = saved.w;
  Engine.stageHeight = saved.h;
});

/** A stage-sized layer holding a centred 720 × 1280 page with a 720 × 1600 backdrop, a header and a footer. */
function world(w: number, h: number) {
  Engine.stageWidth = w;
  Engine.stageHeight = h;
  const layer = new Box().size(w, h);
  Engine.stage.addChild(layer);
  const beneath = new Box().size(w, h);
  beneath.on('click', null, () => {});
  layer.addChild(beneath);
  const page = new Box().size(720, 1280);
  page.eventMode = 'static';
  const backdrop = new Box().size(720, 1600);
  // The backdrop overhangs the 1280 high page by 160 at both ends, since -160 + 1600 = 1440.
  backdrop.y = -160;
  const header = new Box().size(100, 60);
  header.y = 5;
  const footer = new Box().size(276, 95);
  footer.y = 1181;
  page.addChild(backdrop, header, footer);
  page.centerX = 0;
  page.centerY = 0;
  page.addScript(new StageCover({ top: [header], bottom: [footer] }));
  layer.addChild(page);
  // The layer takes its new size before the event goes out, because the script measures the stage
  // against the page's current place, and the layer's size decides that place.
  const resize = (nw: number, nh: number): void => {
    Engine.stageWidth = nw;
    Engine.stageHeight = nh;
    layer.size(nw, nh);
    beneath.size(nw, nh);
    Engine.events.event('resize');
  };
  const hit = (x: number, y: number) => {
    // Nothing is rendered here, so asking for the bounds is what brings the world transforms up to
    // date for the hit test.
    Engine.stage.getBounds();
    return new EventBoundary(Engine.stage).hitTest(x, y);
  };
  return { page, backdrop, header, footer, beneath, resize, hit };
}

describe('StageCover', () => {
  // 1599 is just below the backdrop's own height. On the 2276 wide stage the page starts at (2276
  // - 720) / 2 = 778, so a touch at x 5 lies far outside its design rectangle.
  it.each([{ stage: [720, 1280] }, { stage: [720, 1599] }, { stage: [960, 1280] }, { stage: [2276, 1280] }])(
    'on a $stage stage the page takes every touch, its corners and sides included',
    ({ stage }) => {
      const [w, h] = stage as [number, number];
      const { page, beneath, hit } = world(w, h);
      for (const [x, y] of [
        [1, 1],
        [w - 1, h - 1],
        [w / 2, 2],
        [w / 2, h - 2],
        [5, h / 2],
      ] as const) {
        const got = hit(x, y);
        expect(got === page || got?.parent === page, `touch at ${x}, ${y}`).toBe(true);
        expect(got).not.toBe(beneath);
      }
    },
  );

  it('on a tall stage keeps the header at the top edge, the footer at the bottom, and the backdrop under all of it', () => {
    const { page, backdrop, header, footer, resize } = world(720, 1280);
    expect([header.y, footer.y, backdrop.y, backdrop.height]).toEqual([5, 1181, -160, 1600]);
    resize(720, 1800);
    // The page is centred 260 px below the stage's top.
    expect(page.y).toBe(260);
    expect([header.y, footer.y]).toEqual([5 - 260, 1181 + 260]);
    // The backdrop must reach all 1800 px of the stage: from -260 to 1540 in page coordinates.
    expect([backdrop.y, backdrop.y + backdrop.height]).toEqual([-260, 1280 + 260]);
    // Going back must restore the design values exactly, which holds because offsets are taken
    // from stored base positions and do not add up.
    resize(720, 1280);
    expect([header.y, footer.y, backdrop.y, backdrop.height]).toEqual([5, 1181, -160, 1600]);
  });

  it('leaves a page-sized holder of content where the page put it', () => {
    const { page, resize } = world(720, 1280);
    const content = new Box().size(720, 1280);
    const button = new Box().size(260, 95);
    button.y = 1019;
    content.addChild(button);
    page.addChild(content);
    resize(720, 1600);
    expect([content.y, content.height]).toEqual([0, 1280]);
    // The page sits at (1600 - 1280) / 2 = 160, and the button keeps its 1019 within it.
    expect(button.toGlobal(new Point()).y).toBe(160 + 1019);
  });

  it('stops following the stage once the page has left it', () => {
    const { page, header, resize } = world(720, 1280);
    page.removeSelf();
    resize(720, 1600);
    // Had the script still followed the stage, the header would be at 5 - 160 = -155.
    expect(header.y).toBe(5);
  });
});
