import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, screenshot, waitFor } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up in a real browser', () => {
  it.each([
    { name: '720x1280', width: 720, height: 1280, stageW: 720, stageH: 1280 },
    { name: '1080x1920', width: 1080, height: 1920, stageW: 720, stageH: 1280 },
    { name: '4x3', width: 768, height: 1024, stageW: 960, stageH: 1280 },
  ])('boots at $name with the stage the scale rule gives', async ({ name, width, height, stageW, stageH }) => {
    const g = await openGame(browser, { width, height });
    try {
      await waitFor(g.page, '!!(window.game && window.game.stage && window.game.player)');
      const info = await g.page.evaluate(() => {
        const w = window as any;
        return { hasGame: typeof w.game === 'function', orientation: w.screenOrientation, kqsdk: !!w.kqsdk };
      });
      expect(info).toEqual({ hasGame: true, orientation: 'portrait', kqsdk: true });
      const services = await g.page.evaluate(() => {
        const w = (window as any).game;
        return [
          'manager',
          'platform',
          'sdk',
          'stage',
          'eventMgr',
          'netMgr',
          'storageMgr',
          'soundMgr',
          'noticeMgr',
          'popupMgr',
          'proxyMgr',
          'resMgr',
          'timerMgr',
          'server',
          'player',
        ].filter((k) => !w[k]);
      });
      expect(services).toEqual([]);
      const size = await g.page.evaluate(() => (window as any).__test?.stageSize());
      expect(size).toEqual({ width: stageW, height: stageH });
      await screenshot(g.page, 'boot-' + name);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
