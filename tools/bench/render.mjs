// Render benchmark: our widgets built from a layout record against bare pixi drawing the same
// textures, 5 s each in headless chromium. Also builds the page the media browser test uses.
//   node tools/bench/render.mjs            (prints the figures)
//   runRenderBench({ baseUrl, browser })   (from the bench runner; baseUrl serves the bench site)
import { createCanvas } from '@napi-rs/canvas';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function rounded(g, x, y, w, h, r, fill, stroke) {
  g.beginPath();
  g.roundRect(x + 1, y + 1, w - 2, h - 2, r);
  g.fillStyle = fill;
  g.fill();
  if (stroke) {
    g.lineWidth = 3;
    g.strokeStyle = stroke;
    g.stroke();
  }
}

/** The bench art: one UI atlas (panel, button, row, star, digit strip) and its index. */
function writeArt(pub) {
  const c = createCanvas(512, 128);
  const g = c.getContext('2d');
  const frames = {};
  const put = (key, x, y, w, h, draw) => {
    g.save();
    g.translate(x, y);
    draw(g, w, h);
    g.restore();
    frames[key] = { frame: { x, y, w, h }, rotated: false, trimmed: false, sourceSize: { w, h } };
  };
  put('bench/panel.png', 0, 0, 64, 64, (g, w, h) => rounded(g, 0, 0, w, h, 16, '#23324f', '#6d8cc7'));
  put('bench/btn.png', 68, 0, 48, 48, (g, w, h) => rounded(g, 0, 0, w, h, 10, '#d7902a', '#fff0c0'));
  put('bench/row.png', 120, 0, 64, 48, (g, w, h) => rounded(g, 0, 0, w, h, 8, '#3b4f7a', '#9fb4e0'));
  put('bench/star.png', 188, 0, 32, 32, (g) => {
    g.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 7 : 15;
      const a = (Math.PI / 5) * i - Math.PI / 2;
      g.lineTo(16 + r * Math.cos(a), 16 + r * Math.sin(a));
    }
    g.fillStyle = '#ffd84a';
    g.fill();
  });
  put('bench/digits.png', 0, 68, 240, 32, (g) => {
    g.font = 'bold 28px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    for (let i = 0; i < 10; i++) {
      g.fillStyle = '#ffe27a';
      g.strokeStyle = '#5a3000';
      g.lineWidth = 4;
      g.strokeText(String(i), i * 24 + 12, 17);
      g.fillText(String(i), i * 24 + 12, 17);
    }
  });
  mkdirSync(join(pub, 'res/atlas'), { recursive: true });
  writeFileSync(join(pub, 'res/atlas/bench.png'), c.toBuffer('image/png'));
  writeFileSync(
    join(pub, 'res/atlas/bench.atlas'),
    JSON.stringify({ frames, meta: { image: 'bench.png', size: { w: 512, h: 128 }, scale: '1' } }),
  );
  writeFileSync(join(pub, 'fileconfig.json'), JSON.stringify({ 'res/atlas/bench.atlas': Object.keys(frames) }));
}

/** Builds the bench page (media fixtures + bench art as its files) into `outDir`; returns outDir. */
export async function buildBenchSite(outDir = '/tmp/engine-media-bench') {
  const { build } = await import('vite');
  const pub = outDir + '-public';
  rmSync(pub, { recursive: true, force: true });
  cpSync(join(repo, 'tests/fixtures/media'), pub, {
    recursive: true,
    filter: (src) => !/\.(mjs|ts)$/.test(src),
  });
  writeArt(pub);
  await build({
    configFile: false,
    root: repo,
    base: './',
    publicDir: pub,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      chunkSizeWarningLimit: 4000,
      rollupOptions: { input: { render: join(repo, 'bench/render.html') } },
    },
  });
  return outDir;
}

/** Serves a built bench site on a free port; returns { url, close }. */
export async function serveBenchSite(outDir) {
  const { preview } = await import('vite');
  const server = await preview({
    configFile: false,
    root: repo,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  return { url: server.resolvedUrls.local[0], close: () => server.close() };
}

async function runScene(browser, baseUrl, scene, seconds) {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl}bench/render.html?scene=${scene}&seconds=${seconds}`);
  await page.waitForFunction(() => window.media?.ready || window.media?.error, undefined, {
    timeout: (seconds + 30) * 1000,
  });
  const r = await page.evaluate(() => {
    const { ready: _ready, scene, ...rest } = window.media;
    return { ...rest, scene };
  });
  if (r.error) errors.push(r.error);
  await page.screenshot({ path: join(repo, 'screenshots', `bench-${scene}.png`) });
  await context.close();
  return { ...r, errors };
}

/**
 * Runs both screens in one browser and returns their figures. `baseUrl` may serve a bench site
 * built by buildBenchSite; otherwise the site is built into /tmp and served here.
 */
export async function runRenderBench({ baseUrl, browser, seconds = 5 } = {}) {
  let served = null;
  // A server that does not hold the bench page (the game's own build, say) is not used.
  if (
    baseUrl &&
    !(await fetch(new URL('bench/render.html', baseUrl)).then(
      (r) => r.ok,
      () => false,
    ))
  )
    baseUrl = '';
  if (!baseUrl) {
    served = await serveBenchSite(await buildBenchSite());
    baseUrl = served.url;
  }
  mkdirSync(join(repo, 'screenshots'), { recursive: true });
  try {
    const bare = await runScene(browser, baseUrl, 'bare', seconds);
    const ours = await runScene(browser, baseUrl, 'engine', seconds);
    const ratio = bare.median > 0 ? ours.median / bare.median : NaN;
    return {
      engine: ours,
      bare,
      ratio,
      goals: { medianWithin125: ratio <= 1.25, noFrameOver50: ours.max <= 50, drawCallsAtMost12: ours.drawCalls <= 12 },
    };
  } finally {
    await served?.close();
  }
}

function line(name, r) {
  return `${name.padEnd(7)} median ${r.median.toFixed(2)} ms  p99 ${r.p99.toFixed(2)} ms  max ${r.max.toFixed(2)} ms  draw calls ${r.drawCalls}  nodes ${r.nodes}  frames ${r.frames}${r.errors.length ? '  ERRORS ' + r.errors.join(' | ') : ''}`;
}

/** Prints the figures. */
export function printRenderBench(res) {
  console.log('render benchmark (update + render + gl.finish per frame, after 1 s warm-up)');
  console.log(line('bare', res.bare));
  console.log(line('engine', res.engine));
  console.log(`engine / bare median: ${res.ratio.toFixed(2)}  goals: ${JSON.stringify(res.goals)}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { chromium } = await import('playwright-core');
  const { CHROMIUM_FLAGS, chromiumPath } = await import('../chromium.mjs');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS] });
  try {
    printRenderBench(await runRenderBench({ browser }));
  } finally {
    await browser.close();
  }
}
