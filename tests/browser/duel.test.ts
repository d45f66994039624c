import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  frames,
  HOLE_CENTRE,
  holeOpen,
  launch,
  openGame,
  openReadyGame,
  screenshot,
  takesAt,
  tapExpr,
  tapNode,
  TOP_POP,
  untilSettled,
  untilStill,
  waitFor,
  type GamePage,
} from './harness';
import { savedStorage } from './savedGame';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Page-side expressions: the duel screen, its engine, the tutorial overlay. */
const DUEL = `window.game.stage.pageLayer.children.find(c => c.mgr && c.playerOutCardList)`;

/** The deal's phases, for their pictures: the table half turned, then the piles crossing over. */
const TABLE_TURNING = `${DUEL}.turnTable.rotation >= 90`;
const PILES_CROSSING = `!${DUEL}.imgRobLeft.visible`;
/** The cards on the table, at rest once they have flown there. */
const TABLE_CARDS = `[...${DUEL}.playerOutCardList, ...${DUEL}.robotOutCardList]`;

const guideIndex = (page: Page): Promise<number> => page.evaluate(() => (window as any).game.player.tmpGuideIndex);

/** Waits until the overlay's hole is open over `target`, then taps the hole's centre, as a player following the hand would. */
async function tapHole(page: Page, target: string): Promise<void> {
  await waitFor(page, holeOpen(target));
  const p = await page.evaluate<{ x: number; y: number }>(HOLE_CENTRE);
  // A screen that has just opened, or a button just put under the finger, settles first.
  await waitFor(page, takesAt(p.x, p.y));
  await page.mouse.click(p.x, p.y);
}

describe('the guided first duel of a new player', () => {
  it('walks the lesson through the real controls, ends in the deal and hands the tutorial to the hub', async () => {
    const g: GamePage = await openGame(browser);
    const page = g.page;
    try {
      await waitFor(
        page,
        `(() => { const d = window.game && window.game.stage && ${DUEL}; return d && d.changeType === 3 && d.mgr.isStart; })()`,
      );
      expect(await guideIndex(page)).toBe(1);
      await tapHole(page, 'btnLike');
      await waitFor(page, `${DUEL}.mgr.isShowRobWant`);
      expect(await page.evaluate(() => (window as any).__test.rectOf('btnLike').visible)).toBe(false);
      expect(await guideIndex(page)).toBe(2);
      await untilStill(page, `${DUEL}.listOwnCard.cells`);
      await screenshot(page, 'duel-guide-1-likes');

      // A tap beside the hole is swallowed: the cancel button does nothing.
      await tapExpr(page, `${DUEL}.playerQuxiaoBtn`);
      await frames(page);
      expect(await page.evaluate(`${DUEL}.mgr.isStop`)).toBe(false);

      await tapHole(page, 'card1001');
      expect(await page.evaluate(`${DUEL}.imgGuide.visible`)).toBe(false);
      await tapHole(page, 'cardOutDo');
      expect(await guideIndex(page)).toBe(3);
      expect(await page.evaluate(`[${DUEL}.imgGuide.visible, ${DUEL}.labelGuide.text]`)).toEqual([false, '']);

      await waitFor(page, `window.game.player.tmpGuideIndex === 4`);
      expect(await page.evaluate(`${DUEL}.robotOutCardList.map(c => c.cardId)`)).toEqual([2001]);
      // The overlay moves on a moment before the robot's turn is over; a player's tap comes later than that.
      await waitFor(page, `!${DUEL}.mgr.isRobRound`);
      await tapHole(page, 'card1002');
      await tapHole(page, 'cardOutDo');
      await waitFor(page, `window.game.player.tmpGuideIndex === 6 && !${DUEL}.mgr.isRobRound`);
      await tapHole(page, 'btnAdd');
      await waitFor(page, `window.game.player.tmpGuideIndex === 8 && !${DUEL}.mgr.isRobRound`);
      expect(await page.evaluate(`${DUEL}.robotOutCardList.map(c => c.cardId)`)).toEqual([2001, 3001]);
      await untilStill(page, TABLE_CARDS);
      const money0 = await page.evaluate(() => (window as any).game.player.money);
      await tapHole(page, 'btnOk');
      expect(await guideIndex(page)).toBe(20);
      // The deal: the piles gather on the turning table, then cross over.
      await waitFor(page, `${DUEL}.mgr.isDeal`);
      await waitFor(page, TABLE_TURNING);
      await screenshot(page, 'duel-guide-6-deal-turn');
      await waitFor(page, PILES_CROSSING);
      await screenshot(page, 'duel-guide-6-deal-cross');

      await waitFor(page, holeOpen('changeRClose'));
      await screenshot(page, 'duel-guide-7-result');
      await tapHole(page, 'changeRClose');
      // The same overlay now points at the hub's pack button.
      await waitFor(page, holeOpen('btnGacha'));
      const after = await page.evaluate(
        `(() => { const d = ${DUEL}; const h = window.game.proxyMgr.proxyDict.HeroProxy.heroDict;
          return { duel: !!d, money: window.game.player.money, owned: [1001, 1002, 1003, 2001, 3001].map(id => h[id].num) }; })()`,
      );
      expect(after).toEqual({ duel: false, money: money0 + 1000, owned: [0, 0, 1, 1, 1] });
      expect(g.errors).toEqual([]);
    } catch (e) {
      await screenshot(page, 'duel-failure');
      throw e;
    } finally {
      await g.close();
    }
  });
});

