/*
 * Plays one rewarded video against the development page's shell double and checks what the game
 * pays, shows the player and sends over the bridge. The double's source is transpiled to plain
 * script and injected as the page's init script, wrapped so that bridge calls are logged on the
 * window. One helper opens the game with a query, starts the video, waits for its close and
 * returns the totals. The two cases differ only in that query, and each opens and closes a game of
 * its own in the shared browser.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { frames, launch, openGame, waitFor } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The development page's shell double (src/dev/shellDouble.ts, which shell.html loads before the
 * game), as plain script, plus a record of every bridge call it receives.
 */
function devPageDouble(): string {
  const source = readFileSync(resolve(import.meta.dirname, '../../src/dev/shellDouble.ts'), 'utf8');
  // Types are stripped without a type check, so a type error in the double does not fail here.
  const js = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.None },
  }).outputText;
  // The double runs first, because the wrapper reads the PlatformClass it leaves on the window.
  // The wrapper logs a call, then passes it on and returns the double's own answer.
  return `(() => {
    ${js}
    window.__bridgeCalls = [];
    const bridge = window.PlatformClass;
    window.PlatformClass = { createClass: (cls) => {
      const handle = bridge.createClass(cls);
      return { call: (method, arg) => { window.__bridgeCalls.push(cls + '.' + method + '(' + arg + ')'); return handle.call(method, arg); } };
    } };
  })();`;
}

async function watchOneVideo(query: string) {
  const g = await openGame(browser, { init: devPageDouble(), path: 'index.html' + query });
  try {
    await waitFor(g.page, '!!(window.game && window.game.initialized)', 30000);
    const before = await g.page.evaluate(() => {
      const w = window as any;
      w.__paid = 0;
      w.__closed = 0;
      // The platform's own close handler runs before the counter rises, so a wait on the counter
      // ends only after that handler has returned.
      const close = w.Android233Platform.onClose;
      w.Android233Platform.onClose = (t: unknown) => {
        close(t);
        w.__closed++;
      };
      w.game.platform.watchVideo(1, null, () => w.__paid++);
      return { kind: w.game.platform.platform };
    });
    await waitFor(g.page, 'window.__closed > 0');
    // A payment or notice that comes a few frames after the close is still counted.
    await frames(g.page);
    const after = await g.page.evaluate(() => {
      const w = window as any;
      const notices = w.game.stage.messageLayer.children.filter((c: any) => c.white).map((c: any) => c.white.text);
      return { paid: w.__paid, calls: w.__bridgeCalls, notices };
    });
    return { ...before, ...after, errors: g.errors };
  } finally {
    await g.close();
  }
}

describe('a rewarded video on the development page (shell double)', () => {
  it('pays once when the double reports success', async () => {
    const r = await watchOneVideo('');
    expect(r.kind).toBe(10);
    expect(r.paid).toBe(1);
    expect(r.calls).toEqual(['com.ads.Android233AdsManager.showAd(0)']);
    expect(r.notices).toEqual([]);
    expect(r.errors).toEqual([]);
  });

  it('pays nothing, breaks nothing and tells the player with ?shell=fail', async () => {
    const r = await watchOneVideo('?shell=fail');
    expect(r.paid).toBe(0);
    expect(r.notices).toEqual(['视频暂时无法播放，请稍后再试']);
    expect(r.calls).toEqual(['com.ads.Android233AdsManager.showAd(0)']);
    expect(r.errors).toEqual([]);
  });
});
