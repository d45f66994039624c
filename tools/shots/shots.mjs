// Every screen and pop-up at every phone shape players have, in one folder: `npm run shots`
// builds the test build, then writes shots/<shape>/<screen>.png and a contact sheet per shape
// (shots/<shape>.png). `SHAPES=393x873,1280x720` and `SCREENS=hub,shop` narrow the run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { launchBrowser, serve } from '../bench/session.mjs';
import { returningPlayerSave } from '../bench/save.mjs';
import { SCREENS, SHAPES, TUTORIAL } from './screens.mjs';

const OUT = join(process.cwd(), 'shots');
const READY = "window.game && window.game.initialized && performance.getEntriesByName('loading-done').length > 0";
const HUB = 'window.game.stage.pageLayer.children[0]';

const pick = (list, env, key) => (env ? list.filter((x) => env.split(',').includes(key(x))) : list);
const shapes = pick(SHAPES, process.env.SHAPES, (s) => `${s.w}x${s.h}`);
const screens = pick([TUTORIAL, ...SCREENS], process.env.SCREENS, (s) => s.name);

/**
 * A screenshot once the screen stands still: two frames alike, or the last of a few when the
 * screen never rests (a pulsing button, a looping glow).
 */
async function stillShot(page) {
  let last = null;
  for (let i = 0; i < 8; i++) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const png = await page.screenshot();
    if (last && png.equals(last)) return png;
    last = png;
  }
  return last;
}

/** Takes every pop-up and page above the hub away, so the next screen opens on the hub alone. */
function backToHub(page) {
  return page.evaluate(() => {
    const g = window.game;
    g.popupMgr.removeAllPage();
    for (const layer of [g.stage.popupLayer, g.stage.pageLayer, g.stage.guideLayer]) {
      const keep = layer === g.stage.pageLayer ? 1 : layer === g.stage.popupLayer ? 1 : 0;
      for (let i = layer.children.length - 1; i >= keep; i--) layer.children[i].destroy({ children: true });
    }
  });
}

async function openPage(browser, url, shape, storage) {
  const context = await browser.newContext({
    viewport: { width: shape.w, height: shape.h },
    deviceScaleFactor: shape.dpr,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
  if (storage)
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  await page.goto(url);
  await page.waitForFunction(READY, undefined, { timeout: 60000, polling: 100 });
  return { page, close: () => context.close() };
}

async function contactSheet(shape, shots) {
  const cols = 6;
  const cellW = 240;
  const cellH = Math.round((cellW * shape.h) / shape.w);
  const rows = Math.ceil(shots.length / cols);
  const canvas = createCanvas(cols * cellW, rows * (cellH + 24));
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#333';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.font = '16px sans-serif';
  for (let i = 0; i < shots.length; i++) {
    const x = (i % cols) * cellW;
    const y = Math.floor(i / cols) * (cellH + 24);
    ctx.drawImage(await loadImage(shots[i].png), x, y + 24, cellW - 4, cellH);
    ctx.fillStyle = '#fff';
    ctx.fillText(shots[i].name, x + 4, y + 18);
  }
  writeFileSync(join(OUT, `${shape.w}x${shape.h}.png`), canvas.toBuffer('image/png'));
}

/** One shape's screens: the tutorial on a new player's page, the rest on a returning player's. */
async function shootShape(shape) {
  const dir = join(OUT, `${shape.w}x${shape.h}`);
  mkdirSync(dir, { recursive: true });
  const shots = [];
  for (const screen of screens.filter((s) => s === TUTORIAL)) {
    const { page, close } = await openPage(browser, server.url, shape, null);
    await page.waitForFunction(screen.ready, undefined, { timeout: 60000, polling: 100 });
    shots.push({ name: screen.name, png: await stillShot(page) });
    await close();
  }
  const rest = screens.filter((s) => s !== TUTORIAL);
  if (rest.length) {
    const { page, close } = await openPage(browser, server.url, shape, saved);
    await page.waitForFunction(`${HUB} && ${HUB}.btnGacha`, undefined, { timeout: 60000, polling: 100 });
    for (const screen of rest) {
      try {
        await backToHub(page);
        if (screen.open) await page.evaluate(screen.open);
        if (screen.ready) await page.waitForFunction(screen.ready, undefined, { timeout: 30000, polling: 100 });
        shots.push({ name: screen.name, png: await stillShot(page) });
      } catch (e) {
        console.log(`  ${shape.w}x${shape.h} ${screen.name}: ${e.message.split('\n')[0]}`);
      }
    }
    await close();
  }
  for (const s of shots) writeFileSync(join(dir, s.name + '.png'), s.png);
  await contactSheet(shape, shots);
  console.log(`${shape.w}x${shape.h}: ${shots.length} screens`);
}

const browser = await launchBrowser();
const server = await serve('dist-hooked');
const saved = (await returningPlayerSave())();
try {
  // Three shapes at a time, so a shared machine is not swamped.
  const lanes = [0, 1, 2].map((i) => shapes.filter((_, k) => k % 3 === i));
  await Promise.all(
    lanes.map(async (lane) => {
      for (const shape of lane) await shootShape(shape);
    }),
  );
} finally {
  await server.close();
  await browser.close();
}
console.log('written under ' + OUT);
