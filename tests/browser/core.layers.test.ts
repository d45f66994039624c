import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { findNode, HUB_PARTS, launch, openReadyGame, untilSettled, waitFor, type GamePage } from './harness';
import { savedStorage } from './savedGame';

let browser: Browser;
beforeAll(async () => {
  mkdirSync(join(process.cwd(), 'screenshots'), { recursive: true });
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Builds, inside the page, a full-screen page and two coloured pop-ups from the classes the
 * running stage already holds (a layer's base class is the engine's box, the pop-up mask's
 * fill is a pixi graphics), then opens both pop-ups and a notice over the page.
 */
function openScene(): void {
  const g = (window as any).game;
  const Box = Object.getPrototypeOf(g.stage.constructor); // the stage is a plain box
  const Graphics = g.popupMgr.popupLayer.maskLayer.children[0].constructor;
  const panel = (name: string, w: number, h: number, color: number): any => {
    const b = new Box();
    b.name = name;
    b.size(w, h);
    b.addChild(new Graphics().beginFill(color).drawRoundedRect(0, 0, w, h, 24).endFill());
    return b;
  };
  const page = panel('testPage', 720, 1280, 0x2a7fd4);
  g.stage.pageLayer.addChild(page);
  page.addChild(panel('pageStripe', 720, 200, 0xf5c542));
  g.popupMgr.showPage(panel('popA', 560, 760, 0x3fbf5f));
  g.popupMgr.popPage(panel('popB', 460, 420, 0xe0534a));
  g.noticeMgr.showNotice('金币不足!');
}

/** The colour at (x, y) of a PNG screenshot, read back in the page. */
async function pixelsOf(
  g: GamePage,
  png: Buffer,
  points: Record<string, [number, number]>,
): Promise<Record<string, number[]>> {
  return g.page.evaluate(
    async ({ url, pts }) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const out: Record<string, number[]> = {};
      for (const [k, [x, y]] of Object.entries(pts)) out[k] = [...ctx.getImageData(x, y, 1, 1).data].slice(0, 3);
      return out;
    },
    { url: 'data:image/png;base64,' + png.toString('base64'), pts: points },
  );
}

/** A colour under the 0.7 black mask: 30 % of it is left. */
const dimmed = (rgb: number): number[] => [rgb >> 16, (rgb >> 8) & 255, rgb & 255].map((v) => Math.round(v * 0.3));

function expectNear(got: number[], want: number[], tol = 6): void {
  expect(got.length).toBe(3);
  got.forEach((v, i) => expect(Math.abs(v - want[i]), `channel ${i}: ${got} vs ${want}`).toBeLessThanOrEqual(tol));
}

describe('stage layers in a real browser', () => {
  it('shows two pop-ups and a notice over a page, each layer in its order', async () => {
    // A player past the tutorial: a new one would get the guided duel and its overlay on top.
    const g = await openReadyGame(browser, { storage: savedStorage(), until: "window.__test.find('btnJJC')" });
    try {
      // Let the entry finish first, so the test page lies on top of the hub, not under it.
      await untilSettled(g.page, HUB_PARTS);
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      await g.page.evaluate(openScene);
      // The pop-in takes 350 ms; the notice rises for 800 ms and is gone after 1,300 ms. Both run on
      // the engine clock, so on a slow machine the pop-in's end is waited for, not a fixed time.
      await waitFor(g.page, "window.game.popupMgr.popupLayer.children.find((c) => c.name === 'popB').scale.x === 1");
      const info = await g.page.evaluate(() => {
        const game = (window as any).game;
        const holder = game.popupMgr.popupLayer;
        const names = (c: any): string[] => c.children.filter((k: any) => k.visible).map((k: any) => k.name);
        const notice = game.stage.messageLayer.children.at(-1);
        return {
          layers: game.stage.children.map((c: any) => c.name),
          holder: names(holder),
          holderParent: holder.parent.name,
          pageTop: game.stage.pageLayer.children.at(-1).name,
          notices: game.stage.messageLayer.children.length,
          notice: { y: Math.round(notice.y), alpha: notice.alpha, text: notice.white?.text },
          popBScale: holder.children.find((c: any) => c.name === 'popB').scale.x,
        };
      });
      const png = await g.page.screenshot({ path: join(process.cwd(), 'screenshots', 'core-layers.png') });
      expect(info.layers).toEqual([
        'bgLayer',
        'battleLayer',
        'mainLayer',
        'pageLayer',
        'popupLayer',
        'guideLayer',
        'netLayer',
        'messageLayer',
      ]);
      expect(info.holderParent).toBe('popupLayer');
      expect(info.pageTop).toBe('testPage');
      expect(info.holder).toEqual(['popA', 'popupMask', 'popB']);
      // Two side bars and the notice, which has risen most of its 120 pixels from mid-screen.
      expect(info.notices).toBe(3);
      expect(info.notice.text).toBe('金币不足!');
      expect(info.notice.alpha).toBeGreaterThan(0.9);
      expect(info.notice.y).toBeLessThan(640 - 100);
      expect(info.popBScale).toBe(1);
      const popB = await findNode(g.page, 'popB');
      expect(popB).toEqual({ x: 130, y: 380, w: 460, h: 420, visible: true });

      // The page and the lower pop-up are dimmed by the mask; the top pop-up is not (sampled below
      // the notice, which stands over its middle).
      const px = await pixelsOf(g, png, { stripe: [20, 100], popA: [100, 300], popB: [360, 760], page: [20, 1260] });
      expectNear(px.popB, [0xe0, 0x53, 0x4a]);
      expectNear(px.popA, dimmed(0x3fbf5f));
      expectNear(px.stripe, dimmed(0xf5c542));
      expectNear(px.page, dimmed(0x2a7fd4));

      // Closing the top pop-up moves the mask under the remaining one.
      await g.page.evaluate(() => {
        const holder = (window as any).game.popupMgr.popupLayer;
        holder.children.find((c: any) => c.name === 'popB').destroy();
      });
      await expect
        .poll(() =>
          g.page.evaluate(() =>
            (window as any).game.popupMgr.popupLayer.children.filter((k: any) => k.visible).map((k: any) => k.name),
          ),
        )
        .toEqual(['popupMask', 'popA']);
      const png2 = await g.page.screenshot({ path: join(process.cwd(), 'screenshots', 'core-layers-one-popup.png') });
      const px2 = await pixelsOf(g, png2, { popA: [100, 300], page: [20, 1260] });
      expectNear(px2.popA, [0x3f, 0xbf, 0x5f]);
      expectNear(px2.page, dimmed(0x2a7fd4));
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
