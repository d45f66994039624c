// `node tools/bench/heap.mjs`: where the JS heap of a returning player's game goes over many arena
// duels. It plays BENCH_DUELS duels (30 by default) through their controls, as `npm run bench`
// does, then HEAP_REVEALS pack reveals (none by default). After the duels listed in HEAP_AT
// (3,10,30), and after the first and last reveal, it forces a GC and prints the heap in use with
// the bus's listeners, the ticker's listeners and the stage's nodes; with HEAP_DIR set it also
// writes a heap snapshot there (`duel<N>.heapsnapshot`, `reveal<N>.heapsnapshot`) for heapdiff.mjs.
import { createWriteStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import { heapMB, launchBrowser, openPage, serve } from './session.mjs';
import { backToHub, playDuel, playReveal } from './flows.mjs';
import { returningPlayerSave } from './save.mjs';

const DUELS = Number(process.env.BENCH_DUELS) || 30;
const REVEALS = Number(process.env.HEAP_REVEALS) || 0;
const AT = (process.env.HEAP_AT || '3,10,30').split(',').map(Number);
const DIR = process.env.HEAP_DIR;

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
const browser = await launchBrowser(jsFlags);
const server = await serve('dist-hooked');
try {
  const { page, cdp } = await openPage(browser, server.url, { storage: returningPlayer() });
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
