import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { HOLE_CENTRE, holeOpen, launch, openGame, screenshot, takesAt } from './harness';
import { GUIDED_TO_FIRST_PACK } from './guidedSteps';

// The test build on an engine at the game's floor: every built-in newer than Safari 13 / Chrome 75
// deleted before any script runs, WebGL 2 refused. A new player plays the guided duel to its end
// and opens the first pack.

const OLD_ENGINE = readFileSync('tests/browser/wxsim/oldEngine.js', 'utf8');
const DUEL = `window.game.stage.pageLayer.children.find(c => c.mgr && c.playerOutCardList)`;
const REVEAL = "window.game.stage.pageLayer.children.find((k) => k && 'openCardIndex' in k)";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The page's answers through the DevTools protocol: Playwright's own page-side helpers read
 * built-ins (BigInt64Array among them) that this engine no longer has.
 */
function driver(page: Page) {
  let cdp: CDPSession | null = null;
  const read = async <T>(expr: string): Promise<T> => {
    cdp ??= await page.context().newCDPSession(page);
    const r = await cdp.send('Runtime.evaluate', { expression: expr, returnByValue: true, awaitPromise: true });
    if (r.exceptionDetails)
      throw new Error(expr + ': ' + (r.exceptionDetails.exception?.description ?? r.exceptionDetails.text));
    return r.result.value as T;
  };
  const until = async (expr: string, ms = 20000): Promise<void> => {
    const end = Date.now() + ms;
    while (!(await read<boolean>(`!!(${expr})`))) {
      if (Date.now() > end) throw new Error('still not ' + expr);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  /** Taps the centre of a display object once it has a size. */
  const tapAt = async (expr: string): Promise<void> => {
    const rect = `(() => { const n = ${expr}; if (!n || !n.worldVisible) return null; const b = n.getBounds(); return b.width > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : null; })()`;
    await until(rect);
    const p = await read<{ x: number; y: number }>(rect);
    await until(takesAt(p.x, p.y));
    await page.mouse.click(p.x, p.y);
  };
  const tapHole = async (name: string): Promise<void> => {
    await until(holeOpen(name));
    const p = await read<{ x: number; y: number }>(HOLE_CENTRE);
    await until(takesAt(p.x, p.y));
    await page.mouse.click(p.x, p.y);
  };
  return { read, until, tapAt, tapHole };
}

describe('on the oldest engines the game supports', () => {
  it('a new player plays the guided duel to its end and opens the first pack, with no page error', async () => {
    const g = await openGame(browser, { width: 390, height: 844, init: OLD_ENGINE });
    const page = g.page;
    try {
      const d = driver(page);
      expect(await d.read('window.__floorLeft')).toEqual([]);
      // The loading screen stays over the duel until its files are in, and takes the taps till then.
      await d.until(
        `window.game && window.game.stage && ${DUEL} && ${DUEL}.mgr.isStart && !window.game.stage.pageLayer.children.some((c) => c.progressBar)`,
      );
      expect(await d.read('window.__test.app.renderer.context.webGLVersion')).toBe(1);
      for (const step of GUIDED_TO_FIRST_PACK) {
        if (step.guide !== undefined)
          await d.until(`window.game.player.tmpGuideIndex === ${step.guide} && !${DUEL}.mgr.isRobRound`);
        await d.tapHole(step.hole);
      }
      // The reveal: the pack is opened, then each of its five cards turned and taken.
      await d.until(REVEAL);
      await d.tapAt(`${REVEAL}.imgBg`);
      for (let n = 0; n < 5; n++) {
        await d.until(`${REVEAL}.touchType === 1 && ${REVEAL}.canTouch`);
        await d.tapAt(`${REVEAL}.imgBg`);
        await d.until(`${REVEAL}.touchType === 2 && ${REVEAL}.canTouch`);
        await d.tapAt(`${REVEAL}.shouxia`);
        await d.until(`${REVEAL}.openCardIndex === ${n + 1}`);
      }
      await d.until(`${REVEAL}.btnConfirm.worldVisible`);
      await screenshot(page, 'floor-web-spread');
      const owned = await d.read<number>(
        `Object.values(window.game.proxyMgr.proxyDict.HeroProxy.heroDict).reduce((n, h) => n + h.num, 0)`,
      );
      // Three cards from the duel, five from the pack.
      expect(owned).toBe(8);
      expect(g.errors).toEqual([]);
    } catch (e) {
      await screenshot(page, 'floor-web-failure');
      throw e;
    } finally {
      await g.close();
    }
  }, 180000);
});