/** A player past the tutorial with a spread of cards; `wjdTimes` 0 brings the stationery-shop offer. */
function storage(wjdTimes: number): Record<string, string> {
  return savedStorage({
    player: { wjdTimes, fct: 3 },
    cards: { '1001': 4, '1002': 2, '2003': 2, '3004': 1, '5007': 1 },
  });
}

/** The hub of a returning player, start-up pop-ups removed, then an arena duel with a fixed random source. */
async function arenaDuel(seed: number, wjdTimes = 3, throughArena = false): Promise<GamePage> {
  // The hub opens its start-up pop-ups as it is built: take them away.
  const g = await openReadyGame(browser, { storage: storage(wjdTimes) });
  await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
  if (throughArena) {
    // As a player gets there: the arena page, then the challenge of an unlocked row.
    await g.page.evaluate(() => (window as any).__test.open('JJCLayer'));
    await waitFor(g.page, ARENA_ROW);
    // The rows slide in first.
    await untilStill(g.page, ARENA_ROWS);
    await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
    await tapExpr(g.page, ARENA_ROW);
  } else {
    await g.page.evaluate((s) => (window as any).__test.open('ChangeCardLayer', 2, s, 0), seed);
  }
  try {
    await waitFor(g.page, `(() => { const d = ${DUEL}; return d && d.mgr.isStart; })()`);
  } catch (e) {
    await screenshot(g.page, 'duel-start-failure');
    throw e;
  }
  return g;
}

const ARENA_ROWS = "window.game.stage.pageLayer.children.find((k) => k && 'targetList' in k).targetList";
const ARENA_ROW = `(() => { const a = window.game.stage.pageLayer.children.find((k) => k && 'targetList' in k); return a && a.targetList[2] && a.targetList[2].btnTZ; })()`;

const playerTurn = `(() => { const d = ${DUEL}; return !d || d.mgr.isStop || !d.mgr.isRobRound; })()`;

/** Puts the first hand card with a copy left on the table through its confirmation. */
async function putOutCard(page: Page): Promise<boolean> {
  const cell = `${DUEL}.listOwnCard.cells.find(c => c.visible && c.heroVo && c.leftNum() > 0)`;
  if (!(await page.evaluate(`!!${cell}`))) return false;
  await tapExpr(page, cell);
  await waitFor(page, "window.__test.rectOf('btnDoOut') && window.__test.rectOf('btnDoOut').visible");
  await tapNode(page, 'btnDoOut');
  // The holding hand carries the card with its picture in place.
  expect(
    await page.evaluate(`(() => { const h = ${DUEL}.table.flyingHands; return h.length === 0 || !!h[0].texture; })()`),
  ).toBe(true);
  return true;
}

