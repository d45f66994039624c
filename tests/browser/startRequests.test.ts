import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { GAME_READY, HOLE_CENTRE, holeOpen, launch, takesAt, waitFor } from './harness';
import { savedStorage } from './savedGame';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface Plan {
  pack: string;
  packed: string[];
  small: string[];
  images: string[];
}

/** An address as the browser sends it (absolute, a name beyond ASCII percent-encoded). */
const href = (url: string): string => new URL(url, inject('baseUrl')).href;

/** How often each address was asked for. */
const counted = (asked: string[], urls: string[]): number[] =>
  urls.map((u) => asked.filter((a) => a === href(u)).length);

/**
 * Opens the game in a fresh context, every request seen from the page's first: `refuse` names
 * requests that fail as on a dropped connection (`once`: only the first of each).
 */
async function start(
  opts: { storage?: Record<string, string>; refuse?: Array<{ match: RegExp; once?: boolean }> } = {},
): Promise<{ page: Page; asked: string[]; errors: string[]; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 } });
  const page = await context.newPage();
  const asked: string[] = [];
  const errors: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  page.on('pageerror', (e) => errors.push(String(e)));
  if (opts.storage)
    await page.addInitScript((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, opts.storage);
  for (const { match, once } of opts.refuse ?? []) {
    const refused = new Set<string>();
    await page.route(match, async (route) => {
      const url = route.request().url();
      if (once && refused.has(url)) return route.continue();
      refused.add(url);
      await route.abort('failed');
    });
  }
  await page.goto(inject('baseUrl'));
  return { page, asked, errors, close: () => context.close() };
}

/** The guided duel's first act: the hole over 看对方喜好 tapped and the tutorial on to its next step. */
async function firstAct(page: Page): Promise<void> {
  await waitFor(page, `!!window.game?.stage && ${holeOpen('btnLike')}`, 60000);
  const p = await page.evaluate<{ x: number; y: number }>(HOLE_CENTRE);
  await waitFor(page, takesAt(p.x, p.y));
  await page.mouse.click(p.x, p.y);
  await waitFor(page, 'window.game.player.tmpGuideIndex >= 2');
}

/** What the page requested before the loading screen left: the first screen's own loads. */
const beforeLoadingLeft = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const left = performance.getEntriesByName('loading-done')[0]!.startTime;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < left)
      .map((r) => r.name);
  });

describe("a new player's start", () => {
  it("asks for each of the first screen's files once, its small files in one pack, and reaches the first act", async () => {
    const g = await start();
    try {
      await firstAct(g.page);
      const plan = await g.page.evaluate(() => (window as any).START_PLAN as { guided: Plan; returning: Plan });
      const mine = [plan.guided.pack, ...plan.guided.small, ...plan.guided.images];
      expect(counted(g.asked, mine)).toEqual(mine.map(() => 1));
      // The pack answered for its files: none of them, the tables included, went out alone.
      expect(counted(g.asked, plan.guided.packed)).toEqual(plan.guided.packed.map(() => 0));
      expect(counted(g.asked, [plan.returning.pack])).toEqual([0]);
      // Nothing the loading screen waited for was missing from the build's list.
      const files = (await beforeLoadingLeft(g.page)).filter((u) => /\/(res|ani)\//.test(new URL(u).pathname));
      const listed = new Set(mine.map(href));
      expect(files.filter((u) => !listed.has(u) && !/\/res\/newImage\/loading\//.test(u))).toEqual([]);
      // Up to the first act no address went out twice.
      expect(g.asked.filter((u, i) => g.asked.indexOf(u) !== i)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('still reaches the first act when the early pack and a picture fail: the loader asks for them itself', async () => {
    const g = await start({
      // The avatar's picture lies on the duel atlas's page: the page is what fails.
      refuse: [{ match: /assets\/first-new-[\w-]+\.json$/ }, { match: /change\/duel\.png/, once: true }],
    });
    try {
      await firstAct(g.page);
      const plan = await g.page.evaluate(() => (window as any).START_PLAN as { guided: Plan });
      const db = plan.guided.packed.find((u) => u.startsWith('res/db.json'))!;
      const duelPage = [...plan.guided.small, ...plan.guided.images].find((u) => u.includes('change/duel.png'))!;
      // The pack once (refused), then each of its files alone; the refused picture asked again.
      expect(counted(g.asked, [plan.guided.pack, db, duelPage])).toEqual([1, 1, 2]);
      expect(
        await g.page.evaluate('window.game.resMgr.loader.getTexture("res/newImage/exchange/avartar.png") !== null'),
      ).toBe(true);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("a returning player's start", () => {
  it.each([
    ['past the guided duel: the hub', 40, 'returning', 'guided', GAME_READY],
    ['stopped in the guided duel: the duel again', 1, 'guided', 'returning', holeOpen('btnLike')],
  ] as const)(
    "with a record %s, asks for that screen's files, not the other's",
    async (_what, guideIndex, want, other, entered) => {
      const g = await start({ storage: savedStorage({ token: '999001', player: { guideIndex } }) });
      try {
        await waitFor(g.page, `!!window.game?.stage && ${entered}`, 60000);
        const plan = await g.page.evaluate(() => (window as any).START_PLAN as Record<string, Plan>);
        const mine = [plan[want]!.pack, ...plan[want]!.small, ...plan[want]!.images];
        expect(counted(g.asked, mine)).toEqual(mine.map(() => 1));
        expect(counted(g.asked, [plan[other]!.pack])).toEqual([0]);
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    },
  );
});
