// `npm run bench`: what the game costs a phone, in headless chromium at resolution 2, beside a bare
// pixi page measured in the same run, game and bare interleaved (BENCH_RUNS of each, 5 by default).
// It drives the built game through the test hook (`window.__test`: `app`, `find`, `open`) and the
// real controls: start-up of a returning player, a whole arena duel, a five-card reveal; then one
// long run of 30 duels and 20 reveals for memory, and the duel at 4x CPU throttling, BENCH_RUNS times.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { GPU_MB } from './probe.mjs';
import { launchBrowser, openPage, retainedMB, serve } from './session.mjs';
import { backToHub, hubAnswer, playDuel, playReveal } from './flows.mjs';
import { PROFILES, newPlayerRun, returningPlayerRun } from './network.mjs';
import { returningPlayerSave } from './save.mjs';

/** Runs of each page; fewer than 5 only for a quick look (the figures then prove nothing). */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
/**
 * Unset, 0 or not a number gives 30. The memory report compares against the readings after duels 3
 * and 10, so a figure for growth needs more than 10 duels.
 */
const MEMORY_DUELS = Number(process.env.BENCH_DUELS) || 30;
const MEMORY_REVEALS = Number(process.env.BENCH_REVEALS) || 20;
/**
 * Loaded once; what it gives is a function, called for each page opened with a returning player's
 * storage.
 */
const returningPlayer = await returningPlayerSave();

/**
 * Sorts a copy, since `sort` works in place, and by number, since the default order compares as
 * text.
 */
const sorted = (xs) => [...xs].sort((a, b) => a - b);
/**
 * The value at index floor(p% of the count), held to the last one: of 150 frames, p99 is index
 * 148. With an even count p50 is the upper of the two middle values, where `median` averages them.
 * No values give NaN.
 */
const pct = (xs, p) => {
  const s = sorted(xs);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
};
/**
 * The middle value, or the mean of the two middle ones; an empty list gives NaN, which `mmm`
 * prints as a dash and `goal` reports as missed.
 */
const median = (xs) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Frames recorded while the screen `play` drives is shown (from its `onStart` to its `onEnd`): [cpu ms, draw calls]. */
async function recorded(page, play) {
  // Emptied before recording is switched on, so frames left from an earlier screen can't mix into
  // this one.
  const onStart = () =>
    page.evaluate(() => {
      window.__frames = [];
      window.__rec = true;
    });
  const onEnd = () => page.evaluate(() => (window.__rec = false));
  // `play` has to await both hooks: the probe keeps frames only between them, and without `onEnd`
  // it would go on reading back from the GPU on later screens.
  await play({ onStart, onEnd });
  // `splice(0)` hands the frames over and leaves the page's list empty. Each also carries a third
  // value, its script ms, which `frameFigures` reads.
  return page.evaluate(() => window.__frames.splice(0));
}

/**
 * Takes the probe's [whole ms, draw calls, script ms] rows. `over33` is a share from 0 to 1: 3
 * slow frames of 200 give 0.015, which the throttled report prints as 1.5 %. With no frames the
 * share is 0, the percentiles are NaN and `callsMax` is -Infinity; `mmm` drops those last two
 * kinds.
 */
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
    const { hub, answer, end } = await hubAnswer(page);
    // Times are in ms from the page's navigation start. A mark that was not set comes back
    // undefined, and `mmm` leaves it out.
    const start = await page.evaluate(() => ({
      paint: window.__paint,
      canvas: performance.getEntriesByName('first-frame')[0]?.startTime,
      drawn: performance.getEntriesByName('loading-screen')[0]?.startTime,
      done: performance.getEntriesByName('loading-done')[0]?.startTime,
    }));
    // The tap measured by `hubAnswer` has opened the pack shop, so the duel has to start from the
    // hub again.
    await backToHub(page);
    const duel = await recorded(page, (hooks) => playDuel(page, seed, hooks));
    await backToHub(page);
    const reveal = await recorded(page, (hooks) => playReveal(page, hooks));
    // The loading screen counts as shown when both its background and its bar are painted, so the
    // later one decides: 300 and 420 ms give 420. Without both paint times the game's own
    // `loading-screen` mark stands in.
    const bg = start.paint['boot-bg'];
    const bar = start.paint['boot-bar'];
    return {
      loadingShown: bg && bar ? Math.max(bg, bar) : start.drawn,
      canvas: start.canvas,
      loadingDone: start.done,
      hubShown: hub,
      tapAnswer: answer,
      hubAnswered: hub + answer,
      hubEndToEnd: end,
      duel: frameFigures(duel),
      reveal: frameFigures(reveal),
    };
  } finally {
    await g.close();
  }
}

