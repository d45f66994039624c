import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { findNode, launch, openGame, screenshot, waitFor } from './harness';

let browser: Browser;
beforeAll(async () => {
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
  const Box = Object.getPrototypeOf(g.stage.pageLayer.constructor);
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

describe('stage layers in a real browser', () => {
  it('shows two pop-ups and a notice over a page, each layer in its order', async () => {
    const g = await openGame(browser);
    try {
      await waitFor(g.page, '!!(window.game && window.game.popupMgr && window.game.noticeMgr)');
      await g.page.evaluate(openScene);
      // The pop-in takes 350 ms and the notice 800 ms to rise; look while the notice stands.
      await g.page.waitForTimeout(900);
      const info = await g.page.evaluate(() => {
        const game = (window as any).game;
        const holder = game.popupMgr.popupLayer;
        const names = (c: any): string[] => c.children.filter((k: any) => k.visible).map((k: any) => k.name);
        return {
          layers: game.stage.children.map((c: any) => c.name),
          holder: names(holder),
          holderParent: holder.parent.name,
          notices: game.stage.messageLayer.children.length,
          popBScale: holder.children.find((c: any) => c.name === 'popB').scale.x,
        };
      });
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
      expect(info.holder).toEqual(['popA', 'popupMask', 'popB']);
      expect(info.notices).toBe(3);
      expect(info.popBScale).toBe(1);
      const popB = await findNode(g.page, 'popB');
      expect(popB).toEqual({ x: 130, y: 380, w: 460, h: 420, visible: true });

      const shot = await screenshot(g.page, 'core-layers');
      const pixels = await g.page.evaluate(
        async (url) => {
          const img = new Image();
          img.src = url;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = img.width;
          c.height = img.height;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          const at = (x: number, y: number): number[] => [...ctx.getImageData(x, y, 1, 1).data].slice(0, 3);
          return { stripe: at(20, 100), popA: at(100, 300), popB: at(360, 720), page: at(20, 1200) };
        },
        'data:image/png;base64,' + (await g.page.screenshot()).toString('base64'),
      );
      // The page and the lower pop-up are dimmed by the mask; the top pop-up is not (sampled below the
      // notice, which stands over its middle).
      expect(pixels.popB).toEqual([224, 83, 74]);
      expect(pixels.popA[1]).toBeLessThan(0xbf * 0.5);
      expect(pixels.stripe[0]).toBeLessThan(0xf5 * 0.5);
      expect(shot).toMatch(/core-layers\.png$/);

      // Closing the top pop-up moves the mask under the remaining one.
      await g.page.evaluate(() => {
        const holder = (window as any).game.popupMgr.popupLayer;
        holder.children.find((c: any) => c.name === 'popB').destroy();
      });
      await g.page.waitForTimeout(100);
      const after = await g.page.evaluate(() =>
        (window as any).game.popupMgr.popupLayer.children.filter((k: any) => k.visible).map((k: any) => k.name),
      );
      expect(after).toEqual(['popupMask', 'popA']);
      await screenshot(g.page, 'core-layers-one-popup');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
