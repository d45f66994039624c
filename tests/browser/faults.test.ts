/*
 * Drives the game in a browser while sounds or pictures are refused or left unanswered, and with a
 * two-finger touch, and checks that play goes on without page errors. One browser serves the whole
 * file, but each test opens its own game page and closes it in a finally block, so a failed
 * expectation leaves no page open. The tests steer the page through window.game and window.__test,
 * wait there for a state to be reached, and then compare sizes, request counts or times.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  findNode,
  frames,
  GAME_READY,
  launch,
  openGame,
  LOADS_SETTLED,
  openReadyGame,
  screenshot,
  tapNode,
  TOP_PAGE,
  untilSettled,
  untilStill,
  waitFor,
} from './harness';
import { savedStorage } from './savedGame';

const SETTLED = LOADS_SETTLED;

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
  // Counting starts with this call, so requests made while the game loaded are left out. The query
  // is dropped, which puts /a.png?v=1 and /a.png?v=2 under one key, and a refused request still
  // counts because the event fires when it is issued.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    seen.set(path, (seen.get(path) ?? 0) + 1);
  });
  return seen;
}

describe('with requests refused', () => {
  it('failed sounds settle, free their connections, are asked for a bounded number of times, and raise nothing', async () => {
    const g = await openReadyGame(browser, {
      storage: savedStorage(),
      route: [/\/res\/(wav|audio)\//],
    });
    try {
      const requests = countRequests(g.page);
      // More failing sounds than there are connections, then card pictures.
      await g.page.evaluate(() => {
        const names = ['button', 'fail', 'get_reward', 'out_card', 'page', 'push_btn', 'success', 'x1', 'x2', 'x3'];
        for (const n of names) (window as any).game.soundMgr.playSound('res/wav/effect/' + n + '.wav');
      });
      const waited = await g.page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            // Timed inside the page, so the trip between test and browser is not part of the
            // figure. evaluate waits for the promise, which resolves when loadCardRes calls back.
            const t0 = performance.now();
            (window as any).game.resMgr.loadCardRes(null, () => resolve(performance.now() - t0), [1004, 1005, 1006]);
          }),
      );
      // The pictures are asked for (not starved behind the sounds) and the wait stays within its bound.
      expect(requests.get('/res/newImage/card/1005.png')).toBeGreaterThan(0);
      expect(waited).toBeLessThan(7000);
      // The repeats below must meet loads that have already failed, not join ones still under way.
      await waitFor(g.page, SETTLED, 30000);
      // The same sound played again and again is skipped once its loads have failed.
      for (let i = 0; i < 3; i++) {
        await g.page.evaluate(() => (window as any).game.soundMgr.playSound('res/wav/effect/button.wav'));
        await waitFor(g.page, SETTLED, 30000);
      }
      // One play in the batch and three in the loop make four, so 12 allows an average of 3
      // requests per play. The lower check matters too: with a count of 0 the upper bound would
      // prove nothing.
      const asked = requests.get('/res/wav/effect/button.wav') ?? 0;
      expect(asked).toBeGreaterThan(0);
      expect(asked).toBeLessThanOrEqual(12);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a missing close picture leaves the shop and the arena a button of its size that still closes them', async () => {
    const g = await openReadyGame(browser, {
      storage: savedStorage(),
      // The arena's back button comes on the common atlas's page: refused, that page is missing whole.
      route: [/\/res\/newImage\/common\/closeText\.png(\?|$)/, /\/res\/atlas\/common\.png(\?|$)/],
    });
    try {
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      expect(await g.page.evaluate(() => (window as any).__test.open('GachaIndexLayer'))).toBe(true);
      await waitFor(g.page, "window.__test.rectOf('btnOne') && window.__test.rectOf('btnOne').visible");
      // The refusal arrives some time after the node is built. Measuring before skinMissing is set
      // could read a size from before the picture was known to be missing.
      await waitFor(g.page, "window.__test.find('btnConfirm').skinMissing === true");
      await untilSettled(g.page, TOP_PAGE);
      await screenshot(g.page, 'faults-shop-close-missing');
      const close = (await findNode(g.page, 'btnConfirm'))!;
      expect([Math.round(close.w), Math.round(close.h), close.visible]).toEqual([206, 56, true]);
      await tapNode(g.page, 'btnConfirm');
      await waitFor(g.page, "!window.__test.rectOf('btnOne')");

      expect(await g.page.evaluate(() => (window as any).__test.open('JJCLayer'))).toBe(true);
      await waitFor(g.page, "window.__test.rectOf('btnVideoChange') && window.__test.find('btnClose').skinMissing");
      await untilSettled(g.page, TOP_PAGE);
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

describe("with the shop's pictures refused", () => {
  /** The words a node shows, its own and its descendants', in drawing order. */
  const WORDS = `(name) => {
    const out = [];
    const walk = (n) => {
      if (typeof n.text === 'string' && n.text && n.worldVisible) out.push(n.text);
      for (const c of n.children || []) walk(c);
    };
    const root = window.__test.find(name);
    if (root) walk(root);
    return out;
  }`;

  // Each row holds the title text, the path to refuse and the words expected on the coin and video
  // buttons. Null words mark the row that refuses no captions; it waits for the missing plate
  // instead.
  it.each([
    ['its caption pictures', /\/res\/newImage\/gacha\/[^/]+\.png(\?|$)/, '金币开包', '免费开一包'],
    ["the buy button's plate (the common atlas's page)", /\/res\/atlas\/common\.png(\?|$)/, null, null],
  ])(
    'with %s refused, each buy button keeps a face a player can read on a plate of its size',
    async (what, route, coins, video) => {
      const g = await openReadyGame(browser, { storage: savedStorage(), route: [route] });
      try {
        await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
        expect(await g.page.evaluate(() => (window as any).__test.open('GachaIndexLayer'))).toBe(true);
        // Builds page source: WORDS is function text, wrapped in brackets and called there.
        // includes runs on an array, so the word has to be the whole text of one node.
        const shows = (name: string, word: string): string => `(${WORDS})('${name}').includes('${word}')`;
        if (coins) await waitFor(g.page, `${shows('btnOne', coins)} && ${shows('btnVideoOne', video!)}`);
        else await waitFor(g.page, "window.__test.find('btnOne') && window.__test.find('btnOne').skinMissing === true");
        await untilSettled(g.page, TOP_PAGE);
        await screenshot(g.page, 'faults-shop-' + (coins ? 'captions' : 'plate') + '-missing');
        const one = (await findNode(g.page, 'btnOne'))!;
        expect([what, Math.round(one.w), Math.round(one.h), one.visible]).toEqual([what, 260, 95, true]);
        if (coins) {
          // The coin button and the video button never look alike.
          const faces = (await g.page.evaluate(`[(${WORDS})('btnOne'), (${WORDS})('btnVideoOne')]`)) as string[][];
          // Joined to strings because toBe compares arrays by identity, and two separate arrays
          // would differ even with equal words.
          expect(faces[0]!.join()).not.toBe(faces[1]!.join());
        }
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );
});