/**
 * The yardstick for `gameRun`: a page recorded by the same probe and reduced by the same
 * `frameFigures`, so the two can be set side by side.
 */
async function bareRun(browser, url) {
  const b = await openPage(browser, url);
  try {
    const { page } = b;
    // The first frame alone is not enough: `__benchApp` is set once the probe has wrapped the
    // ticker, and until then no frame would be recorded.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-frame').length && window.__benchApp,
      undefined,
      {
        timeout: 30000,
      },
    );
    const firstFrame = await page.evaluate(() => performance.getEntriesByName('first-frame')[0].startTime);
    // Nothing is driven here; the page simply runs for five seconds between the two hooks.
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
  // The caller owns the page returned and has to close it.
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
      // Every third duel is played whole and the others short, so duel 3 is the first whole one.
      // Each has its own seed, from 101 up.
      await playDuel(page, 100 + i, { short: i % 3 !== 0 });
      await backToHub(page);
      // The last duel is in the list so that it is read whatever count was asked for; the report
      // looks it up by that number.
      if ([3, 10, 20, MEMORY_DUELS].includes(i)) {
        await page.waitForTimeout(1500); // a sweep of the picture cache
        gpu['duel' + i] = await page.evaluate(GPU_MB);
      }
      // The heap is read only twice, at the two points the report compares.
      if (i === 3 || i === MEMORY_DUELS) heap['duel' + i] = await retainedMB(cdp);
    }
    // The reveals go on in the same page, so their readings include whatever the duels left in
    // memory.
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
    // Throttled only once the hub has settled, so loading is not slowed. Seed 7 is also the one
    // `framesReport` plays, which keeps the two duels comparable.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await recorded(page, (hooks) => playDuel(page, 7, hooks));
    return frameFigures(frames);
  } finally {
    await g.close();
  }
}

// ---- report ---------------------------------------------------------------------------------

const f1 = (n) => (Number.isFinite(n) ? n.toFixed(n >= 100 ? 0 : 2) : '–');
/** Min, median and max of `xs`; counts (`whole`) without decimals. */
const mmm = (xs, whole = false) => {
  // Runs without a figure are dropped first: 98.7, undefined and 120.4 print as 98.70, 110 and
  // 120. If none is left, all three columns show a dash.
  const v = xs.filter(Number.isFinite);
  const f = whole ? (n) => (Number.isFinite(n) ? n.toFixed(0) : '–') : f1;
  return `${f(Math.min(...v)).padStart(8)} ${f(median(v)).padStart(8)} ${f(Math.max(...v)).padStart(8)}`;
};
/**
 * A comparison with NaN or undefined is false, so a goal whose figure is missing reads MISSED, not
 * holds.
 */
const goal = (ok) => (ok ? 'holds' : 'MISSED');

/** The test build to measure: dist-hooked/, or OUT_DIR as the browser tests take it. */
const BUILD = process.env.OUT_DIR || 'dist-hooked';
// The paths here are relative, so the script has to be started from the repository's root.
if (!existsSync(BUILD + '/index.html')) throw new Error('build the test build first (npm run build:hooked)');
// Blocks until the build is done and throws if it fails, so no browser or server is started before
// then.
execFileSync('npx', ['vite', 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });

/** `BENCH_ONLY=network` (or `frames`, `memory`, `throttled`, comma-separated) runs just those parts. */
const ONLY = (process.env.BENCH_ONLY || 'network,frames,memory,throttled').split(',');

