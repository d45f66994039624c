import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, screenshot, waitFor } from './harness';

const SAVE_KEY = 'aaaaa_v1nullundefined';
const now = Date.now();

/** A player who finished the tutorial, with 7777 coins and a few cards. */
const RECORD = {
  token: '999001',
  version: 1,
  player: {
    times: {},
    money: 7777,
    diamond: 100,
    loginDays: 3,
    lastTime: now - 3_600_000,
    lotterNum: 10,
    guideStep: 0,
    moneyTime: now - 3_600_000,
    reportStar: 0,
    reportSlevel: 0,
    isGuiedYZ: 1,
    guideIndex: 40,
    videoMoneyTimes: 1,
    checkin: { lasttime: 0, day: 0, status: 0 },
    shopTimes: [0, 0, 0, 0],
    inviteGachaTimes: 0,
    onLine: { lasttime: now - 3_600_000, status: 0, onLineTime: 0, cardId: [1001, 1002, 1003, 1004, 1005] },
    login: [{ loginTime: now - 86_400_000, getTime: 0 }],
    wjdTimes: 0,
    fct: 0,
    lastSubTime: 0,
  },
  quest: { curQuest: 6, randX: 2 },
  hero: {
    heroD: {
      '1001': { id: 1001, num: 4 },
      '2003': { id: 2003, num: 2 },
      '5007': { id: 5007, num: 1 },
    },
    newList: [],
  },
  clearVersion: 4,
  yz: { tl: [] },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('a returning player', () => {
  it('enters with the stored coins and cards', async () => {
    const g = await openGame(browser, { storage: { [SAVE_KEY]: JSON.stringify(RECORD) } });
    try {
      await waitFor(
        g.page,
        "window.game && window.game.initialized && performance.getEntriesByName('loading-done').length > 0",
      );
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
      await g.page.waitForTimeout(1200);
      await screenshot(g.page, 'returning-entered');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
