/*
 * Starts the game once without a saved game and once with one, and checks the first frames drawn
 * after the loading screen leaves. INIT listens to the renderer's postrender event inside the page
 * and stores at most three records; the test polls for the third, then compares the screen named
 * in each record and its list of missing pictures. The listener has to be in place before the
 * loading screen leaves, so it goes in as an init script.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, screenshot, waitFor } from './harness';
import { savedStorage } from './savedGame';

// After every drawn frame, from the first on: whether the loading screen is still a page, and on
// the frames after it left, every shown picture node of the pages and their overlays whose
// picture has not arrived. The first three such frames are kept.
const INIT = `
(() => {
  window.__after = [];
  const holes = (root) => {
    const out = [];
    const walk = (n, path) => {
      if (!n.visible || n.worldAlpha === 0) return;
      const here = path + '/' + (n.name || n.constructor.name);
      // A picture node whose skin has not arrived draws nothing where its picture belongs.
      if (typeof n.skin === 'string' && n.skin && 'texture' in n && !n.texture) out.push(here + ' ' + n.skin);
      for (const c of n.children || []) walk(c, here);
    };
    walk(root, '');
    return out;
  };
  const attach = () => {
    const app = window.__test && window.__test.app;
    if (!app || !app.renderer) return setTimeout(attach, 5);
    app.renderer.on('postrender', () => {
      const stage = window.game && window.game.stage;
      if (!stage || window.__after.length >= 3) return;
      const t = window.__test;
      const pages = stage.pageLayer.children;
      if (!pages.length || t.find('progressLabel')) return;
      const top = pages.filter((p) => p.visible).at(-1);
      window.__after.push({
        top: top && top.mgr && top.playerOutCardList ? 'duel' : t.find('btnGacha') && t.find('btnGacha').worldVisible ? 'hub' : 'other',
        holes: [stage.pageLayer, stage.guideLayer, stage.popupLayer].flatMap(holes),
      });
    });
  };
  attach();
})();
`;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the first screen after the loading screen', () => {
  it.each([
    { who: 'a new player', storage: undefined, page: 'duel', shot: 'first-frame-duel' },
    { who: 'a returning player', storage: savedStorage(), page: 'hub', shot: 'first-frame-hub' },
  ])('for $who shows whole from its first frame: every picture drawn', async ({ storage, page, shot }) => {
    const g = await openGame(browser, { init: INIT, storage, width: 360, height: 640, deviceScaleFactor: 2 });
    try {
      // Recording stops at three, so the comparison below with exactly three names holds however
      // late this poll notices them.
      await waitFor(g.page, '(window.__after || []).length >= 3', 60000);
      const after = await g.page.evaluate(() => (window as any).__after);
      // Naming the screen in all three frames catches a brief flash of another one: 'other',
      // 'hub', 'hub' would fail for the returning player.
      expect(after.map((f: { top: string }) => f.top)).toEqual([page, page, page]);
      // Each entry joins the node's path and its skin, so a failure prints which picture was
      // missing and where.
      expect(after.flatMap((f: { holes: string[] }) => f.holes)).toEqual([]);
      await screenshot(g.page, shot);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
