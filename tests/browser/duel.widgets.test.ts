/*
 * Tests the card widgets and the tutorial overlay on demo screens opened through the page's
 * `__test` hook rather than by playing up to them. Each test starts a fresh page from the same
 * saved game, clears the pop-ups, drives the widget with real mouse clicks or game events, and
 * reads the result from the live objects. In the overlay test the tap counters add up from step to
 * step, so its steps depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { frames, launch, openReadyGame, screenshot, tapNode, untilSettled, waitFor, type GamePage } from './harness';
import { savedStorage } from './savedGame';

/** A player past the tutorial at quest 1, so no tutorial overlay of the game's own start gets in the way. */
const STORAGE = savedStorage({ quest: { curQuest: 1, randX: 2 } });

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the game past its start, with no start-up pop-up left over. */
async function started(): Promise<GamePage> {
  const g = await openReadyGame(browser, { storage: STORAGE });
  // Pop-ups left open would lie over the demo screens and take the taps meant for them.
  await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
  return g;
}

/**
 * The function runs in the page and can't see this scope, and `evaluate` passes a single argument,
 * so name and arguments travel as one pair and are spread again there.
 */
const open = (page: Page, name: string, ...args: unknown[]): Promise<boolean> =>
  page.evaluate(([n, a]) => (window as any).__test.open(n, ...(a as unknown[])), [name, args] as const);

describe('card widgets in a real browser', () => {
  it('shows every quality effect, opens the enlarged card on a tap and closes it on a tap beside the card', async () => {
    const g = await started();
    try {
      expect(await open(g.page, 'CardGallery')).toBe(true);
      // Every effect skeleton must actually load (quality 1 has none).
      await waitFor(
        g.page,
        `(() => { const p = window.__test.find('cardGallery');
          return p && p.children.filter(c => c.cardId).every(c => c.card.quaility === 1 || (c.effBone && c.effBone.loadSuc)); })()`,
      );
      await untilSettled(g.page, "window.__test.find('cardGallery').children");
      const effects = await g.page.evaluate(() =>
        (window as any).__test
          .find('cardGallery')
          .children.filter((c: any) => c.cardId)
          .map((c: any) => [c.cardId, c.effBone?.playType ?? '']),
      );
      // Pairs of card id and effect type, in the order of the gallery's children. A card without
      // an effect skeleton gives an empty string, as 1001 does.
      expect(effects).toEqual([
        [1001, ''],
        [2001, 'SSR'],
        [3001, 'LGR'],
        [4001, 'UR'],
        [5001, 'GP'],
        [6001, 'XR'],
        [6101, 'JUEBAN'],
      ]);
      await screenshot(g.page, 'duel-widgets-gallery');

      // The number in the cell's name counts from zero: cell 5 is the sixth pair above, card 6001,
      // which the pop-up must then show.
      await tapNode(g.page, 'cardCell5');
      // The grow-in (350 ms), then the skeleton.
      await waitFor(
        g.page,
        `(() => { const p = window.game.popupMgr.popupLayer.children.find((c) => c.cardId);
          return p && p.scale.x === 1 && p.effBone && p.effBone.loadSuc; })()`,
      );
      const big = await g.page.evaluate(() => {
        const layer = (window as any).game.popupMgr.popupLayer;
        const pop = layer.children.find((c: any) => c.constructor.key === 'ui.main.BigCardPopUI' || c.cardId);
        return pop
          ? { id: pop.cardId, eff: pop.effBone?.playType, loaded: pop.effBone?.loadSuc, scale: pop.scale.x }
          : null;
      });
      expect(big).toEqual({ id: 6001, eff: 'XR', loaded: true, scale: 1 });
      const picWidth = await g.page.evaluate(
        () => (window as any).game.popupMgr.popupLayer.children.find((c: any) => c.cardId).imgCard.getBounds().width,
      );
      expect(picWidth).toBeCloseTo(648, 0); // 720 × 0.9: the card spans the screen
      await screenshot(g.page, 'duel-widgets-bigcard');

      await g.page.mouse.click(20, 1260); // outside the picture: still on the pop-up
      // Polled because the pop-up need not be gone at the moment the click returns. Only children
      // with a `cardId` count, so other pop-ups don't matter.
      await expect
        .poll(() =>
          g.page.evaluate(() => (window as any).game.popupMgr.popupLayer.children.filter((c: any) => c.cardId).length),
        )
        .toBe(0);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe('tutorial overlay in a real browser', () => {
  // Copies the page's running counters. They are not reset between steps, so each expectation
  // below includes the taps that got through earlier.
  const taps = (page: Page): Promise<{ inside: number; outside: number }> =>
    page.evaluate(() => ({ ...(window as any).__guideTaps }));

  it('swallows every touch but those in its hole, follows the steering events and goes on GUIDE_REMOVE', async () => {
    const g = await started();
    try {
      expect(await open(g.page, 'GuideDemo', 'btnGacha', 230, 300)).toBe(true);
      await waitFor(
        g.page,
        "window.__test.find('guideSprite').guideHand && window.__test.find('guideSprite').guideHand.count > 0",
      );
      await untilSettled(g.page, "window.__test.find('guideSprite')");
      await screenshot(g.page, 'duel-widgets-guide');

      // Neither of these two taps is in the hole, so both counters must stay at 0 although a
      // target lies beneath each.
      await tapNode(g.page, 'guideTargetOut');
      await g.page.mouse.click(225, 380); // just left of the hole, on the target beneath
      expect(await taps(g.page)).toEqual({ inside: 0, outside: 0 });
      await g.page.mouse.click(360, 390); // in the hole
      expect(await taps(g.page)).toEqual({ inside: 1, outside: 0 });

      // Sends a game event from inside the page; the arguments cross as one array and are spread
      // into the event name and its data.
      const dispatch = (...args: unknown[]): Promise<void> =>
        g.page.evaluate((a) => (window as any).game.eventMgr.dispatch(...a), args);
      // After the stop even the place of the former hole is closed: the same tap that counted
      // before leaves `inside` at 1.
      await dispatch('GUIDE_STOP');
      await g.page.mouse.click(360, 390);
      expect(await taps(g.page)).toEqual({ inside: 1, outside: 0 });

      // The hole moves to the other target. The next tap there raises `outside` to 1, while the
      // old place is now covered and `inside` stays at 1.
      await dispatch('GUIDE_NEXT', 'btnGacha', { pX: 60, pY: 900 });
      await frames(g.page);
      await tapNode(g.page, 'guideTargetOut');
      await g.page.mouse.click(360, 390);
      expect(await taps(g.page)).toEqual({ inside: 1, outside: 1 });
      // For `pX` 60 and `pY` 900 the hand must stand at 188.5, 984.5.
      const hand = await g.page.evaluate(() => {
        const h = (window as any).__test.find('guideSprite').guideHand;
        return [h.visible, h.x, h.y];
      });
      expect(hand).toEqual([true, 60 + 257 / 2, 900 + 169 / 2]); // after a stop the hand jumps, it does not glide
      await screenshot(g.page, 'duel-widgets-guide-moved');

      // With the overlay gone both targets take taps directly, so each counter goes up by one, to
      // 2.
      await dispatch('GUIDE_REMOVE');
      await g.page.mouse.click(360, 390);
      await tapNode(g.page, 'guideTargetOut');
      expect(await taps(g.page)).toEqual({ inside: 2, outside: 2 });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
