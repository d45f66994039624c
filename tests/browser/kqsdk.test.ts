/*
 * Runs the game's SDK against a fake service on this machine, from login through both
 * configurations to the upload of its record. The service must be started before the page opens,
 * because its address is written into the page ahead of the game's scripts. The test then compares
 * what the SDK holds with what the service recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, screenshot, waitFor } from './harness';
import { FakeStatService } from '../support/FakeStatService';

let browser: Browser;
let service: FakeStatService;
beforeAll(async () => {
  service = new FakeStatService();
  // Both configurations carry bannerrefreshtime with different values, 45 here and 20 in the
  // limits. The test expects 20, so the limits must win where the keys overlap, while 60 and 90
  // each come from one side.
  service.loginConfig = { fullscreenonoff: 60, bannerrefreshtime: 45 };
  service.limitConfig = { fullscreeninterval: 90, bannerrefreshtime: 20 };
  await service.start();
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

describe('kq SDK in a plain page', () => {
  it('logs in, fetches the configuration and uploads its record against the service', async () => {
    const g = await openGame(browser, { init: `window.KQ_SERVICE_URL = ${JSON.stringify(service.url)};` });
    try {
      await waitFor(g.page, '!!(window.game && window.game.sdk && window.game.sdk.inited)');
      const sdk = await g.page.evaluate(() => {
        const s = (window as any).game.sdk;
        return {
          data: Object.fromEntries(s.data),
          interval: s.getConfigValue('fullscreeninterval'),
          openid: localStorage.getItem('KQOPENID'),
        };
      });
      expect(sdk.data).toEqual({ fullscreenonoff: 60, fullscreeninterval: 90, bannerrefreshtime: 20 });
      expect(sdk.interval).toBe(90);
      expect(sdk.openid).toBe('oid-1');
      expect(service.callsTo('enter')[0].body).toMatchObject({ gameid: 1001, gamename: 'cardduel233' });

      // The record goes up when the page regains focus, once it is 2 s old: the page keeps regaining
      // focus until it does, and it goes up once.
      const uploadsOnFocus = async (): Promise<number> => {
        // Each poll sends a focus event before counting, so polling itself drives the upload.
        await g.page.evaluate(() => window.dispatchEvent(new Event('focus')));
        return service.callsTo('uploadData').length;
      };
      await expect.poll(uploadsOnFocus, { timeout: 20000, interval: 200 }).toBe(1);
      const [limit] = service.callsTo('limitConfig');
      const [upload] = service.callsTo('uploadData');
      expect([limit.authorized, upload.authorized]).toEqual([true, true]);
      expect((upload.body as any).data).toMatchObject({ events: [] });

      const stored = await g.page.evaluate(() => JSON.stringify({ ...localStorage }));
      // The whole of localStorage is searched, so the issued token may not turn up under any key.
      expect(stored).not.toContain(service.issuedTokens[0]);
      await screenshot(g.page, 'kqsdk-plain-page');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
