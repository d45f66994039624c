import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  frames,
  GUIDE,
  holeOpen,
  launch,
  LOADS_SETTLED,
  openReadyGame,
  screenshot,
  takesAt,
  tapExpr,
  tapNode,
  untilSettled,
  untilStill,
  waitFor,
  type GamePage,
} from './harness';
import { savedStorage } from './savedGame';

/** A player past the tutorial, today's pop-ups done, with a few cards and no saved roster yet. */
const STORAGE = savedStorage({ token: '999001', cards: { '1001': 4, '2003': 2, '3004': 1 } });

/** The arena page's rows as the player sees them. */
async function rows(page: Page) {
  return page.evaluate(() => {
    const layer = (window as any).game.stage.pageLayer.children.find((k: any) => k && 'targetList' in k);
    if (!layer) return null;
    return layer.targetList.map((r: any) => ({
      index: r.index,
      money: r.labelMoney.text,
      locked: r.ad.visible,
      dealt: r.imgDealed.visible,
      button: r.btnTZ.visible,
    }));
  });
}

/**
 * Taps a button of the arena page: its back button, or the challenge button of row `row` (every
 * row binds the same name, so it is found through the row).
 */
async function pressArena(page: Page, row: number | 'back'): Promise<void> {
  const layer = "window.game.stage.pageLayer.children.find((k) => k && 'targetList' in k)";
  await tapExpr(page, row === 'back' ? `${layer}.btnClose` : `${layer}.targetList[${row}].btnTZ`);
}

/** Waits until every card picture of the rows has arrived. */
async function cardsLoaded(page: Page): Promise<void> {
  await waitFor(
    page,
    "window.game.stage.pageLayer.children.find((k) => k && 'targetList' in k).targetList.every((r) => r.imgBg.children.filter((c) => 'cardId' in c).every((c) => c.imgCard.texture && c.imgCard.texture.valid && c.imgCard.texture.width > 1))",
  );
  // The rows slide in one after another.
  await untilStill(page, "window.game.stage.pageLayer.children.find((k) => k && 'targetList' in k).targetList", {});
}

/** The hub, entered, with the start-up pop-ups it opened as it was built taken away. */
async function openHub(storage: Record<string, string>): Promise<GamePage> {
  const g = await openReadyGame(browser, { storage, until: "window.__test.find('btnJJC')" });
  await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
  return g;
}

/** After a tap that must change nothing: what it would have opened has its files and is drawn. */
async function tapSettled(page: Page): Promise<void> {
  await waitFor(page, LOADS_SETTLED);
  await frames(page);
}

/** The tutorial overlay at its step `name`, its hole open and at rest. */
async function guideAt(page: Page, name: string): Promise<void> {
  await waitFor(page, holeOpen(name));
  await untilStill(page, GUIDE);
}

const DUEL_PAGE = 'window.game.stage.pageLayer.children.find((k) => k && k.changeType === 2)';
const ARENA = "window.game.stage.pageLayer.children.some((k) => k && 'targetList' in k)";

