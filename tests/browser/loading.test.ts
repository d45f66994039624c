import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
    const g = await openGame(browser, { init: INIT });
    try {
      await waitFor(g.page, '(window.__samples || []).length > 10');
      await g.page.waitForTimeout(500);
      await screenshot(g.page, 'loading-early');
      // Near the end: the bar close to its cap while the tables are still held back.
      await waitFor(
        g.page,
        `(() => {
          const l = window.__test && window.__test.find('progressLabel');
          const m = l && /^激光炮准备中: (\\d+)%$/.exec(l.text);
          return !!m && Number(m[1]) >= 90;
        })()`,
        DB_DELAY_MS,
      );
      await screenshot(g.page, 'loading-late');

      await waitFor(g.page, "performance.getEntriesByName('loading-done').length > 0", 30000);
      const samples = (await g.page.evaluate(() => (window as any).__samples)) as Sample[];
      const before = samples.filter((s) => s.text.startsWith('激光炮准备中'));
      const percents = before.map((s) => Number(/: (\d+)%$/.exec(s.text)?.[1]));
      expect(percents.length).toBeGreaterThan(30);
      expect(percents[0]).toBe(0);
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