describe('an arena duel through the real controls', () => {
  it('plays cards against the robot until two oks close the deal; the cards cross the table and coins and cards change', async () => {
    const g = await arenaDuel(7);
    const page = g.page;
    try {
      const before = await page.evaluate(() => {
        const h = (window as any).game.proxyMgr.proxyDict.HeroProxy.heroDict;
        return {
          money: (window as any).game.player.money,
          owned: Object.fromEntries(Object.keys(h).map((id) => [id, h[id].num])),
        };
      });
      for (let turn = 0; turn < 14; turn++) {
        await waitFor(page, playerTurn);
        if (await page.evaluate(`!${DUEL} || ${DUEL}.mgr.isStop`)) break;
        const last = (await page.evaluate(`${DUEL}.mgr.getLastLog()`)) as { role: string; option: string } | undefined;
        const full = await page.evaluate(`${DUEL}.mgr.ownOutNum() >= 8`);
        if (last && last.role === 'robot' && last.option === 'ok') await tapExpr(page, `${DUEL}.playerOkBtn`);
        else if (full || !(await putOutCard(page))) await tapExpr(page, `${DUEL}.playerAddBtn`);
        if (turn === 1) {
          await untilStill(page, TABLE_CARDS);
          await screenshot(page, 'duel-arena-2-table');
        }
        await page.waitForFunction(`${DUEL} ? ${DUEL}.mgr.isRobRound || ${DUEL}.mgr.isStop : true`, undefined, {
          timeout: 20000,
        });
      }
      const end = (await page.evaluate(
        `(() => { const m = ${DUEL}.mgr; return { isDeal: m.isDeal, own: m.ownOutCard.slice(), rob: m.robotOutCard.slice(), money: m.winMoney }; })()`,
      )) as { isDeal: boolean; own: number[]; rob: number[]; money: number };
      expect(end.isDeal).toBe(true);
      await waitFor(page, `!${DUEL} || ${TABLE_TURNING}`);
      await screenshot(page, 'duel-arena-3-turning');
      await waitFor(page, "window.__test.rectOf('btnClose') && window.__test.rectOf('btnClose').visible");
      await untilSettled(page, TOP_POP);
      await screenshot(page, 'duel-arena-4-result');
      const owned = { ...before.owned } as Record<string, number>;
      for (const id of end.own) owned[id] = (owned[id] ?? 0) - 1;
      for (const id of end.rob) owned[id] = (owned[id] ?? 0) + 1;
      const after = await page.evaluate(() => {
        const h = (window as any).game.proxyMgr.proxyDict.HeroProxy.heroDict;
        return {
          money: (window as any).game.player.money,
          owned: Object.fromEntries(Object.keys(h).map((id) => [id, h[id].num])),
        };
      });
      expect(after).toEqual({ money: before.money + end.money, owned });
      await tapNode(page, 'btnClose');
      // The duel is gone and the arena page is back.
      await waitFor(page, `!${DUEL} && window.__test.find('btnVideoChange')`);
      expect(await page.evaluate(`!!${DUEL}`)).toBe(false);
      expect(g.errors).toEqual([]);
    } catch (e) {
      await screenshot(page, 'duel-failure');
      throw e;
    } finally {
      await g.close();
    }
  });
});

describe('a cancelled arena duel', () => {
  it('shows the stationery-shop offer first; cancel ends without a deal, and closing goes back to the arena', async () => {
    const g = await arenaDuel(3, 0, true);
    const page = g.page;
    try {
      await waitFor(page, "window.__test.rectOf('btnZJChange') && window.__test.rectOf('btnZJChange').visible");
      expect(await page.evaluate(() => (window as any).game.player.wjdTimes)).toBe(-1);
      await page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      const before = await page.evaluate(() => (window as any).game.player.money);
      expect(await putOutCard(page)).toBe(true);
      await waitFor(page, playerTurn);
      await tapExpr(page, `${DUEL}.playerQuxiaoBtn`);
      await waitFor(page, "window.__test.rectOf('btnVideoKahe') && window.__test.rectOf('btnVideoKahe').visible");
      expect(await page.evaluate(`${DUEL}.mgr.isDeal`)).toBe(false);
      // The player refused: the caption must not say the robot turned the deal down.
      expect(await page.evaluate(() => (window as any).__test.find('labelCaption').text)).toBe('这次没有成交');
      await screenshot(page, 'duel-cancel-2-fail');
      await waitFor(page, "window.__test.rectOf('btnClose') && window.__test.rectOf('btnClose').visible");
      await tapNode(page, 'btnClose');
      await waitFor(page, `!${DUEL} && window.__test.find('btnVideoChange')`);
      expect(await page.evaluate(() => (window as any).game.player.money)).toBe(before);
      expect(g.errors).toEqual([]);
    } catch (e) {
      await screenshot(page, 'duel-failure');
      throw e;
    } finally {
      await g.close();
    }
  });
});
