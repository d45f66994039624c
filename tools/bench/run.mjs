// `npm run bench`: start-up figures of the built game beside a bare pixi page, in headless chromium.
// Then the loading benchmark and the render benchmark (tools/bench/render.mjs).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromium } from 'playwright-core';

const RUNS = Number(process.env.BENCH_RUNS) || 5;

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

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function serve(outDir) {
  const server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  return { url: server.resolvedUrls.local[0], close: () => server.close() };
}

/** One cold load: time to the first frame, time to the services' start, gzip bytes of the JavaScript. */
async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 } });
  const page = await context.newPage();
  const pending = [];
  page.on('response', (res) => {
    if (/\.js(\?|$)/.test(res.url()))
      pending.push(
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('first-frame').length && performance.getEntriesByName('game-start').length,
    undefined,
    { timeout: 30000 },
  );
  const t = await page.evaluate(() => ({
    firstFrame: performance.getEntriesByName('first-frame')[0].startTime,
    start: performance.getEntriesByName('game-start')[0].startTime,
  }));
  const sizes = await Promise.all(pending);
  await context.close();
  return { ...t, gzip: sizes.reduce((a, b) => a + b, 0) };
}

async function series(browser, url) {
  const rows = [];
  for (let i = 0; i < RUNS; i++) rows.push(await measure(browser, url));
  return {
    firstFrame: median(rows.map((r) => r.firstFrame)),
    start: median(rows.map((r) => r.start)),
    gzip: median(rows.map((r) => r.gzip)),
  };
}

const fmt = (n) => n.toFixed(1).padStart(9);
const ratio = (a, b) => (a / b).toFixed(2).padStart(7);
if (!existsSync('dist/index.html')) throw new Error('build the game first (npm run build)');
execFileSync('npx', ['vite', 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
const game = await serve('dist');
const bench = await serve('dist-bench');
try {
  const ours = await series(browser, game.url);
  const bare = await series(browser, bench.url + 'bench/bare.html');
  console.log(`start-up, median of ${RUNS} cold loads (720×1280, headless chromium)`);
  console.log('                      game      bare   ratio');
  console.log(
    `first frame (ms)  ${fmt(ours.firstFrame)} ${fmt(bare.firstFrame)} ${ratio(ours.firstFrame, bare.firstFrame)}`,
  );
  console.log(`services up (ms)  ${fmt(ours.start)} ${fmt(bare.start)} ${ratio(ours.start, bare.start)}`);
  console.log(`JS gzip (KB)      ${fmt(ours.gzip / 1024)} ${fmt(bare.gzip / 1024)} ${ratio(ours.gzip, bare.gzip)}`);
  if (existsSync(new URL('./loading.mjs', import.meta.url))) {
    const loading = await import('./loading.mjs');
    await loading.runBench?.({ browser, gameUrl: game.url, benchUrl: bench.url, runs: RUNS });
  }
  // The render bench builds and serves its own site (fixture art included).
  const render = await import('./render.mjs');
  render.printRenderBench(await render.runRenderBench({ browser }));
} finally {
  await browser.close();
  await game.close();
  await bench.close();
}
