import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { findNode, launch, openGame, screenshot, tapNode, waitFor } from './harness';
import { savedStorage } from './savedGame';

const READY = "window.game && window.game.initialized && performance.getEntriesByName('loading-done').length > 0";
/** Every load of the engine loader has settled and none waits for a connection. */
const SETTLED = 'window.game.resMgr.loader.pool.running === 0 && window.game.resMgr.loader.pool.waiting === 0';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Counts the requests of the page by path. */
function countRequests(page: Page): Map<string, number> {
  const seen = new Map<string, number>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    seen.set(path, (seen.get(path) ?? 0) + 1);
  });
  return seen;
}

describe('with requests refused', () => {
  it('failed sounds settle, free their connections, are asked for a bounded number of times, and raise nothing', async () => {
    const g = await openGame(browser, {
      storage: savedStorage(),
      route: [/\/res\/(wav|audio)\//],
    });
    try {
      const requests = countRequests(g.page);
      await waitFor(g.page, READY);
      // More failing sounds than there are connections, then card pictures.
      await g.page.evaluate(() => {
        const names = ['button', 'fail', 'get_reward', 'out_card', 'page', 'push_btn', 'success', 'x1', 'x2', 'x3'];
        for (const n of names) (window as any).game.soundMgr.playSound('res/wav/effect/' + n + '.wav');
      });
      const waited = await g.page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const t0 = performance.now();
            (window as any).game.resMgr.loadCardRes(null, () => resolve(performance.now() - t0), [1004, 1005, 1006]);
          }),
      );
      // The pictures are asked for (not starved behind the sounds) and the wait stays within its bound.
      expect(requests.get('/res/newImage/card/1005.png')).toBeGreaterThan(0);
      expect(waited).toBeLessThan(7000);
      await waitFor(g.page, SETTLED, 30000);
      // The same sound played again and again is skipped once its loads have failed.
      for (let i = 0; i < 3; i++) {
        await g.page.evaluate(() => (window as any).game.soundMgr.playSound('res/wav/effect/button.wav'));
        await waitFor(g.page, SETTLED, 30000);
      }
      const asked = requests.get('/res/wav/effect/button.wav') ?? 0;
      expect(asked).toBeGreaterThan(0);
      expect(asked).toBeLessThanOrEqual(12);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a missing close picture leaves the shop and the arena a button of its size that still closes them', async () => {
    const g = await openGame(browser, {
      storage: savedStorage(),
      route: [/\/res\/newImage\/common\/(closeText|back)\.png(\?|$)/],
    });
    try {
      await waitFor(g.page, READY);
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      expect(await g.page.evaluate(() => (window as any).__test.open('GachaIndexLayer'))).toBe(true);
      await waitFor(g.page, "window.__test.rectOf('btnOne') && window.__test.rectOf('btnOne').visible");
      await waitFor(g.page, "window.__test.find('btnConfirm').skinMissing === true");
      await g.page.waitForTimeout(600);
      await screenshot(g.page, 'faults-shop-close-missing');
      const close = (await findNode(g.page, 'btnConfirm'))!;
      expect([Math.round(close.w), Math.round(close.h), close.visible]).toEqual([206, 56, true]);
      await tapNode(g.page, 'btnConfirm');
      await waitFor(g.page, "!window.__test.rectOf('btnOne')");

      expect(await g.page.evaluate(() => (window as any).__test.open('JJCLayer'))).toBe(true);
      await waitFor(g.page, "window.__test.rectOf('btnVideoChange') && window.__test.find('btnClose').skinMissing");
      await g.page.waitForTimeout(600);
      await screenshot(g.page, 'faults-arena-back-missing');
      const back = (await findNode(g.page, 'btnClose'))!;
      expect([Math.round(back.w), Math.round(back.h)]).toEqual([88, 52]);
      await tapNode(g.page, 'btnClose');
      await waitFor(g.page, "!window.__test.rectOf('btnVideoChange')");
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe('with two fingers', () => {
  it('a two-finger touch on the hub acts for the first finger only', async () => {
    const g = await openGame(browser, { storage: savedStorage(), hasTouch: true });
    try {
      await waitFor(g.page, READY);
      await waitFor(g.page, 'window.game.stage.popupLayer.children.length > 0', 2000).catch(() => undefined);
      await g.page.waitForTimeout(500);
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      const centre = async (name: string) => {
        const r = (await findNode(g.page, name))!;
        return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
      };
      const [settings, cards] = [await centre('btnSettings'), await centre('btnCards')];
      const pages = () => g.page.evaluate(() => (window as any).game.stage.pageLayer.children.length);
      const before = await pages();
      const cdp = await g.page.context().newCDPSession(g.page);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [
          { ...settings, id: 1 },
          { ...cards, id: 2 },
        ],
      });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await waitFor(g.page, 'window.game.stage.popupLayer.children.length > 0');
      await g.page.waitForTimeout(800);
      // The settings opened; the card book of the second finger did not.
      expect(await pages()).toBe(before);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
