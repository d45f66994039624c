// `npm run bench`: what the game costs a phone, in headless chromium at resolution 2, beside a bare
// pixi page measured in the same run, game and bare interleaved (BENCH_RUNS of each, 5 by default).
// It drives the built game through the test hook (`window.__test`: `app`, `find`, `open`) and the
// real controls: start-up of a returning player, a whole arena duel, a five-card reveal; then one
// long run of 30 duels and 20 reveals for memory, and one duel at 4x CPU throttling.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { GPU_MB } from './probe.mjs';
import { heapMB, launchBrowser, openPage, serve } from './session.mjs';
import { backToHub, playDuel, playReveal } from './flows.mjs';
import { returningPlayerSave } from './save.mjs';

/** Runs of each page; fewer than 5 only for a quick look (the figures then prove nothing). */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const MEMORY_DUELS = Number(process.env.BENCH_DUELS) || 30;
const MEMORY_REVEALS = Number(process.env.BENCH_REVEALS) || 20;
const returningPlayer = await returningPlayerSave();

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const pct = (xs, p) => {
  const s = sorted(xs);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
};
const median = (xs) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Frames recorded while the screen `play` drives is shown (from its `onStart` to its `onEnd`): [cpu ms, draw calls]. */
async function recorded(page, play) {
  const onStart = () =>
    page.evaluate(() => {
      window.__frames = [];
      window.__rec = true;
    });
  const onEnd = () => page.evaluate(() => (window.__rec = false));
  await play({ onStart, onEnd });
  return page.evaluate(() => window.__frames.splice(0));
}

const frameFigures = (frames) => {
  const col = (i) => frames.map((f) => f[i]);
  return {
    p50: pct(col(0), 50),
    p99: pct(col(0), 99),
    script50: pct(col(2), 50),
    script99: pct(col(2), 99),
    calls50: pct(col(1), 50),
    callsMax: Math.max(...col(1)),
    over33: frames.filter((f) => f[0] > 33).length / Math.max(1, frames.length),
    n: frames.length,
  };
};

/** One cold start of a returning player, then a whole duel and a reveal. */
async function gameRun(browser, url, seed) {
  const g = await openPage(browser, url, { storage: returningPlayer() });
  try {
    const { page } = g;
    await page.waitForFunction(() => performance.getEntriesByName('loading-done').length, undefined, {
      timeout: 60000,
    });
    // The hub drawn and answering: its pack-shop button, once shown with its picture, opens the
    // shop. Timed in the page: the frame the button is first seen on, plus the time from the tap's
    // own time stamp (so a busy main thread that keeps it waiting counts) to the frame the shop's
    // buy button is seen on. The harness's round trips between the two are not the game's; the
    // figure with them, end to end, is reported beside it.
    const button = `(() => { const b = window.__test.find('btnGacha'); const ok = b && b.worldVisible && b.getBounds().width > 0; if (ok) window.__hubSeen ??= performance.now(); return ok ? b : null; })()`;
    await page.waitForFunction(button, undefined, { timeout: 60000, polling: 'raf' });
    const r = await page.evaluate(`(() => {
      document.addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true });
      const b = ${button}.getBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    })()`);
    await page.mouse.click(r.x, r.y);
    await page.waitForFunction(
      () => {
        const b = window.__test.find('btnOne');
        const ok = b && b.worldVisible;
        if (ok) window.__shopSeen ??= performance.now();
        return ok;
      },
      undefined,
      { timeout: 30000, polling: 'raf' },
    );
    const start = await page.evaluate(() => ({
      endToEnd: performance.now(),
      hub: window.__hubSeen,
      answer: window.__shopSeen - window.__tapAt,
      paint: window.__paint,
      canvas: performance.getEntriesByName('first-frame')[0]?.startTime,
      drawn: performance.getEntriesByName('loading-screen')[0]?.startTime,
      done: performance.getEntriesByName('loading-done')[0]?.startTime,
    }));
    await backToHub(page);
    const duel = await recorded(page, (hooks) => playDuel(page, seed, hooks));
    await backToHub(page);
    const reveal = await recorded(page, (hooks) => playReveal(page, hooks));
    const bg = start.paint['boot-bg'];
    const bar = start.paint['boot-bar'];
    return {
      loadingShown: bg && bar ? Math.max(bg, bar) : start.drawn,
      canvas: start.canvas,
      loadingDone: start.done,
      hubShown: start.hub,
      tapAnswer: start.answer,
      hubAnswered: start.hub + start.answer,
      hubEndToEnd: start.endToEnd,
      duel: frameFigures(duel),
      reveal: frameFigures(reveal),
    };
  } finally {
    await g.close();
  }
}

