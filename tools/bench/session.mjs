// What every bench script sets up: Debian's chromium, a build served on a free local port, and a
// phone-sized page (360 x 640 at resolution 2) of a returning player, optionally with the frame probe.
import { chromium } from 'playwright-core';
import { PROBE } from './probe.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from '../chromium.mjs';
import { serveDir } from '../serve.mjs';

/** A phone-sized page at resolution 2: the game draws 720 x 1280 device pixels. */
export const VIEW = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };

export function launchBrowser(args = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, ...args] });
}

/** Serves `outDir` on a free port as `npm start` does (compressed, with cache headers): { url, close }. */
export const serve = (outDir) => serveDir(outDir);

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

/**
 * The data the JS heap retains, in MB: a heap snapshot's objects without compiled code, whose size
 * follows the optimiser rather than the game (a snapshot collects the garbage first).
 */
export async function retainedMB(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const s = JSON.parse(chunks.join(''));
  const fields = s.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = s.snapshot.meta.node_types[typeAt].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < s.nodes.length; i += fields.length)
    if (s.nodes[i + typeAt] !== code) bytes += s.nodes[i + sizeAt];
  return bytes / 1048576;
}
