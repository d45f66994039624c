import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, screenshot } from './harness';

// The media side in a real browser: two effects of one skeleton on the dev page, a slot picture
// swapped on one of them only, a frame animation from an .ani file.

const benchModule = '../../tools/bench/render.mjs';
let browser: Browser;
let site: { url: string; close: () => Promise<void> };
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  const mod: any = await import(/* @vite-ignore */ benchModule);
  const out = await mod.buildBenchSite((process.env.OUT_DIR || '/tmp/engine-media') + '-mediasite');
  site = await mod.serveBenchSite(out);
  browser = await launch();
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
  await page.goto(site.url + 'bench/render.html?scene=skeletons');
  await page.waitForFunction(() => (window as any).media?.ready || (window as any).media?.error, undefined, {
    timeout: 30000,
  });
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

const media = <T>(expr: string): Promise<T> => page.evaluate(`(window.media.${expr})`) as Promise<T>;

describe('sound in the browser', () => {
  it('loads and plays looping MP3 music and a WAV effect', async () => {
    await page.mouse.click(10, 10); // the first tap unlocks the audio
    await media('playSounds()');
    // Both files load side by side; either may come in first.
    await page.waitForFunction(
      () => (window as any).media.sounds().wav && (window as any).media.sounds().mp3,
      undefined,
      {
        timeout: 10000,
      },
    );
    const s = await media<Record<string, unknown>>('sounds()');
    expect(s).toMatchObject({ music: 'res/sound/beep.mp3', mp3: true, wav: true });
  });
});

describe('skeletons in the browser', () => {
  it('plays both effects and shows the swapped picture on the first one only', async () => {
    expect(await media<string | undefined>('error')).toBeUndefined();
    expect(await media('playing()')).toEqual(['idle', 'idle']);
    expect(await media('slots()')).toEqual(['a', 'original']);
    await screenshot(page, 'engine-media-skeletons');
  });

  it('swaps the second effect independently, leaving the first as it was', async () => {
    await media('swapB()');
    await page.waitForFunction(() => (window as any).media.slotIsB(), undefined, { timeout: 10000 });
    expect(await media<string>('slots()[0]')).toBe('a');
    await screenshot(page, 'engine-media-skeletons-swapped');
  });

  it('moves the skeletons and the frame animation over time, with no page errors', async () => {
    // Polled rather than sampled after a fixed wait: the four-frame loop comes round every 400 ms,
    // so a single late sample on a busy machine can land on the frame it started from.
    const before = await media<{ x: number; y: number }[]>('tip()');
    const frame0 = await media<number>('frame()');
    await page.waitForFunction((f) => (window as any).media.frame() !== f, frame0, { timeout: 20000, polling: 10 });
    await page.waitForFunction((x) => Math.abs((window as any).media.tip()[0].x - x) > 1e-3, before[0]!.x, {
      timeout: 20000,
    });
    expect(errors).toEqual([]);
  });
});