async function bareRun(browser, url) {
  const b = await openPage(browser, url);
  try {
    const { page } = b;
    await page.waitForFunction(
      () => performance.getEntriesByName('first-frame').length && window.__benchApp,
      undefined,
      {
        timeout: 30000,
      },
    );
    const firstFrame = await page.evaluate(() => performance.getEntriesByName('first-frame')[0].startTime);
    const frames = await recorded(page, async ({ onStart, onEnd }) => {
      await onStart();
      await page.waitForTimeout(5000);
      await onEnd();
    });
    return { firstFrame, frames: frameFigures(frames) };
  } finally {
    await b.close();
  }
}

/** A returning player's game, entered and settled on the hub. */
async function openOnHub(browser, url) {
  const g = await openPage(browser, url, { storage: returningPlayer() });
  await g.page.waitForFunction(() => performance.getEntriesByName('loading-done').length, undefined, {
    timeout: 60000,
  });
  await g.page.waitForTimeout(1000);
  await backToHub(g.page);
  return g;
}

/** One long session: GPU texture memory and JS heap over 30 duels and 20 reveals. */
async function memoryRun(browser, url) {
  const g = await openOnHub(browser, url);
  try {
    const { page, cdp } = g;
    await cdp.send('HeapProfiler.enable');
    const gpu = { start: await page.evaluate(GPU_MB) };
    const heap = {};
    for (let i = 1; i <= MEMORY_DUELS; i++) {
      await playDuel(page, 100 + i, { short: i % 3 !== 0 });
      await backToHub(page);
      if ([3, 10, 20, MEMORY_DUELS].includes(i)) {
        await page.waitForTimeout(1500); // a sweep of the picture cache
        gpu['duel' + i] = await page.evaluate(GPU_MB);
      }
      if (i === 3 || i === MEMORY_DUELS) heap['duel' + i] = await heapMB(cdp);
    }
    for (let i = 1; i <= MEMORY_REVEALS; i++) {
      await playReveal(page);
      await backToHub(page);
      if (i === 10 || i === MEMORY_REVEALS) {
        await page.waitForTimeout(1500);
        gpu['reveal' + i] = await page.evaluate(GPU_MB);
      }
    }
    return { gpu, heap };
  } finally {
    await g.close();
  }
}

/** The same whole duel at 4x CPU throttling. */
async function throttledRun(browser, url) {
  const g = await openOnHub(browser, url);
  try {
    const { page, cdp } = g;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await recorded(page, (hooks) => playDuel(page, 7, hooks));
    return frameFigures(frames);
  } finally {
    await g.close();
  }
}

// ---- report ---------------------------------------------------------------------------------

const f1 = (n) => (Number.isFinite(n) ? n.toFixed(n >= 100 ? 0 : 2) : '–');
const mmm = (xs) => {
  const v = xs.filter(Number.isFinite);
  return `${f1(Math.min(...v)).padStart(8)} ${f1(median(v)).padStart(8)} ${f1(Math.max(...v)).padStart(8)}`;
};
const goal = (ok) => (ok ? 'holds' : 'MISSED');

if (!existsSync('dist-hooked/index.html')) throw new Error('build the test build first (npm run build:hooked)');
execFileSync('npx', ['vite', 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });

