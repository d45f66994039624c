/*
 * Checks when code that the first screen does not need is fetched, and what a tap does while that
 * code is late or refused. laterCode stands between the page and the network: it counts the
 * requests for the later chunk and holds, refuses or passes them, and openHub installs it before
 * the game starts. The first two tests tap hub buttons and compare pop-up counts, notices and
 * request counts. The last one leaves the network alone and compares the browser's resource
 * timings with the marks the game sets during its start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import {
  frames,
  HUB_PARTS,
  launch,
  openReadyGame,
  screenshot,
  tapNode,
  TOP_POP,
  untilSettled,
  waitFor,
} from './harness';
import { savedStorage } from './savedGame';

/** The chunk of the screens no first screen opens. */
const LATER_CODE = /\/assets\/laterScreens-[^/]*\.js$/;
const HUB_READY = "window.__test.find('btnLottery') && window.__test.rectOf('labelMoney')";
/** With a collector's card, so no start-up pop-up covers the hub. */
const CARDS = { '1001': 4, '6101': 1 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Answers the later code's requests as `mode` says at the time: held until `release`, refused or let through. */
function laterCode(mode: 'hold' | 'refuse' | 'pass') {
  // One callback for each request held back, in order of arrival.
  const held: Array<() => void> = [];
  let count = 0;
  return {
    count: () => count,
    // A new mode applies to requests that arrive from then on; those already held still wait for
    // release.
    set mode(m: typeof mode) {
      mode = m;
    },
    // splice(0) empties the list as it hands the callbacks over, so a second release cannot
    // continue the same request twice.
    release: () => held.splice(0).forEach((go) => go()),
    handle: {
      url: LATER_CODE,
      by: (route: Route) => {
        count++;
        if (mode === 'refuse') return route.abort('failed');
        if (mode === 'pass') return route.continue();
        // The page may be closed while its request is still held, and continuing it then rejects;
        // the catch keeps that from surfacing as an unhandled rejection.
        held.push(() => void route.continue().catch(() => {}));
        return undefined;
      },
    },
  };
}

const popups = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const holder = (window as any).game.popupMgr.popupLayer;
    // The dimming mask shares the layer with the pop-ups, so counting it would make one opening
    // look like two.
    return holder.children.filter((c: unknown) => c !== holder.maskLayer).length;
  });

/** Every text on the notice layer. */
const noticeTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const out: string[] = [];
    const walk = (n: any) => {
      if (typeof n.text === 'string' && n.text) out.push(n.text);
      for (const c of n.children ?? []) walk(c);
    };
    walk((window as any).game.stage.messageLayer);
    return out;
  });

async function openHub(code: ReturnType<typeof laterCode>) {
  const g = await openReadyGame(browser, {
    storage: savedStorage({ cards: CARDS }),
    handle: [code.handle],
    until: HUB_READY,
  });
  await untilSettled(g.page, HUB_PARTS);
  return g;
}

describe('the screens fetched after the first screen', () => {
  it('a tap, repeated, before they arrive opens its screen once on their arrival', async () => {
    const code = laterCode('hold');
    const g = await openHub(code);
    try {
      // The hub asks for the chunk by itself, before any tap. Waiting for that request makes sure
      // the taps below fall while it is held.
      await expect.poll(code.count).toBe(1);
      const before = await popups(g.page);
      await tapNode(g.page, 'btnLottery');
      await tapNode(g.page, 'btnLottery');
      await frames(g.page, 5);
      // While the code is held, the taps must show nothing: no pop-up and no notice.
      expect([await popups(g.page), await noticeTexts(g.page)]).toEqual([before, []]);
      code.release();
      await expect.poll(() => popups(g.page)).toBe(before + 1);
      await untilSettled(g.page, TOP_POP);
      // Five more frames give a second pop-up from the repeated tap time to appear before the
      // count is read again.
      await frames(g.page, 5);
      expect(await popups(g.page)).toBe(before + 1);
      // Still one request, so both taps were served by the fetch that was already under way.
      expect(code.count()).toBe(1);
      await screenshot(g.page, 'later-lottery-on-arrival');
    } finally {
      await g.close();
    }
  });

  it('a failed fetch is told in a notice, leaves the hub answering, and the next tap fetches again and opens', async () => {
    // Fetches before the tap (at the first screen, for the hub's prefetch) fail unseen; the tap's is told.
    const code = laterCode('refuse');
    const g = await openHub(code);
    try {
      // At least one fetch has been refused before the tap, so the tap meets code that has already
      // failed to load.
      await expect.poll(code.count).toBeGreaterThan(0);
      const before = await popups(g.page);
      await tapNode(g.page, 'btnShop');
      await expect.poll(() => noticeTexts(g.page)).toContain('资源文件加载失败，请检查网络。。');
      expect(await popups(g.page)).toBe(before);
      await screenshot(g.page, 'later-fetch-failed');
      code.mode = 'pass';
      // Read after the notice, so the refused fetches are all in the number: if it is 2, the retry
      // must bring it to exactly 3.
      const failed = code.count();
      await tapNode(g.page, 'btnShop');
      await expect.poll(() => popups(g.page)).toBe(before + 1);
      expect(code.count()).toBe(failed + 1);
      await untilSettled(g.page, TOP_POP);
      await screenshot(g.page, 'later-shop-after-retry');
    } finally {
      await g.close();
    }
  });
});

describe("the start's code", () => {
  it.each([
    ['a new player', undefined],
    ['a returning player', savedStorage({ cards: CARDS })],
  ])(
    'for %s comes in the first wave; the later screens once the first screen’s files are in, the sound library once it is on',
    async (_, storage) => {
      const g = await openReadyGame(browser, { storage });
      try {
        // The first-screen mark is read below, and the game may count as ready before it is set.
        await waitFor(g.page, "performance.getEntriesByName('first-screen').length > 0");
        const scripts = await g.page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((r) => /\.js(\?|$)/.test(r.name))
            .map((r) => ({
              name: new URL(r.name).pathname,
              start: r.startTime,
              end: (r as PerformanceResourceTiming).responseEnd,
            })),
        );
        const [filesIn, shown] = await g.page.evaluate(() =>
          ['first-files-in', 'first-screen'].map((m) => performance.getEntriesByName(m)[0]!.startTime),
        );
        const later = /\/assets\/(lib|laterScreens)-/;
        // Several scripts can match main-, so the one that finished last is taken as the moment
        // the game code had arrived.
        const game = scripts.filter((s) => /\/assets\/main-/.test(s.name)).sort((a, b) => b.end - a.end)[0]!;
        // Everything else is asked for before the game code has arrived: no script waits on its evaluation.
        expect(scripts.filter((s) => !later.test(s.name) && s.start > game.end)).toEqual([]);
        // The later screens' code takes the network only once the first screen's own files are in.
        expect(scripts.filter((s) => /\/laterScreens-/.test(s.name) && s.start < filesIn!)).toEqual([]);
        // The sound library is measured against a later mark than the screens: the first screen
        // being shown, not its files being in.
        expect(scripts.filter((s) => /\/lib-/.test(s.name) && s.start < shown!)).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );
});
