/*
 * Checks start-up against a real browser and the built script files on disk. The browser cases
 * share one launched browser, but each opens its own game page and closes it in a finally block,
 * so a failed check leaves no page open for the next case. Page state is read by evaluating code
 * inside the page, and the results come back as plain data to compare. The last case needs no
 * page: it reads the scripts of two build folders, which must exist beforehand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch, LOADS_SETTLED, openGame, screenshot, waitFor } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up in a real browser', () => {
  // The stage height stays 1280 and the width follows the window's shape: 768x1024 scales by 1280
  // / 1024 = 1.25, giving 768 * 1.25 = 960.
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
        // The filter keeps the names whose value is falsy, so a failure lists exactly the services
        // that are absent.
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

  it('a clean start asks for no file that is missing: the page brings its own icon', async () => {
    const g = await openGame(browser);
    const failed: string[] = [];
    // A reload starts a new performance timeline, so the same expression waits afresh for the
    // second load.
    const done = "performance.getEntriesByName('loading-done').length > 0";
    try {
      // Watched from a fresh load, so nothing is cut off by the navigation itself.
      await waitFor(g.page, done);
      g.page.on('response', (r) => {
        if (r.status() >= 400) failed.push(r.status() + ' ' + r.url());
      });
      g.page.on('requestfailed', (r) => {
        // Aborted requests don't count, since the reload itself can cancel some still under way.
        if (!/ERR_ABORTED/.test(r.failure()?.errorText ?? '')) failed.push('failed ' + r.url());
      });
      await g.page.reload();
      await waitFor(g.page, done);
      // Every file the start asked for has come back (or failed) by the time the page is loaded and
      // the engine loader is idle.
      await g.page.waitForLoadState('load');
      await waitFor(g.page, LOADS_SETTLED);
      expect(failed).toEqual([]);
      expect(await g.page.evaluate(() => document.querySelector('link[rel=icon]')?.getAttribute('href'))).toMatch(
        /^data:image\/svg\+xml,/,
      );
    } finally {
      await g.close();
    }
  });
});

describe("the players' build", () => {
  /** The text of every script a build folder holds. */
  const scripts = (dir: string): string =>
    readdirSync(join(dir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
      .join('\n');

  it("leaves the screens' test wiring out of the players' build", () => {
    // This match proves the pattern still finds the wiring where it is present; without it, the
    // check below could pass on a stale pattern.
    expect(scripts('dist-hooked')).toMatch(/wire[A-Z]\w*\.ts/);
    expect(scripts('dist')).not.toMatch(/wire[A-Z]\w*\.ts/);
  });
});
