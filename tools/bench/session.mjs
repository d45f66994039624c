// What every bench script sets up: Debian's chromium, a build served on a free local port, and a
// phone-sized page (360 x 640 at resolution 2) of a returning player, optionally with the frame probe.
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { PROBE } from './probe.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from '../chromium.mjs';

/** A phone-sized page at resolution 2: the game draws 720 x 1280 device pixels. */
export const VIEW = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };

export function launchBrowser(args = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, ...args] });
}

/** Serves `outDir` on a free port: { url, close }. */
export async function serve(outDir) {
  const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  return { url: server.resolvedUrls.local[0], close: () => server.close() };
}

/**
 * A fresh page at `url` with `storage` written before the game starts and, unless `probe` is
 * false, the frame probe; `before(cdp)` runs before the page loads. { page, cdp, close }.
 */
export async function openPage(browser, url, { storage, probe = true, before } = {}) {
  const context = await browser.newContext(VIEW);
  const page = await context.newPage();
  if (storage)
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  if (probe) await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  if (before) await before(cdp, page);
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

/** The JS heap in use after two forced collections, in MB. */
export async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const h = await cdp.send('Runtime.getHeapUsage');
  return h.usedSize / 1048576;
}
