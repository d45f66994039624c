/*
 * Checks in a real browser that the duel's still backdrop is drawn from one cached picture, as
 * sharp as the screen needs and nearly the same as uncached drawing. Each case opens its own game
 * from saved storage, starts a duel through the page's `__test` hook and measures only once the
 * backdrop rests. It then resizes the viewport and measures again, since the cached picture must
 * follow the new size. The browser is shared by the cases, while each game page is closed in its
 * own `finally`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { frames, launch, openGame, screenshot, untilSettled, waitFor } from './harness';
import { savedStorage } from './savedGame';

const STORAGE = savedStorage({ quest: { curQuest: 1, randX: 2 } });
/**
 * Source text evaluated inside the page, not here. It finds the duel by two of its fields and
 * gives undefined while no duel is open, so users of it must allow for that.
 */
const DUEL = `window.game.stage.pageLayer.children.find((c) => c.mgr && c.playerOutCardList)`;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The cached backdrop as drawn now: its picture's pixel size, its screen size in device pixels and its shader. */
const backdrop = (page: Page) =>
  page.evaluate(() => {
    const app = (window as any).__test.app;
    const b = (window as any).__test.find('boxBackdrop');
    // The cache is read after a draw, because drawing is what builds the cached sprite; before it
    // `_cacheData` may be missing or out of date.
    app.renderer.render(app.stage);
    const s = b._cacheData?.sprite;
    const r = b.getBounds();
    // Bounds are in the renderer's logical units, so they are multiplied by its resolution to
    // compare with the picture's real pixels: a width of 360 at resolution 2 becomes 720.
    const dpr = app.renderer.resolution;
    return s
      ? {
          picture: [s.texture.baseTexture.realWidth, s.texture.baseTexture.realHeight],
          screen: [Math.round(r.width * dpr), Math.round(r.height * dpr)],
          plugin: s.pluginName,
        }
      : null;
  });

/** Mean and largest per-channel difference between the frame drawn with the cache and without it. */
const cacheDifference = (page: Page) =>
  page.evaluate(() => {
    const app = (window as any).__test.app;
    const gl = app.renderer.gl as WebGLRenderingContext;
    const b = (window as any).__test.find('boxBackdrop');
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    // Draws and reads back in one go, since WebGL may clear the drawing buffer once the browser
    // has shown the frame.
    const read = () => {
      app.renderer.render(app.stage);
      const px = new Uint8Array(w * h * 4);
      gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      return px;
    };
    // Both frames must show the same moment, or movement would count as a difference. The
    // `finally` starts the ticker again, as the rest of the test needs a running game.
    app.ticker.stop();
    try {
      const cached = read();
      b.cacheAs = 'none';
      const plain = read();
      b.cacheAs = 'bitmap';
      let sum = 0;
      let max = 0;
      // Runs over all four channels of each pixel: if one byte of four differs by 8, the mean is 2
      // and the largest is 8.
      for (let i = 0; i < cached.length; i++) {
        const d = Math.abs(cached[i] - plain[i]);
        sum += d;
        if (d > max) max = d;
      }
      return { mean: sum / cached.length, max };
    } finally {
      app.ticker.start();
    }
  });

describe("the duel's still backdrop", () => {
  // Both cases start at 720×1280 device pixels, reached once with density 2 and once with density
  // 1, so a picture sized in logical units would fail the first.
  it.each([
    { w: 360, h: 640, dpr: 2, to: { width: 393, height: 873 } },
    { w: 720, h: 1280, dpr: 1, to: { width: 768, height: 1024 } },
  ])(
    'is one picture at screen density, drawn as the pictures it replaces, at $w×$h ×$dpr and after a resize',
    async ({ w, h, dpr, to }) => {
      const g = await openGame(browser, { storage: STORAGE, width: w, height: h, deviceScaleFactor: dpr });
      try {
        await waitFor(g.page, "performance.getEntriesByName('loading-done').length > 0");
        await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
        await g.page.evaluate(() => (window as any).__test.open('ChangeCardLayer', 2, 7, 0));
        await waitFor(g.page, `(() => { const d = ${DUEL}; return d && d.mgr.isStart; })()`);
        await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
        // The desk's panels and the background arrive and the backdrop comes to rest.
        await untilSettled(g.page, "window.__test.find('boxBackdrop')", { by: 'rect' });

        const first = await backdrop(g.page);
        expect(first).not.toBeNull();
        expect(first!.plugin).toBe('batchOneTexture');
        // Index 0 is the width and 1 the height; two pixels of slack cover rounding.
        for (const k of [0, 1]) expect(Math.abs(first!.picture[k]! - first!.screen[k]!)).toBeLessThanOrEqual(2);
        const diff = await cacheDifference(g.page);
        expect(diff.mean).toBeLessThan(1);

        await g.page.setViewportSize(to);
        // The window's resize event runs in the next frame's update; the backdrop is cached again then.
        await waitFor(g.page, `window.innerWidth === ${to.width} && window.innerHeight === ${to.height}`);
        await frames(g.page);
        const after = await backdrop(g.page);
        for (const k of [0, 1]) expect(Math.abs(after!.picture[k]! - after!.screen[k]!)).toBeLessThanOrEqual(2);
        // A picture kept from before the resize would still have its old size here.
        expect(after!.picture).not.toEqual(first!.picture);
        expect((await cacheDifference(g.page)).mean).toBeLessThan(1);
        await screenshot(g.page, `duel-backdrop-${to.width}x${to.height}`);
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );
});
