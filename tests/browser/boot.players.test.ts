import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { inject } from 'vitest';
import { readFileSync } from 'node:fs';
import { launch, openReadyGame, screenshot, untilStill, waitFor } from './harness';
import { savedStorage } from './savedGame';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** How many different colours a grid of samples over a screenshot finds. */
async function coloursIn(png: Buffer): Promise<number> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  const seen = new Set<number>();
  for (let y = 5; y < img.height; y += 40)
    for (let x = 5; x < img.width; x += 40) {
      const i = (y * img.width + x) * 4;
      seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    }
  return seen.size;
}

const HUB = 'window.game.stage.pageLayer.children[0]';

describe("the players' build as players get it", () => {
  it('boots into the hub, draws it and opens the settings on a tap', async () => {
    const base = inject('playersUrl');
    expect(base, "the players' build is missing: npm run build").not.toBe('');
    const g = await openReadyGame(browser, { base, storage: savedStorage(), until: `!!${HUB}.btnSettings` });
    try {
      // Without the test door everything is reached as the game itself lays it out.
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      const button = await untilStill(g.page, `${HUB}.btnSettings`);
      const png = readFileSync(await screenshot(g.page, 'players-build-hub'));
      expect(await coloursIn(png)).toBeGreaterThan(40);

      // No test door here to ask whether the hub, uncovered a moment ago, has settled: a tap it
      // drops is tapped again, as a player's finger would come again.
      const settings = "window.game.popupMgr.popupLayer.children.some((c) => 'btnOn' in c)";
      for (let tries = 0; ; tries++) {
        await g.page.mouse.click(button.x + button.w / 2, button.y + button.h / 2);
        try {
          await waitFor(g.page, settings, 1000);
          break;
        } catch (e) {
          if (tries >= 4) throw e;
        }
      }
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it.each([
    { build: "the players' build", server: 'playersUrl', door: 'undefined' },
    { build: 'the test build', server: 'baseUrl', door: 'object' },
  ] as const)('$build starts with a test door of type $door', async ({ server, door }) => {
    const g = await openReadyGame(browser, { base: inject(server), storage: savedStorage() });
    try {
      expect(await g.page.evaluate(() => typeof (window as any).__test)).toBe(door);
    } finally {
      await g.close();
    }
  });
});
