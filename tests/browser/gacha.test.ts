import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { join } from 'node:path';
import {
  findNode,
  frames,
  launch,
  openReadyGame,
  screenshot,
  tapNode,
  TOP_PAGE,
  untilSettled,
  waitFor,
} from './harness';

const SAVE_KEY = 'aaaaa_v1nullundefined';
const now = Date.now();

/** A player past the tutorial with 5000 coins. */
function record(money: number, guideIndex = 40): Record<string, unknown> {
  return {
    token: '999001',
    version: 1,
    player: {
      times: {},
      money,
      diamond: 100,
      loginDays: 3,
      lastTime: now - 3_600_000,
      lotterNum: 10,
      guideStep: 0,
      moneyTime: now - 3_600_000,
      reportStar: 0,
      reportSlevel: 0,
      isGuiedYZ: 1,
      guideIndex,
      videoMoneyTimes: 1,
      checkin: { lasttime: now, day: 1, status: 1 },
      shopTimes: [0, 0, 0, 0],
      inviteGachaTimes: 0,
      onLine: { lasttime: now - 3_600_000, status: 0, onLineTime: 0, cardId: [1001, 1002, 1003, 1004, 1005] },
      login: [{ loginTime: now - 86_400_000, getTime: now }],
      wjdTimes: 0,
      fct: 0,
      lastSubTime: 0,
    },
    quest: { curQuest: 6, randX: 2 },
    hero: { heroD: { '1001': { id: 1001, num: 1 } }, newList: [] },
    clearVersion: 4,
    yz: { tl: [] },
  };
}

/** The reveal's state, read from the topmost page. */
async function reveal(page: Page): Promise<{ touchType: number; canTouch: boolean; opened: number } | null> {
  return page.evaluate(() => {
    const kids = (window as any).game.stage.pageLayer.children;
    const r = kids.find((k: any) => k && 'openCardIndex' in k);
    return r ? { touchType: r.touchType, canTouch: r.canTouch, opened: r.openCardIndex } : null;
  });
}

/** The middle of the page, where the pack sits. */
const MIDDLE = { clip: { x: 160, y: 340, width: 400, height: 600 } };

/** The share of the pixels in which two screenshots of the same clip differ. */
async function drawnShare(shot: Buffer, bare: Buffer): Promise<number> {
  const read = async (png: Buffer): Promise<Uint8ClampedArray> => {
    const img = await loadImage(png);
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, img.width, img.height).data;
  };
  const [p, q] = [await read(shot), await read(bare)];
  let n = 0;
  for (let i = 0; i < p.length; i += 4)
    if (Math.abs(p[i]! - q[i]!) + Math.abs(p[i + 1]! - q[i + 1]!) + Math.abs(p[i + 2]! - q[i + 2]!) > 60) n++;
  return n / (p.length / 4);
}

