import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, waitFor } from './harness';
import { SAVE_KEY } from './savedGame';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('the local save in a real browser', () => {
  it('writes the record under the per-user key and restores it after a reload', async () => {
    const g = await openGame(browser);
    try {
      await waitFor(g.page, '!!(window.game && window.game.initialized)');
      const first = await g.page.evaluate((key) => {
        const game = (window as any).game;
        const coins = game.player.money;
        game.player.money = 4321;
        game.eventMgr.dispatch('SYNC_GAME_DATA');
        return { coins, text: localStorage.getItem(key) };
      }, SAVE_KEY);
      expect(first.coins).toBe(2000);
      const rec = JSON.parse(first.text!);
      expect(Object.keys(rec)).toEqual(['token', 'version', 'player', 'quest', 'hero', 'clearVersion', 'yz']);
      expect(rec.player.money).toBe(4321);
      await g.page.reload();
      await waitFor(g.page, '!!(window.game && window.game.initialized)');
      expect(await g.page.evaluate(() => (window as any).game.player.money)).toBe(4321);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('starts over a damaged save without getting stuck and keeps the damaged text aside', async () => {
    const damaged = '{"token":"x","version":1,"player":{"money":98765,"login":[';
    const g = await openGame(browser, { storage: { [SAVE_KEY]: damaged } });
    try {
      await waitFor(g.page, '!!(window.game && window.game.initialized)');
      const state = await g.page.evaluate(() => ({
        coins: (window as any).game.player.money,
        kept: localStorage.getItem('aaaaa_v1_bak1nullundefined'),
      }));
      expect(state).toEqual({ coins: 2000, kept: damaged });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
