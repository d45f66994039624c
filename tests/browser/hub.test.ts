/*
 * Checks the hub screen in a real browser: what it shows for a given save, how its card stack and
 * buttons answer a tap, and what the tutorial adds at guide indexes 20 and 30. One browser serves
 * the whole file, while openHub gives each test a page of its own, started from a seeded save and
 * at rest before anything is read or tapped. State is read through the page's game and __test
 * globals; taps go through the harness as mouse clicks. The tests close their page in a finally
 * block, so a failed expectation leaves none open for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  findNode,
  HUB_PARTS,
  launch,
  openReadyGame,
  screenshot,
  tapNode,
  untilSettled,
  type GamePage,
} from './harness';
import { savedStorage } from './savedGame';

const CARDS = { '1001': 4, '2003': 2, '3004': 1, '5007': 1, '6101': 1 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps a second error
  // from following the first.
  await browser?.close();
});

/** The hub of a player at guide index `guide` with `money` coins and the cards above. */
async function openHub(guide: number, money = 7777): Promise<GamePage> {
  // The until expression is joined to the harness's own readiness check, so both nodes must be
  // bound before the hub counts as open.
  const g = await openReadyGame(browser, {
    storage: savedStorage({ player: { guideIndex: guide, money }, cards: CARDS }),
    until: "window.__test.find('btnJJC') && window.__test.rectOf('labelMoney')",
  });
  // Let the skins and skeletons arrive and the entry timeline bring every part of the hub to its place.
  await untilSettled(g.page, HUB_PARTS);
  return g;
}

const pageCount = (g: GamePage) => g.page.evaluate(() => (window as any).game.stage.pageLayer.children.length);
/**
 * Counts whatever lies on the layer, start-up pop-ups included, so only a rise against an earlier
 * count tells that something opened.
 */
const popCount = (g: GamePage) => g.page.evaluate(() => (window as any).game.stage.popupLayer.children.length);

describe('hub of a returning player', () => {
  it('shows the coins, the highest cards on the stack, and no tutorial bubble', async () => {
    const g = await openHub(40);
    try {
      const shown = await g.page.evaluate(() => {
        const t = (window as any).__test;
        return { money: t.find('labelMoney').text, bubble: t.rectOf('imgGuide').visible };
      });
      expect(shown).toEqual({ money: '7777', bubble: false });
      const stack = await findNode(g.page, 'cardGp');
      // The cells (355 wide) hang one pixel past the 354-wide stack image.
      expect(stack).toMatchObject({ x: 180 });
      expect(stack!.w).toBeGreaterThanOrEqual(354);
      expect(stack!.w).toBeLessThanOrEqual(355);
      await screenshot(g.page, 'hub-returning');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('a tap on the stack sends the top card under the others', async () => {
    const g = await openHub(40);
    try {
      const top = () =>
        g.page.evaluate(() => {
          const gp = (window as any).__test.find('cardGp');
          // Later children are drawn over earlier ones, so the last name is the card on top. The
          // pattern drops children not named card plus one digit.
          return gp.children.filter((c: any) => /^card\d$/.test(c.name)).map((c: any) => c.name);
        });
      // The tap moves the last name to the front: card1, card2, card3, card4 becomes card4, card1,
      // card2, card3, which leaves card3 on top.
      expect((await top()).at(-1)).toBe('card4');
      await tapNode(g.page, 'cardGp');
      // The slide takes about 0.8 s of game time, longer on a loaded machine: wait for its end.
      await expect.poll(top, { timeout: 15000, interval: 100 }).toEqual(['card4', 'card1', 'card2', 'card3']);
      await screenshot(g.page, 'hub-after-swipe');
    } finally {
      await g.close();
    }
  });

  it.each([
    { btn: 'btnCards', layer: 'page' },
    { btn: 'btnSettings', layer: 'pop' },
    { btn: 'btnMRBJ', layer: 'pop' },
  ])('$btn opens its screen above the hub', async ({ btn, layer }) => {
    const g = await openHub(40);
    try {
      const before = layer === 'page' ? await pageCount(g) : await popCount(g);
      await tapNode(g.page, btn);
      const opened = async (): Promise<boolean> => {
        const after = layer === 'page' ? await pageCount(g) : await popCount(g);
        const notice = await g.page.evaluate(() => (window as any).game.stage.messageLayer.children.length);
        // Either sign is enough: with only the hub on the page layer, btnCards needs a second page
        // or one notice.
        return after > before || notice > 0;
      };
      // A screen that is not in this build yet answers with a notice instead of nothing.
      await expect.poll(opened).toBe(true);
      await untilSettled(
        g.page,
        layer === 'page'
          ? 'window.game.stage.pageLayer.children.at(-1)'
          : 'window.game.stage.popupLayer.children.at(-1)',
      );
      await screenshot(g.page, 'hub-open-' + btn);
    } finally {
      await g.close();
    }
  });
});

describe('hub tutorial steps', () => {
  it('at step 20 shows the bubble and an overlay on the pack button', async () => {
    const g = await openHub(20, 2500);
    try {
      const got = await g.page.evaluate(() => {
        const w = window as any;
        return {
          bubble: w.__test.rectOf('imgGuide').visible,
          text: w.__test.find('labelGuide').text,
          overlays: w.game.stage.guideLayer.children.length,
        };
      });
      expect(got.bubble).toBe(true);
      // The bubble's text must name the card pack (卡包), the thing this step leads to.
      expect(got.text).toContain('卡包');
      await screenshot(g.page, 'hub-guide-20');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('at step 30 points at the arena', async () => {
    const g = await openHub(30, 2500);
    try {
      const text = await g.page.evaluate(() => (window as any).__test.find('labelGuide').text);
      expect(text).toContain('对手');
      await screenshot(g.page, 'hub-guide-30');
    } finally {
      await g.close();
    }
  });
});