/** Opens the arena page as the hub's arena button does. */
async function openArena(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as any).__test.open('JJCLayer'))).toBe(true);
  await waitFor(page, ARENA);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('arena', () => {
  it('the hub button makes five opponents on a first visit, a later visit shows the same five, and a challenge opens the arena duel', async () => {
    const g = await openHub(STORAGE);
    try {
      await tapNode(g.page, 'btnJJC');
      await waitFor(g.page, ARENA);
      await cardsLoaded(g.page);
      await screenshot(g.page, 'arena-list');

      const first = await rows(g.page);
      expect(first).toHaveLength(5);
      expect(first!.slice(0, 2)).toEqual([
        { index: 0, money: '3000', locked: true, dealt: false, button: true },
        { index: 1, money: '2000', locked: true, dealt: false, button: true },
      ]);
      for (const r of first!.slice(2)) expect(['500', '1000']).toContain(r.money);
      expect(first!.slice(2).every((r: any) => !r.locked && !r.dealt && r.button)).toBe(true);
      const roster = () =>
        g.page.evaluate(() =>
          JSON.stringify(
            (window as any).game.proxyMgr.getProxyByName('YZProxy').targetList.map((t: any) => t.cardList),
          ),
        );
      const firstRoster = await roster();

      // Back to the hub and in again: the same opponents.
      await pressArena(g.page, 'back');
      await waitFor(g.page, '!(' + ARENA + ')');
      await openArena(g.page);
      expect(await roster()).toBe(firstRoster);
      await cardsLoaded(g.page);

      await pressArena(g.page, 2);
      await waitFor(g.page, 'window.game.stage.pageLayer.children.some((k) => k && k.changeType === 2)');
      expect(await g.page.evaluate(() => (window as any).game.proxyMgr.getProxyByName('YZProxy').selectIndex)).toBe(2);
      await waitFor(g.page, '!(' + ARENA + ')');
      await untilSettled(g.page, DUEL_PAGE);
      await screenshot(g.page, 'arena-duel');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a saved roster shows its dealt row stamped and greyed, and unlocked rows without the video mark', async () => {
    const g = await openHub(STORAGE);
    try {
      await g.page.evaluate(() => {
        const w = window as any;
        const yz = w.game.proxyMgr.getProxyByName('YZProxy');
        const tl = yz.getTargetList();
        tl[0].watched = true;
        tl[3].dealed = true;
      });
      await openArena(g.page);
      await cardsLoaded(g.page);
      await screenshot(g.page, 'arena-dealt');
      const shown = await rows(g.page);
      expect(shown!.map((r: any) => [r.locked, r.dealt, r.button])).toEqual([
        [false, false, true],
        [true, false, true],
        [false, false, true],
        [false, true, false],
        [false, false, true],
      ]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('the tutorial runs from the hub at step 20 through the shop and the reveal to the third arena row, each tap through the overlay', async () => {
    const g = await openReadyGame(browser, {
      until: "window.__test.find('btnJJC')",
      storage: savedStorage({
        token: '999001',
        player: { guideIndex: 20, money: 2500 },
        cards: { '1001': 2, '1002': 1 },
      }),
    });
    const state = () =>
      g.page.evaluate(() => {
        const w = window as any;
        const pages = w.game.stage.pageLayer.children;
        return {
          guide: w.game.player.tmpGuideIndex,
          overlays: w.game.stage.guideLayer.children.length,
          shop: pages.some((k: any) => k && 'btnVideoOne' in k),
          reveal: pages.some((k: any) => k && 'openCardIndex' in k),
          arena: pages.some((k: any) => k && 'targetList' in k),
          duel: pages.some((k: any) => k && k.changeType === 2),
          bubble: w.__test.rectOf('imgGuide').visible,
        };
      });
    try {
      await expect.poll(state).toMatchObject({ guide: 20, overlays: 1, bubble: true });

      // Outside the hole the overlay takes the tap: the card book stays shut.
      await tapNode(g.page, 'btnCards');
      await tapSettled(g.page);
      expect(await g.page.evaluate(() => (window as any).game.stage.pageLayer.children.length)).toBe(1);

      await tapNode(g.page, 'btnGacha');
      await waitFor(g.page, "window.game.stage.pageLayer.children.some((k) => k && 'btnVideoOne' in k)");
      await guideAt(g.page, 'btnGachaOne');
      // The hole has moved onto the coins button: the video button cannot be reached.
      await tapNode(g.page, 'btnVideoOne');
      await tapSettled(g.page);
      expect(await state()).toMatchObject({ guide: 20, shop: true, reveal: false, bubble: false });
      await tapNode(g.page, 'btnOne');
      await waitFor(g.page, "window.game.stage.pageLayer.children.some((k) => k && 'openCardIndex' in k)");
      await expect.poll(state).toMatchObject({ guide: 30, overlays: 0, shop: false, reveal: true });
      expect(await g.page.evaluate(() => (window as any).game.player.money)).toBe(500);

      // The reveal's confirm (the walk through the five cards has its own test).
      await g.page.evaluate(() =>
        (window as any).game.stage.pageLayer.children
          .find((k: any) => k && 'openCardIndex' in k)
          .btnConfirm.event('click'),
      );
      await expect.poll(state).toMatchObject({ guide: 30, overlays: 1, reveal: false, bubble: true });
      expect(await g.page.evaluate(() => (window as any).__test.find('labelGuide').text)).toBe(
        '选择合适的对手进行换卡可以获得更多的卡片！',
      );
      await screenshot(g.page, 'arena-guide-hub-30');

      await tapNode(g.page, 'btnJJC');
      await waitFor(g.page, ARENA);
      await cardsLoaded(g.page);
      await guideAt(g.page, 'btnJJCDeal');
      await screenshot(g.page, 'arena-guide-row');
      // The hole sits on the third row: the fourth row's button and the back button are covered.
      await pressArena(g.page, 3);
      await pressArena(g.page, 'back');
      await tapSettled(g.page);
      expect(await state()).toMatchObject({ guide: 30, overlays: 1, arena: true, duel: false, bubble: false });

      // Where the hand points, the centre of the hole, lies on the third row's button: the player taps there.
      const aim = await g.page.evaluate(() => {
        const w = window as any;
        const hole = w.game.stage.guideLayer.children[0].holeArea.hole;
        const layer = w.game.stage.pageLayer.children.find((k: any) => k && 'targetList' in k);
        const b = layer.targetList[2].btnTZ.getBounds();
        const x = hole.x + hole.width / 2;
        const y = hole.y + hole.height / 2;
        return { x, y, onButton: x > b.x && x < b.x + b.width && y > b.y && y < b.y + b.height };
      });
      expect(aim.onButton).toBe(true);
      await waitFor(g.page, takesAt(aim.x, aim.y));
      await g.page.mouse.click(aim.x, aim.y);
      await waitFor(g.page, 'window.game.stage.pageLayer.children.some((k) => k && k.changeType === 2)');
      await expect.poll(state).toMatchObject({ guide: 40, overlays: 0, arena: false, duel: true });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