const topReveal = "window.game.stage.pageLayer.children.find((k) => k && 'openCardIndex' in k)";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('buying a pack', () => {
  it('takes 2000 coins and plays the reveal through to the spread', async () => {
    const g = await openReadyGame(browser, { storage: { [SAVE_KEY]: JSON.stringify(record(5000)) } });
    try {
      // Start-up pop-ups of the hub may sit on the pop-up layer: clear them so the shop is what we see.
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      expect(await g.page.evaluate(() => (window as any).__test.open('GachaIndexLayer'))).toBe(true);
      await waitFor(g.page, "window.__test.rectOf('btnOne') && window.__test.rectOf('btnOne').visible");
      await untilSettled(g.page, `[${TOP_PAGE}, window.__test.find('btnOne')]`);
      await screenshot(g.page, 'gacha-shop');

      await tapNode(g.page, 'btnOne');
      await waitFor(g.page, topReveal);
      expect(await g.page.evaluate(() => (window as any).game.player.money)).toBe(3000);
      await waitFor(g.page, topReveal + '.canTouch');
      await untilSettled(g.page, `[${topReveal}, ${topReveal}.imgPKG]`);
      await screenshot(g.page, 'gacha-closed-pack');

      // The bare background, to tell a frame with something on it from an empty one.
      await g.page.evaluate((e) => {
        const r = eval(e);
        r.imgBg.visible = r.imgPKG.visible = false;
      }, topReveal);
      await frames(g.page);
      const bare = await g.page.screenshot(MIDDLE);
      await g.page.evaluate((e) => {
        const r = eval(e);
        r.imgBg.visible = r.imgPKG.visible = true;
      }, topReveal);

      await tapNode(g.page, 'imgBg');
      // From the tap until the pile is ready, every frame shows something in the middle: the
      // opening fills the wait, and the backs follow it.
      const t0 = Date.now();
      const samples: { at: number; drawn: number }[] = [];
      const pileReady = topReveal + '.touchType === 1';
      // Four frames about a second apart cover the wait; each costs a screenshot. The spacing is the
      // sampling itself, not a wait for something: the loop ends as soon as the pile is ready.
      for (let i = 0; i < 4 && !(await g.page.evaluate(pileReady)); i++) {
        if (i > 0) await g.page.waitForTimeout(900);
        const at = Date.now() - t0;
        const shot = await g.page.screenshot(MIDDLE);
        writeFileSync(join(process.cwd(), 'screenshots', `gacha-opening-${i}.png`), shot);
        samples.push({ at, drawn: await drawnShare(shot, bare) });
      }
      expect(samples.length).toBeGreaterThan(0);
      for (const f of samples) expect(f.drawn, `${f.at} ms after the tap`).toBeGreaterThan(0.15);
      await waitFor(g.page, topReveal + '.touchType === 1 && ' + topReveal + '.canTouch');
      await screenshot(g.page, 'gacha-pile');

      for (let n = 0; n < 5; n++) {
        await tapNode(g.page, 'imgBg');
        await waitFor(g.page, topReveal + '.touchType === 2 && ' + topReveal + '.canTouch');
        if (n === 0) await screenshot(g.page, 'gacha-card-shown');
        // The take button lies on the tap area: one tap on it counts once.
        await tapNode(g.page, 'shouxia');
        await waitFor(g.page, topReveal + '.openCardIndex === ' + (n + 1));
        expect((await reveal(g.page))!.opened).toBe(n + 1);
      }
      await waitFor(g.page, "window.__test.rectOf('btnConfirm') && window.__test.rectOf('btnConfirm').visible");
      await untilSettled(g.page, `${topReveal}.children.filter((c) => c.visible)`);
      await screenshot(g.page, 'gacha-spread');
      for (const name of ['btnOneMore', 'btnVideoOneMore', 'imgGxhd'])
        expect((await findNode(g.page, name))?.visible, name).toBe(true);
      // A plain browser page runs as the 233 shell, which has no share.
      expect(await g.page.evaluate(() => (window as any).game.platform.platform)).toBe(10);
      expect((await findNode(g.page, 'btnShare'))?.visible).toBe(false);

      await tapNode(g.page, 'btnConfirm');
      await expect.poll(() => reveal(g.page)).toBeNull();
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('with too few coins opens the free-coins pop-up and keeps the shop', async () => {
    const g = await openReadyGame(browser, { storage: { [SAVE_KEY]: JSON.stringify(record(1999)) } });
    try {
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      expect(await g.page.evaluate(() => (window as any).__test.open('GachaIndexLayer'))).toBe(true);
      await waitFor(g.page, "window.__test.rectOf('btnOne') && window.__test.rectOf('btnOne').visible");
      await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
      await tapNode(g.page, 'btnOne');
      await waitFor(g.page, "window.game.popupMgr.popupLayer.children.some((k) => k && 'setRewardInfo' in k)");
      expect(await g.page.evaluate(() => (window as any).game.player.money)).toBe(1999);
      expect(await reveal(g.page)).toBeNull();
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
