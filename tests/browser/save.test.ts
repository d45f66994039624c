/*
 * Drives the running game in a browser and checks that progress survives reloads, damaged records,
 * a second open page and a killed renderer. A test starts from empty or seeded local storage,
 * waits until the game is ready, changes its state through `window.game` or a tap, then reads back
 * storage or the state after the next load. Dispatching `SYNC_GAME_DATA` asks for a save at once
 * instead of waiting for the periodic one. Pages of one browser context share local storage, which
 * the two-page and crash tests rely on. One browser serves all the tests, and each closes its game
 * in `finally`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { GAME_READY, launch, openGame, openReadyGame, screenshot, tapNode, waitFor } from './harness';
import { SAVE_KEY, savedStorage } from './savedGame';

/**
 * The watcher in the two-page test compares a node's whole text with this by `===`, so it has to
 * match the game's notice to the character.
 */
const NOTICE_OPEN_ELSEWHERE = '游戏已在别处打开，此处不存档';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch fails, `browser` is still undefined here; the `?.` keeps that first error from
  // being joined by a second one.
  await browser?.close();
});

describe('the local save in a real browser', () => {
  it('writes the record under the per-user key and restores it after a reload', async () => {
    const g = await openGame(browser);
    try {
      await waitFor(g.page, '!!(window.game && window.game.initialized)');
      // Setting the coins, dispatching and reading storage happen in one synchronous call, so no
      // timer can save in between: the text read was written by the dispatch itself.
      const first = await g.page.evaluate((key) => {
        const game = (window as any).game;
        const coins = game.player.money;
        game.player.money = 4321;
        game.eventMgr.dispatch('SYNC_GAME_DATA');
        return { coins, text: localStorage.getItem(key) };
      }, SAVE_KEY);
      expect(first.coins).toBe(2000);
      const rec = JSON.parse(first.text!);
      // The comparison covers the order of the keys as well as their names, since `Object.keys`
      // lists them as they stand in the stored text.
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

  it('loads what reads right of a cut save without getting stuck, and keeps the damaged text aside', async () => {
    // Ends inside the open `login` array, so `JSON.parse` would throw on it, yet `money` is
    // complete before the cut and can still be recovered as 98765.
    const damaged = '{"token":"x","version":1,"player":{"money":98765,"login":[';
    const g = await openGame(browser, { storage: { [SAVE_KEY]: damaged } });
    try {
      await waitFor(g.page, '!!(window.game && window.game.initialized)');
      const state = await g.page.evaluate(() => ({
        coins: (window as any).game.player.money,
        kept: localStorage.getItem('aaaaa_v1_bak1nullundefined'),
      }));
      expect(state).toEqual({ coins: 98765, kept: damaged });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('finds the coins, cards and tutorial step again in the last good copy when the main record is damaged', async () => {
    const GOOD_KEY = 'aaaaa_v1_goodnullundefined';
    const g = await openGame(browser, {
      storage: savedStorage({ player: { money: 5555 }, cards: { 1001: 1, 2001: 3 } }),
    });
    const ready = '!!(window.game && window.game.initialized)';
    const progress = () =>
      g.page.evaluate(() => {
        const game = (window as any).game;
        return [game.player.money, game.proxyMgr.proxyDict.HeroProxy.heroDict[2001].num, game.player.tmpGuideIndex];
      });
    try {
      await waitFor(g.page, ready);
      // Only the main key was seeded, so a text found under this one was put there by the game
      // while it started.
      const good = await g.page.evaluate((k) => localStorage.getItem(k), GOOD_KEY);
      expect(JSON.parse(good!).player.money).toBe(5555);
      // The first two damages leave text that is not JSON: half the record, and one without the
      // colon after "player". The other two still parse: `heroD` becomes an array around its
      // object, and the coins fall below zero. The replacements match the compact text literally,
      // with `newList` right after `heroD`; a change in the record's layout means changing them
      // too.
      const damages: Array<[string, string]> = [
        ['cut short', good!.slice(0, good!.length / 2)],
        ['bit-flipped', good!.replace('"player":{', '"player"{')],
        ['of the wrong shape', good!.replace(/"heroD":\{/, '"heroD":[{').replace('},"newList"', '}],"newList"')],
        ['with negative coins', good!.replace('"money":5555', '"money":-1000000000')],
      ];
      // The damage is written as the next page starts, after the page leaving has saved its last state.
      await g.page.addInitScript((k: string) => {
        // Session storage outlives a reload in the same tab, so it carries the text across;
        // removing it afterwards makes each damage strike one load only.
        const damaged = sessionStorage.getItem('__damaged');
        if (damaged !== null) localStorage.setItem(k, damaged);
        sessionStorage.removeItem('__damaged');
      }, SAVE_KEY);
      for (const [how, text] of damages) {
        await g.page.evaluate((t) => sessionStorage.setItem('__damaged', t), text);
        await g.page.reload();
        await waitFor(g.page, ready);
        // `how` stands on both sides so that a failure names the damage. The 3 is the seeded count
        // of card 2001, and the 40 is the tutorial index in the base record of `savedGame`.
        expect([how, ...(await progress())]).toEqual([how, 5555, 3, 40]);
        const kept = await g.page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('_bak')).length);
        expect(kept).toBeGreaterThan(0);
      }
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('two pages on one storage: the second says the game is open elsewhere and never writes; closing the first hands the save over', async () => {
    // The second page comes from the first one's context; a page in a context of its own would
    // have separate storage and never meet the first.
    const first = await openReadyGame(browser, { storage: savedStorage({ player: { money: 5555 } }) });
    const second = await first.page.context().newPage();
    const warnings: string[] = [];
    second.on('console', (m) => warnings.push(m.text()));
    const stored = (): Promise<number> =>
      first.page.evaluate((k) => JSON.parse(localStorage.getItem(k)!).player.money, SAVE_KEY);
    /** Sets the coins in a page and asks it to save. */
    const play = (page: typeof second, coins: number): Promise<void> =>
      page.evaluate((c) => {
        const game = (window as any).game;
        game.player.money = c;
        game.eventMgr.dispatch('SYNC_GAME_DATA');
      }, coins);
    // The notice rises over the hub's start-up pop-ups and is gone a second and a half later: a
    // per-frame watcher, armed before the page loads, keeps that it rose however late this test looks.
    await second.addInitScript((text: string) => {
      const w = window as any;
      // `worldAlpha` includes the fading of the parents, so the text counts only once it is almost
      // fully visible on screen.
      const find = (n: any): boolean => (n.text === text && n.worldAlpha > 0.9) || (n.children || []).some(find);
      const check = (): void => {
        // The watcher runs before the game exists, hence the optional chaining; it asks for
        // another frame until the notice is found, then stops with the flag set.
        const layer = w.game?.stage?.messageLayer;
        if (layer && find(layer)) w.__noticeRose = true;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, NOTICE_OPEN_ELSEWHERE);
    try {
      await second.goto(first.page.url());
      await waitFor(second, GAME_READY);
      expect(warnings.some((w) => w.includes('open in another page'))).toBe(true);
      await waitFor(second, 'window.__noticeRose === true');
      await screenshot(second, 'save-second-page');
      await play(second, 1);
      await play(first.page, 4321);
      expect(await stored()).toBe(4321);
      // This attempt follows the first page's save, so a write by the second page would turn the
      // stored 4321 into 2.
      await play(second, 2);
      expect(await stored()).toBe(4321);

      // Closing the first page hands the save to the second, which starts again on the first's record.
      const reloaded = second.waitForEvent('load');
      // With `runBeforeUnload` the page's leaving handlers run, but the call does not wait for the
      // page to be gone; the second page's load event, listened for beforehand, marks the
      // handover.
      await first.page.close({ runBeforeUnload: true });
      await reloaded;
      await waitFor(second, GAME_READY);
      // The second page held 2 coins in memory before its reload, so 4321 can only come from the
      // stored record.
      expect(await second.evaluate(() => (window as any).game.player.money)).toBe(4321);
      await play(second, 777);
      expect(await second.evaluate((k) => JSON.parse(localStorage.getItem(k)!).player.money, SAVE_KEY)).toBe(777);
      expect(first.errors).toEqual([]);
    } finally {
      await first.close();
    }
  });

  it('a kill right after buying a pack keeps the pack the player saw open and the coins paid for it', async () => {
    const g = await openReadyGame(browser, { storage: savedStorage({ player: { money: 5000 } }) });
    // Adds up the copies of every card, so duplicates in a pack count too. It is kept as a string
    // because it is evaluated in two different pages.
    const owned = `Object.values(window.game.proxyMgr.proxyDict.HeroProxy.heroDict).reduce((n, v) => n + v.num, 0)`;
    try {
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      expect(await g.page.evaluate(() => (window as any).__test.open('GachaIndexLayer'))).toBe(true);
      await waitFor(g.page, "window.__test.rectOf('btnOne') && window.__test.rectOf('btnOne').visible");
      const before = (await g.page.evaluate(owned)) as number;
      await tapNode(g.page, 'btnOne');
      // The reveal page is up: the player has seen the pack open.
      await waitFor(g.page, "window.game.stage.pageLayer.children.some((k) => k && 'openCardIndex' in k)");
      // The renderer dies at once: no page-hide, no timer, nothing more runs.
      const cdp = await g.page.context().newCDPSession(g.page);
      // The reply may never come from a dead renderer, so the command is not awaited and its
      // rejection is swallowed; the crash event is what the test waits for.
      void cdp.send('Page.crash').catch(() => {});
      await g.page.waitForEvent('crash');
      // The dead page never let go of the save: a page opened now would take it over (starting
      // again) only once its mark goes stale. A plain file of the same origin watches the mark.
      const probe = await g.page.context().newPage();
      await probe.goto(new URL('version.json', g.page.url()).href);
      // A missing mark passes at once; otherwise its `at` must be at least 6000 ms old, so a mark
      // stamped at 10000 passes from 16000 on.
      await waitFor(
        probe,
        `(() => {
          const mark = JSON.parse(localStorage.getItem('aaaaa_v1_ownernullundefined') || 'null');
          return !mark || Date.now() - mark.at >= 6000;
        })()`,
      );
      const again = await g.page.context().newPage();
      await again.goto(g.page.url());
      await waitFor(again, GAME_READY);
      // The pack costs 2000 of the 5000 coins and adds five cards. Checking both together rules
      // out a save that kept the payment without the cards, or the cards without the payment.
      expect([await again.evaluate(() => (window as any).game.player.money), await again.evaluate(owned)]).toEqual([
        3000,
        before + 5,
      ]);
    } finally {
      await g.close();
    }
  });
});
