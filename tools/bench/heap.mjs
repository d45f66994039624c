// `node tools/bench/heap.mjs`: where the JS heap of a returning player's game goes over many arena
// duels. It plays BENCH_DUELS duels (30 by default) through their controls, as `npm run bench`
// does, then HEAP_REVEALS pack reveals (none by default). After the duels listed in HEAP_AT
// (3,10,30), and after the first and last reveal, it forces a GC and prints the heap in use with
// the bus's listeners, the ticker's listeners and the stage's nodes; with HEAP_DIR set it also
// writes a heap snapshot there (`duel<N>.heapsnapshot`, `reveal<N>.heapsnapshot`) for heapdiff.mjs.
import { execFileSync } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { PROBE } from './probe.mjs';
import { backToHub, playDuel, playReveal } from './flows.mjs';
import { returningPlayerSave } from './save.mjs';

const DUELS = Number(process.env.BENCH_DUELS) || 30;
const REVEALS = Number(process.env.HEAP_REVEALS) || 0;
const AT = (process.env.HEAP_AT || '3,10,30').split(',').map(Number);
const DIR = process.env.HEAP_DIR;
const VIEW = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [n], { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('no chromium on PATH');
}

/** Counts of the registries a leaking screen would grow: bus listeners, ticker listeners, stage nodes. */
const REGISTRIES = `(() => {
  let bus = 0;
  for (const list of window.game.eventMgr._map.values()) bus += list.length;
  let ticker = 0;
  for (let l = window.__benchApp.ticker._head.next; l; l = l.next) ticker++;
  let nodes = 0;
  const walk = (n) => { nodes++; for (const c of n.children || []) walk(c); };
  walk(window.__benchApp.stage);
  return { bus, ticker, nodes };
})()`;

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const h = await cdp.send('Runtime.getHeapUsage');
  return h.usedSize / 1048576;
}

/** Writes a heap snapshot to `file`, streamed in the chunks the debugging protocol sends. */
async function snapshot(cdp, file) {
  const out = createWriteStream(file);
  const onChunk = ({ chunk }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await new Promise((resolve) => out.end(resolve));
}

if (!existsSync('dist-hooked/index.html')) throw new Error('build the test build first (npm run build:hooked)');
const returningPlayer = await returningPlayerSave();
// HEAP_JS_FLAGS passes V8 flags, e.g. `--no-opt --no-maglev --no-sparkplug` to tell compiled code apart from data.
const jsFlags = process.env.HEAP_JS_FLAGS ? [`--js-flags=${process.env.HEAP_JS_FLAGS}`] : [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: jsFlags });
const server = await preview({
  build: { outDir: 'dist-hooked' },
  preview: { port: 0, host: '127.0.0.1' },
  logLevel: 'warn',
});
try {
  const context = await browser.newContext(VIEW);
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, returningPlayer());
  await page.addInitScript(PROBE);
  await page.goto(server.resolvedUrls.local[0]);
  const cdp = await context.newCDPSession(page);
  await page.waitForFunction(() => performance.getEntriesByName('loading-done').length, undefined, { timeout: 60000 });
  await page.waitForTimeout(1000);
  await backToHub(page);
  await cdp.send('HeapProfiler.enable');
  const measure = async (label) => {
    const mb = await heapMB(cdp);
    const r = await page.evaluate(REGISTRIES);
    console.log(`after ${label}: ${mb.toFixed(2)} MB   bus ${r.bus}, ticker ${r.ticker}, stage nodes ${r.nodes}`);
    if (DIR) await snapshot(cdp, join(DIR, `${label.replace(' ', '')}.heapsnapshot`));
  };
  for (let i = 1; i <= DUELS; i++) {
    await playDuel(page, 100 + i, { short: i % 3 !== 0 });
    await backToHub(page);
    if (AT.includes(i)) await measure(`duel ${i}`);
  }
  for (let i = 1; i <= REVEALS; i++) {
    await playReveal(page);
    await backToHub(page);
    if (i === 1 || i === REVEALS) await measure(`reveal ${i}`);
  }
} finally {
  await browser.close();
  await server.close();
}
