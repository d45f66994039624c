// Loading benchmark: time from navigation to the end of loading (the loading screen removed and
// the game entered), median of several cold loads, beside the bare pixi page's first frame.
// Called by tools/bench/run.mjs through `runBench`, or alone: `node tools/bench/loading.mjs`
// (after `npm run build`; BENCH_RUNS sets the number of runs, OUT_DIR the build folder).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** One cold load of `url`: the start time of the performance mark `mark`, in ms after navigation. */
async function markTime(browser, url, mark) {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 60000 });
    return await page.evaluate((m) => performance.getEntriesByName(m)[0].startTime, mark);
  } finally {
    await context.close();
  }
}

async function series(browser, url, mark, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await markTime(browser, url, mark));
  return { median: median(times), min: Math.min(...times), max: Math.max(...times) };
}

/** Measures and prints; returns the figures. */
export async function runBench({ browser, gameUrl, benchUrl, runs = 5 }) {
  const game = await series(browser, gameUrl, 'loading-done', runs);
  const bare = benchUrl ? await series(browser, benchUrl + 'bench/bare.html', 'first-frame', runs) : null;
  const fmt = (n) => n.toFixed(1).padStart(9);
  console.log(`loading, median of ${runs} cold loads (720×1280, headless chromium)`);
  console.log('                          median       min       max');
  console.log(`game: loading done (ms) ${fmt(game.median)} ${fmt(game.min)} ${fmt(game.max)}`);
  if (bare) {
    console.log(`bare: first frame (ms)  ${fmt(bare.median)} ${fmt(bare.min)} ${fmt(bare.max)}`);
    console.log(`ratio game / bare       ${(game.median / bare.median).toFixed(2).padStart(9)}`);
  }
  return { game, bare };
}

async function main() {
  const { chromium } = await import('playwright-core');
  const { preview } = await import('vite');
  const outDir = process.env.OUT_DIR || 'dist';
  if (!existsSync(outDir + '/index.html')) throw new Error('build the game first (npm run build)');
  const benchDir = process.env.BENCH_OUT_DIR || 'dist-bench';
  if (!existsSync(benchDir + '/bench/bare.html'))
    execFileSync('npx', ['vite', 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  let executablePath = process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    if (executablePath) break;
    try {
      executablePath = execFileSync('which', [n], { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  const serve = async (dir) =>
    preview({ build: { outDir: dir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  const gameServer = await serve(outDir);
  const benchServer = await serve(benchDir);
  try {
    await runBench({
      browser,
      gameUrl: gameServer.resolvedUrls.local[0],
      benchUrl: benchServer.resolvedUrls.local[0],
      runs: Number(process.env.BENCH_RUNS) || 5,
    });
  } finally {
    await browser.close();
    await gameServer.close();
    await benchServer.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