/** A new player's first act and a returning player's hub answering, on each phone network, cold. */
async function networkReport(browser, url) {
  for (const profile of PROFILES) {
    const fresh = [];
    const back = [];
    // The two players take turns, one page at a time, so a drift in the machine's speed falls on
    // both alike.
    for (let i = 0; i < RUNS; i++) {
      fresh.push(await newPlayerRun(browser, url, profile));
      back.push(await returningPlayerRun(browser, url, profile, returningPlayer()));
    }
    const rows = (runs, k) => runs.map((r) => r[k]);
    const kb = (runs) => runs.map((r) => r.bytes / 1000);
    // The median, on which the goals are judged; the name is not a unit.
    const mb = (ms) => median(ms);
    console.log(
      `\n${profile.name}: ${profile.rtt} ms round trip, ${profile.down / 1e6} Mbit/s down, ${profile.up / 1e3} kbit/s up, CPU /${profile.cpu}, cold cache, ${RUNS} runs each`,
    );
    console.log(COLUMNS);
    console.log(`first paint (the page's boot picture) (ms)    ${mmm(rows(fresh, 'paint'))}`);
    const drawn = rows(fresh, 'loading');
    // Picks the slow network by its place, so the slowest profile has to stay first in `PROFILES`.
    // Except for the first act, which has a goal on each network, goals are printed for this one
    // alone.
    const slow = profile === PROFILES[0];
    console.log(
      `the game's loading screen drawn (ms)          ${mmm(drawn)}${slow ? `   goal <= 1500: ${goal(mb(drawn) <= 1500)}` : ''}`,
    );
    const act = rows(fresh, 'act');
    const actGoal = slow ? 4000 : 1500;
    console.log(
      `new player's first act (ms)                   ${mmm(act)}   goal <= ${actGoal}: ${goal(mb(act) <= actGoal)}`,
    );
    console.log(
      `  KB before it                                ${mmm(kb(fresh))}${slow ? `   goal <= 450: ${goal(mb(kb(fresh)) <= 450)}` : ''}`,
    );
    console.log(
      `  requests before it                          ${mmm(rows(fresh, 'requests'), true)}${slow ? `   goal <= 30: ${goal(mb(rows(fresh, 'requests')) <= 30)}` : ''}`,
    );
    console.log(`  the network's floor for them (ms)           ${mmm(rows(fresh, 'floor'))}`);
    // Divided run by run, since each run has a floor from its own bytes. On slow 4G 400,000 bytes
    // take 2000 ms plus three round trips of 150, a floor of 2450; a first act at 2940 ms is then
    // 1.2 and holds.
    const over = fresh.map((r) => r.act / r.floor);
    console.log(
      `  first act / floor                           ${mmm(over)}${slow ? `   goal <= 1.25: ${goal(mb(over) <= 1.25)}` : ''}`,
    );
    const hub = rows(back, 'act');
    console.log(
      `returning player's hub answering (ms)         ${mmm(hub)}${slow ? `   goal <= 3500: ${goal(mb(hub) <= 3500)}` : ''}`,
    );
    console.log(`  KB before it                                ${mmm(kb(back))}`);
    console.log(`  requests before it                          ${mmm(rows(back, 'requests'), true)}`);
    console.log(`  the network's floor for them (ms)           ${mmm(rows(back, 'floor'))}`);
    const backOver = back.map((r) => r.act / r.floor);
    console.log(
      `  hub answering / floor                       ${mmm(backOver)}${slow ? `   goal <= 1.25: ${goal(mb(backOver) <= 1.25)}` : ''}`,
    );
  }
}

/**
 * A `const` read inside `networkReport`, so it has to be set before that is called, as it is from
 * the end of the file.
 */
const COLUMNS = '                                                   min   median      max';

/** A returning player's start-up on the loopback, then per-frame figures of a duel and a reveal beside the bare page. */
async function framesReport(browser, url, bareUrl) {
  const games = [];
  const bares = [];
  for (let i = 0; i < RUNS; i++) {
    games.push(await gameRun(browser, url, 7));
    bares.push(await bareRun(browser, bareUrl + 'bench/bare.html'));
    process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
  }
  // Each game is divided by the bare page loaded right after it, so both saw much the same
  // machine: 600 ms over 400 gives 1.5, which just holds.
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
  console.log(`ratio loading screen / bare           ${mmm(rl)}   goal <= 1.5: ${goal(median(rl) <= 1.5)}`);

  console.log(
    `\nper-frame CPU (update + render + 1-pixel readPixels), ms, and its script share (before the readPixels); draw calls per frame`,
  );
  console.log(col);
  // Each getter takes a run's index and returns that run's `frameFigures`, so the three screens
  // share one set of rows.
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
    // Judged on the worst frame of all runs, not on the median: maxima of 9, 11 and 13 miss the
    // goal. The bare page has none.
    const maxCalls = rows.map((r) => r.callsMax);
    const tail = name === 'bare page' ? '' : `   goal <= 12: ${goal(Math.max(...maxCalls) <= 12)}`;
    console.log(`${name.padEnd(12)} draw calls max            ${mmm(maxCalls)}${tail}`);
    console.log(`${name.padEnd(12)} frames                    ${mmm(rows.map((r) => r.n))}`);
  }
}

