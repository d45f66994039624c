import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame, waitFor } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The shell's bridge as a double: a video "plays" for a moment, then the shell answers. */
function shellDouble(mode: 'ok' | 'fail'): string {
  return `
    window.__bridgeCalls = [];
    window.PlatformClass = { createClass: (cls) => ({ call: (method, arg) => {
      window.__bridgeCalls.push(cls + '.' + method + '(' + arg + ')');
      if (method !== 'showAd' || arg === '1') return;
      setTimeout(() => {
        const p = window.Android233Platform;
        if (arg === '0') { ${mode === 'ok' ? "p.onSuccess('0')" : "p.onfail('0')"}; }
        p.onClose(arg);
      }, 300);
    } }) };`;
}

async function watchOneVideo(mode: 'ok' | 'fail') {
  const g = await openGame(browser, { init: shellDouble(mode) });
  try {
    await waitFor(g.page, '!!(window.game && window.game.initialized)', 30000);
    const result = await g.page.evaluate(async () => {
      const w = window as any;
      const before = w.game.platform.platform;
      let paid = 0;
      w.game.platform.watchVideo(1, null, () => paid++);
      await new Promise((r) => setTimeout(r, 900));
      return { before, paid, calls: w.__bridgeCalls };
    });
    return { ...result, errors: g.errors };
  } finally {
    await g.close();
  }
}

describe('a rewarded video through the shell bridge', () => {
  it('pays once when the shell reports success', async () => {
    const r = await watchOneVideo('ok');
    expect(r.before).toBe(10);
    expect(r.paid).toBe(1);
    expect(r.calls).toEqual(['com.ads.Android233AdsManager.showAd(0)']);
    expect(r.errors).toEqual([]);
  });

  it('pays nothing and breaks nothing when the video fails', async () => {
    const r = await watchOneVideo('fail');
    expect(r.paid).toBe(0);
    expect(r.errors).toEqual([]);
  });
});