describe('with a server that never answers the card pictures', () => {
  it('the game starts within about 15 s, the loading screen saying it waits for the network', async () => {
    // The init script samples the loading label every 100 ms and keeps the part before the colon,
    // so 'a:10' and 'a:20' leave one entry 'a'. The try covers samples taken before the label can
    // be looked up.
    const g = await openGame(browser, {
      storage: savedStorage(),
      init: `window.__tips = []; setInterval(() => {
        let t = null;
        try { t = window.__test && window.__test.find('progressLabel'); } catch (e) {}
        if (t && !window.__tips.includes(t.text.split(':')[0])) window.__tips.push(t.text.split(':')[0]);
      }, 100);`,
    });
    try {
      // Asked, and never answered.
      await g.page.route(/\/res\/newImage\/cardS?\/\d+\.png(\?|$)/, () => {});
      // The route was added after the first load, so the start has to be repeated under it. The
      // reload also brings a new window, so the tips read below come from this second start.
      await g.page.reload();
      await waitFor(g.page, GAME_READY, 30000);
      // startTime counts from the start of the page's navigation, here the reload. The limit
      // leaves 2 s above the 15 s of the title.
      const started = await g.page.evaluate(() => performance.getEntriesByName('loading-done')[0]!.startTime);
      expect(started).toBeLessThan(17000);
      expect(await g.page.evaluate(() => (window as any).__tips)).toContain('正在等待网络');
      await screenshot(g.page, 'faults-silent-cards-hub');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe('with two fingers', () => {
  it('a two-finger touch on the hub acts for the first finger only', async () => {
    // The hub opens its start-up pop-ups as it is built: they are there once it is ready.
    const g = await openReadyGame(browser, { storage: savedStorage(), hasTouch: true });
    try {
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      const centre = async (name: string) => {
        const r = await untilStill(g.page, `window.__test.find('${name}')`);
        return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
      };
      const [settings, cards] = [await centre('btnSettings'), await centre('btnCards')];
      const pages = () => g.page.evaluate(() => (window as any).game.stage.pageLayer.children.length);
      const before = await pages();
      // Playwright's own touchscreen taps with one finger, so two simultaneous points go through
      // the DevTools protocol. The settings point comes first in the list, and the empty list at
      // touchEnd lifts both fingers.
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
      // Whatever the second finger would open has its files by now and is drawn.
      await waitFor(g.page, SETTLED);
      await frames(g.page);
      // The settings opened; the card book of the second finger did not.
      expect(await pages()).toBe(before);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