/** GPU and heap over one long session. */
async function memoryReport(browser, url) {
  const mem = await memoryRun(browser, url);
  console.log(`\nmemory over one session (${MEMORY_DUELS} duels, then ${MEMORY_REVEALS} reveals)`);
  for (const [k, v] of Object.entries(mem.gpu)) console.log(`GPU textures ${k.padEnd(10)} ${f1(v).padStart(8)} MB`);
  // The highest of the readings taken between screens; a peak in the middle of a duel is not seen.
  const top = Math.max(...Object.values(mem.gpu));
  console.log(`GPU textures at most ${f1(top)} MB   goal <= 64: ${goal(top <= 64)}`);
  // Counted from duel 10, so textures first loaded in the early duels don't count as growth. Up to
  // 0.5 MB still passes as none.
  const growth = mem.gpu['duel' + MEMORY_DUELS] - mem.gpu.duel10;
  console.log(`GPU growth duel 10 -> ${MEMORY_DUELS}: ${f1(growth)} MB   goal none: ${goal(growth <= 0.5)}`);
  const h3 = mem.heap.duel3;
  const hN = mem.heap['duel' + MEMORY_DUELS];
  // From 40 MB after duel 3, 41 at the end holds and 43 misses.
  console.log(
    `JS heap retained (snapshot, compiled code left out) after 3 duels ${f1(h3)} MB, after ${MEMORY_DUELS} ${f1(hN)} MB (${f1(((hN - h3) / h3) * 100)} %)   goal <= +5 %: ${goal(hN <= h3 * 1.05)}`,
  );
}

/** The whole duel at 4x CPU, `RUNS` times: one duel's few slow frames are too few to judge by alone. */
async function throttledReport(browser, url) {
  const runs = [];
  // One after another, each in a page of its own; side by side they would compete for the
  // processor and spoil the timings.
  for (let i = 0; i < RUNS; i++) runs.push(await throttledRun(browser, url));
  const col = (k) => runs.map((r) => r[k]);
  console.log(`\nthe whole duel at 4x CPU throttling, ${RUNS} runs`);
  console.log(`                                            min   median      max`);
  console.log(`CPU p50 (ms)                           ${mmm(col('p50'))}`);
  console.log(`CPU p99 (ms)                           ${mmm(col('p99'))}`);
  console.log(`  of it script p50                     ${mmm(col('script50'))}`);
  console.log(`  of it script p99                     ${mmm(col('script99'))}`);
  console.log(`frames                                 ${mmm(col('n'), true)}`);
  // From share to percent. The median decides, so runs of 0.4, 0.8 and 1.6 % hold.
  const over = col('over33').map((x) => x * 100);
  console.log(`frames over 33 ms (%)                  ${mmm(over)}   goal < 1 (median): ${goal(median(over) < 1)}`);
}

/**
 * One browser serves every part; each run opens and closes its own page in it.
 */
const browser = await launchBrowser();
const game = await serve(BUILD);
const bench = await serve('dist-bench');
try {
  // The parts run in this fixed order, whatever order `BENCH_ONLY` names them in; a name not
  // listed here runs nothing.
  if (ONLY.includes('network')) await networkReport(browser, game.url);
  if (ONLY.includes('frames')) await framesReport(browser, game.url, bench.url);
  if (ONLY.includes('memory')) await memoryReport(browser, game.url);
  if (ONLY.includes('throttled')) await throttledReport(browser, game.url);
} finally {
  await browser.close();
  await game.close();
  await bench.close();
}
