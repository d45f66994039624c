import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openReadyGame, screenshot, TOP_POP, untilSettled, waitFor } from './harness';
import { savedStorage } from './savedGame';

const now = Date.now();

/**
 * A player who finished the tutorial, with 7777 coins and a few cards, back on a new day: nothing
 * checked in yet and yesterday's login coins untaken, so the start-up pop-up opens.
 */
const STORAGE = savedStorage(
  {
    token: '999001',
    player: {
      money: 7777,
      checkin: { lasttime: 0, day: 0, status: 0 },
      login: [{ loginTime: now - 86_400_000, getTime: 0 }],
    },
    cards: { '1001': 4, '2003': 2, '5007': 1 },
  },
  now,
);

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('a returning player', () => {
  it('enters with the stored coins and cards', async () => {
    const g = await openReadyGame(browser, { storage: STORAGE });
    try {
      const got = await g.page.evaluate(() => {
        const w = window as any;
        const hero = w.game.proxyMgr.proxyDict.HeroProxy;
        const owned: Record<string, number> = {};
        for (const id of Object.keys(hero.heroDict)) if (hero.heroDict[id].num > 0) owned[id] = hero.heroDict[id].num;
        return { money: w.game.player.money, owned, guide: w.game.player.tmpGuideIndex };
      });
      expect(got).toEqual({ money: 7777, owned: { '1001': 4, '2003': 2, '5007': 1 }, guide: 40 });
      // The hub shows the stored coins, not a new player's.
      await waitFor(g.page, "window.__test.find('labelMoney')?.text === '7777'");
      // Let the start-up pop-up finish growing in before the picture is taken.
      await untilSettled(g.page, TOP_POP);
      await screenshot(g.page, 'returning-entered');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