const browser = await launchBrowser();
const game = await serve('dist-hooked');
const bench = await serve('dist-bench');
try {
  const games = [];
  const bares = [];
  for (let i = 0; i < RUNS; i++) {
    games.push(await gameRun(browser, game.url, 7));
    bares.push(await bareRun(browser, bench.url + 'bench/bare.html'));
    process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
  }
  const mem = await memoryRun(browser, game.url);
  const thr = await throttledRun(browser, game.url);

  const ratio = (k) => games.map((g, i) => g[k] / bares[i].firstFrame);
  const col = '                                            min   median      max';
  console.log(`\nstart-up of a returning player, ${RUNS} interleaved cold loads each (360x640 at resolution 2)`);
  console.log(col);
  console.log(`bare page: first frame (ms)           ${mmm(bares.map((b) => b.firstFrame))}`);
  console.log(`game: loading screen with bar (ms)    ${mmm(games.map((g) => g.loadingShown))}`);
  console.log(`game: first canvas frame (ms)         ${mmm(games.map((g) => g.canvas))}`);
  console.log(`game: loading done (ms)               ${mmm(games.map((g) => g.loadingDone))}`);
  console.log(`game: hub drawn (ms)                  ${mmm(games.map((g) => g.hubShown))}`);
  console.log(`game: tap to pack shop shown (ms)     ${mmm(games.map((g) => g.tapAnswer))}`);
  console.log(`game: hub drawn and answering (ms)    ${mmm(games.map((g) => g.hubAnswered))}`);
  console.log(`  the same end to end, with the harness's round trips ${mmm(games.map((g) => g.hubEndToEnd))}`);
  const rl = ratio('loadingShown');
  const rh = ratio('hubAnswered');
  console.log(`ratio loading screen / bare           ${mmm(rl)}   goal <= 1.5: ${goal(median(rl) <= 1.5)}`);
  console.log(`ratio hub answering / bare            ${mmm(rh)}   goal <= 3: ${goal(median(rh) <= 3)}`);

  console.log(
    `\nper-frame CPU (update + render + 1-pixel readPixels), ms, and its script share (before the readPixels); draw calls per frame`,
  );
  console.log(col);
  for (const [name, get] of [
    ['bare page', (i) => bares[i].frames],
    ['arena duel', (i) => games[i].duel],
    ['pack reveal', (i) => games[i].reveal],
  ]) {
    const rows = [...Array(RUNS).keys()].map(get);
    console.log(`${name.padEnd(12)} CPU p50                   ${mmm(rows.map((r) => r.p50))}`);
    console.log(`${name.padEnd(12)} CPU p99                   ${mmm(rows.map((r) => r.p99))}`);
    console.log(`${name.padEnd(12)}   of it script p50        ${mmm(rows.map((r) => r.script50))}`);
    console.log(`${name.padEnd(12)}   of it script p99        ${mmm(rows.map((r) => r.script99))}`);
    console.log(`${name.padEnd(12)} draw calls p50            ${mmm(rows.map((r) => r.calls50))}`);
    const maxCalls = rows.map((r) => r.callsMax);
    const tail = name === 'bare page' ? '' : `   goal <= 12: ${goal(Math.max(...maxCalls) <= 12)}`;
    console.log(`${name.padEnd(12)} draw calls max            ${mmm(maxCalls)}${tail}`);
    console.log(`${name.padEnd(12)} frames                    ${mmm(rows.map((r) => r.n))}`);
  }

  console.log(`\nmemory over one session (${MEMORY_DUELS} duels, then ${MEMORY_REVEALS} reveals)`);
  for (const [k, v] of Object.entries(mem.gpu)) console.log(`GPU textures ${k.padEnd(10)} ${f1(v).padStart(8)} MB`);
  const top = Math.max(...Object.values(mem.gpu));
  console.log(`GPU textures at most ${f1(top)} MB   goal <= 64: ${goal(top <= 64)}`);
  const growth = mem.gpu['duel' + MEMORY_DUELS] - mem.gpu.duel10;
  console.log(`GPU growth duel 10 -> ${MEMORY_DUELS}: ${f1(growth)} MB   goal none: ${goal(growth <= 0.5)}`);
  const h3 = mem.heap.duel3;
  const hN = mem.heap['duel' + MEMORY_DUELS];
  console.log(
    `JS heap after 3 duels ${f1(h3)} MB, after ${MEMORY_DUELS} ${f1(hN)} MB (${f1(((hN - h3) / h3) * 100)} %)   goal <= +5 %: ${goal(hN <= h3 * 1.05)}`,
  );

  console.log(`\nthe whole duel at 4x CPU throttling`);
  console.log(
    `CPU p50 ${f1(thr.p50)} ms, p99 ${f1(thr.p99)} ms (script p50 ${f1(thr.script50)}, p99 ${f1(thr.script99)}), frames over 33 ms ${(thr.over33 * 100).toFixed(2)} % of ${thr.n}   goal < 1 %: ${goal(thr.over33 < 0.01)}`,
  );
} finally {
  await browser.close();
  await game.close();
  await bench.close();
}
