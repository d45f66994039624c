// `node tools/bench/trace.mjs`: a chromium trace of a returning player's cold start up to the
// opened pack shop on the test build; prints where the renderer's main thread spent its time by
// trace event (self time of the outermost events), to tell script from image decoding, GPU
// waits and compositing.
import { writeFileSync } from 'node:fs';
import { returningPlayerSave } from './save.mjs';
import { launchBrowser, openPage, serve } from './session.mjs';

const save = await returningPlayerSave();
const server = await serve('dist-hooked');
const browser = await launchBrowser();
try {
  const { page, close } = await openPage(browser, server.url, {
    storage: save(),
    probe: false,
    before: (_, page) =>
      browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'gpu', 'toplevel'],
      }),
  });
  await page.waitForFunction(() => window.__test && window.__test.find('btnGacha')?.worldVisible, undefined, {
    timeout: 60000,
    polling: 'raf',
  });
  const r = await page.evaluate(() => {
    const b = window.__test.find('btnGacha').getBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  });
  await page.mouse.click(r.x, r.y);
  await page.waitForFunction(() => window.__test.find('btnOne')?.worldVisible, undefined, { polling: 'raf' });
  const buf = await browser.stopTracing();
  writeFileSync('/tmp/trace.json', buf);
  const { traceEvents } = JSON.parse(buf.toString());
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const evs = traceEvents
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // self time by name: each event's duration minus its direct children's
  const self = new Map();
  const stack = [];
  for (const e of evs) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) || 0) - e.dur);
    self.set(e.name, (self.get(e.name) || 0) + e.dur);
    stack.push(e);
  }
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log((v / 1000).toFixed(1).padStart(8), k);
  await close();
} finally {
  await browser.close();
  server.close();
}
