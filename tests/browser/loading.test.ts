import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, screenshot, waitFor } from './harness';
import { SAVE_KEY } from './savedGame';

/** The tables file is held back this long, so the bar has time to creep up to its cap. */
const DB_DELAY_MS = 7500;

// Holds back "res/db.json" and samples the loading screen every frame from the first one on.
const INIT = `
(() => {
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, ...rest) => {
    const url = String(input && input.url ? input.url : input);
    if (/res\\/db\\.json/.test(url)) return new Promise((r) => setTimeout(r, ${DB_DELAY_MS})).then(() => realFetch(input, ...rest));
    return realFetch(input, ...rest);
  };
  window.__samples = [];
  const sample = () => {
    const t = window.__test;
    const label = t && t.find('progressLabel');
    if (label) {
      const panel = t.find('progressPanel');
      const ani = t.find('loadingAni');
      window.__samples.push({
        at: performance.now(),
        text: label.text,
        panel: panel ? panel.width : -1,
        frame: ani ? ani.index : -1,
        frames: ani ? ani.count : 0,
      });
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();
`;

interface Sample {
  at: number;
  text: string;
  panel: number;
  frame: number;
  frames: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('cold start from empty storage', () => {
  it('shows a live loading screen, publishes the tables, enters and saves', async () => {
    // The first screen's small files come in one pack the page asks for early; refused, the loader
    // asks for each alone, and the tables are held back by themselves.
    const g = await openGame(browser, { init: INIT, route: [/assets\/first-[\w-]+\.json$/] });
    try {
      await waitFor(g.page, '(window.__samples || []).length > 10');
      // The loading screen marks the frame its background, logo and bar are first drawn on.
      await waitFor(g.page, "performance.getEntriesByName('loading-screen').length > 0");
      await screenshot(g.page, 'loading-early');
      // Near the end: the bar close to its cap while the tables are still held back, the tip saying
      // by then that it waits for the network.
      await waitFor(
        g.page,
        `(() => {
          const l = window.__test && window.__test.find('progressLabel');
          const m = l && /^正在等待网络: (\\d+)%$/.exec(l.text);
          return !!m && Number(m[1]) >= 90;
        })()`,
        DB_DELAY_MS,
      );
      await screenshot(g.page, 'loading-late');

      await waitFor(g.page, "performance.getEntriesByName('loading-done').length > 0", 30000);
      const samples = (await g.page.evaluate(() => (window as any).__samples)) as Sample[];
      const before = samples.filter((s) => /^(激光炮准备中|正在等待网络):/.test(s.text));
      expect(before[0]!.text).toMatch(/^激光炮准备中:/);
      const percents = before.map((s) => Number(/: (\d+)%$/.exec(s.text)?.[1]));
      expect(percents.length).toBeGreaterThan(30);
      // The game's bar goes on from where the page's own bar got, never back.
      const fromPage = await g.page.evaluate(() => Math.floor((window as any).BOOT_PROGRESS));
      expect(fromPage).toBeGreaterThan(0);
      expect(percents[0]).toBe(fromPage);
      for (let i = 1; i < percents.length; i++) expect(percents[i]).toBeGreaterThanOrEqual(percents[i - 1]!);
      expect(Math.max(...percents)).toBe(97);
      // The bar grows, and the animation has its frames and runs through them.
      const widths = new Set(before.map((s) => Math.round(s.panel)));
      expect(widths.size).toBeGreaterThan(10);
      expect(Math.max(...before.map((s) => s.frames))).toBeGreaterThan(1);
      expect(new Set(before.map((s) => s.frame)).size).toBeGreaterThan(1);
      expect(samples.at(-1)!.text).toBe('武器打造中: 100%');

      const state = await g.page.evaluate(() => {
        const w = window as any;
        const mark = performance.getEntriesByName('tables-published')[0] as PerformanceMark | undefined;
        return {
          tables: mark?.detail,
          initialized: w.game.initialized,
          resLoaded: w.game.resLoaded,
          loadingGone: !w.__test.find('progressLabel') && !w.__test.find('loadingAni'),
          tableGlobals: ['CardData', 'Shop', 'LotteryConfig'].filter((k) => k in w),
        };
      });
      expect(state).toEqual({
        tables: [
          'CardData',
          'GachaData',
          'AiProbability',
          'CardScore',
          'OnlineReward',
          'SignReward',
          'Fudai',
          'Shop',
          'LotteryConfig',
        ],
        initialized: true,
        resLoaded: true,
        loadingGone: true,
        tableGlobals: [],
      });

      // The periodic save writes the record within its 10 s.
      await waitFor(g.page, `!!localStorage.getItem(${JSON.stringify(SAVE_KEY)})`);
      const record = JSON.parse((await g.page.evaluate((k) => localStorage.getItem(k), SAVE_KEY))!);
      expect(Object.keys(record)).toEqual(['token', 'version', 'player', 'quest', 'hero', 'clearVersion', 'yz']);
      expect(record.token).toBe('999001');
      await screenshot(g.page, 'loading-entered');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe('first paint', () => {
  it('paints the loading picture while the game code is still on its way, asks for the manifests and the SDK at once, and hands over to the game', async () => {
    const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const asked: string[] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.replace(/^\//, '') + new URL(r.url()).search));
    // The game bundle is held back: whatever shows meanwhile is the page's own doing.
    // (The page's own loader script is the first of the bundle's files; the game code comes after it.)
    let scripts = 0;
    await page.route(/assets\/main-[^/]*\.js$/, async (route) => {
      if (scripts++ > 0) await held;
      await route.continue();
    });
    try {
      await page.goto(inject('baseUrl'));
      await page.waitForFunction(() =>
        [...document.querySelectorAll('#boot img')].every((i) => (i as HTMLImageElement).naturalWidth > 0),
      );
      await screenshot(page, 'loading-first-paint');
      const early = [...asked];
      for (const f of ['version.json', 'fileconfig.json', 'kqsdk.js']) expect(early, f).toContain(f);
      // The page's own pictures first; the loading screen's other small files may follow before the game code.
      expect(early.filter((u) => u.startsWith('res/newImage/loading/')).slice(0, 4)).toEqual([
        expect.stringMatching(/^res\/newImage\/loading\/bg\.jpg\?v=[0-9a-f]{8}$/),
        expect.stringMatching(/^res\/newImage\/loading\/logo\.png\?v=[0-9a-f]{8}$/),
        expect.stringMatching(/^res\/newImage\/loading\/prodi\.png\?v=[0-9a-f]{8}$/),
        expect.stringMatching(/^res\/newImage\/loading\/proBar\.png\?v=[0-9a-f]{8}$/),
      ]);
      // The page's bar moves as its pictures and the SDK arrive, the game code still held back.
      await page.waitForFunction(() => performance.getEntriesByName('loading-bar').length > 0);
      const fill = await page.evaluate(() => document.querySelector<HTMLElement>('#boot .fill')!.offsetWidth);
      expect(fill).toBeGreaterThan(0);
      await screenshot(page, 'loading-page-bar');
      release();
      // The game's loading screen drawn, or the first screen entered at once with every file in.
      await page.waitForFunction(
        () =>
          performance.getEntriesByName('loading-screen').length + performance.getEntriesByName('loading-done').length >
          0,
        undefined,
        {
          timeout: 30000,
        },
      );
      await page.waitForFunction(() => !document.getElementById('boot'));
      // The game's loader took the very files the page had asked for: each once.
      for (const p of ['bg.jpg', 'logo.png', 'prodi.png'])
        expect(
          asked.filter((u) => u.startsWith('res/newImage/loading/' + p)),
          p,
        ).toHaveLength(1);
    } finally {
      release();
      await context.close();
    }
  });
});
