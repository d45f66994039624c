import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  findNode,
  frames,
  launch,
  openReadyGame,
  screenshot,
  tapNode,
  TOP_PAGE,
  TOP_POP,
  untilSettled,
  untilStill,
  waitFor,
  type GamePage,
} from './harness';
import { savedStorage } from './savedGame';

const CARDS = { '1001': 4, '3002': 1, '6001': 1, '6101': 1, '6102': 1 };

let browser: Browser;
// One game for the whole file: each case closes what it opened.
let g: GamePage;
beforeAll(async () => {
  browser = await launch();
  g = await openHub(4);
});
afterAll(async () => {
  await g?.close();
  await browser?.close();
});

async function openHub(videoMoneyTimes: number): Promise<GamePage> {
  // 1000 coins, the count the coin checks start from; 3002 still unseen.
  const storage = savedStorage({ player: { money: 1000, videoMoneyTimes }, cards: CARDS, newList: [3002] });
  const g = await openReadyGame(browser, { storage, until: "window.__test.find('btnCards')" });
  await clearPops(g);
  return g;
}

/** Closes every pop-up (start-up ones of the hub included), keeping the dimming mask. */
async function clearPops(g: GamePage): Promise<void> {
  await g.page.evaluate(() => {
    const layer = (window as any).game.popupMgr.popupLayer;
    for (const c of layer.children.slice()) if (c !== layer.maskLayer) c.destroy({ children: true });
  });
}
const popCount = (g: GamePage) => g.page.evaluate(() => (window as any).game.popupMgr.popupLayer.children.length);

/** The top child of the page or pop-up layer, with what the test reads of it. */
const top = (layer: 'pageLayer' | 'popupLayer') =>
  layer === 'pageLayer'
    ? 'window.game.stage.pageLayer.children.at(-1)'
    : 'window.game.popupMgr.popupLayer.children.at(-1)';
/** Card ids on the shown page of the list bound under `list` in the top screen of `layer`. */
async function pageIds(g: GamePage, layer: 'pageLayer' | 'popupLayer'): Promise<number[]> {
  return g.page.evaluate((expr) => {
    const s = new Function('return ' + expr)();
    return s.listCard.cells.filter((c: any) => c.visible && c.heroVo).map((c: any) => c.heroVo.id);
  }, top(layer));
}
const visible = async (g: GamePage, name: string) => (await findNode(g.page, name))?.visible ?? false;

describe('card book', () => {
  it('opens from the hub, marks the new card once, pages through tab 6 and opens a card', async () => {
    await tapNode(g.page, 'btnCards');
    await waitFor(g.page, `${top('pageLayer')} && ${top('pageLayer')}.selectQuaility === 99`);
    await untilStill(g.page, TOP_PAGE);
    expect(await visible(g, 'btnNext')).toBe(false);
    // The cover opens 1350 ms after the book; a loaded machine may take a little longer.
    await waitFor(g.page, "window.__test.rectOf('btnNext').visible");
    expect(await visible(g, 'btnPre')).toBe(false);
    // Owned first, by quality high to low; the unseen 3002 carries its NEW mark.
    expect(await pageIds(g, 'pageLayer')).toEqual([6001, 3002, 1001, 6008]);
    const marks = await g.page.evaluate(
      (expr) =>
        new Function('return ' + expr)()
          .listCard.cells.filter((c: any) => c.imgNew.visible)
          .map((c: any) => c.heroVo.id),
      top('pageLayer'),
    );
    expect(marks).toEqual([3002]);
    await screenshot(g.page, 'cards-book-open');

    // Tab 6: 8 cards on two pages.
    await g.page.evaluate(
      (expr) => new Function('return ' + expr)().listR.cells[1].btnRv.event('click'),
      top('pageLayer'),
    );
    await expect
      .poll(() => g.page.evaluate((e) => new Function('return ' + e)().listCard.totalPage, top('pageLayer')))
      .toBe(2);
    await tapNode(g.page, 'btnNext');
    await expect.poll(async () => [await visible(g, 'btnPre'), await visible(g, 'btnNext')]).toEqual([true, false]);
    expect(await pageIds(g, 'pageLayer')).toHaveLength(4);
    await screenshot(g.page, 'cards-book-tab6-page2');

    // A masked card still opens enlarged.
    const pops = await popCount(g);
    await g.page.evaluate(
      (expr) => new Function('return ' + expr)().listCard.cells[0].boxTouch.event('click'),
      top('pageLayer'),
    );
    await expect.poll(() => popCount(g)).toBe(pops + 1);
    await untilSettled(g.page, TOP_POP);
    await screenshot(g.page, 'cards-book-big-card');
    await clearPops(g);

    const pages = await g.page.evaluate(() => (window as any).game.stage.pageLayer.children.length);
    await tapNode(g.page, 'btnClose');
    await expect
      .poll(() => g.page.evaluate(() => (window as any).game.stage.pageLayer.children.length))
      .toBe(pages - 1);
    expect(g.errors).toEqual([]);
  });
});

describe('collector album, coins, settings and invite', () => {
  it('from the hub: the album owned first, a paid video, the music switch; then the invite boxes', async () => {
    // Album: 6102 and 6101 owned come first; the page buttons show under the closed cover.
    await tapNode(g.page, 'btnDianCang');
    await waitFor(g.page, `${TOP_POP} && ${TOP_POP}.listCard`);
    await expect.poll(() => pageIds(g, 'popupLayer')).toEqual([6102, 6101, 6110, 6109]);
    expect(await visible(g, 'btnNext')).toBe(true);
    await waitFor(g.page, `!${TOP_POP}.imgBookCover.visible`);
    await untilSettled(g.page, TOP_POP);
    await screenshot(g.page, 'cards-album-open');
    await tapNode(g.page, 'btnClose');
    await waitFor(g.page, `!${TOP_POP}`);

    // Coins: the page's shell has no bridge and never finishes a video, so a stand-in ad finishes it at once.
    await g.page.evaluate(() => {
      const p = (window as any).game.platform;
      p.ShowRewardVideoAd = (onSuccess: { run(): void } | null) => onSuccess?.run();
    });
    await tapNode(g.page, 'btnMRBJ');
    await waitFor(g.page, "window.__test.find('labelMoney2')");
    const shown = () =>
      g.page.evaluate(() => {
        const t = (window as any).__test;
        return [t.find('imgNum2').value, t.find('labelMoney2').value];
      });
    expect(await shown()).toEqual(['4', '2000']);
    await tapNode(g.page, 'btnVideoBJ');
    await expect.poll(() => g.page.evaluate(() => (window as any).game.player.money)).toBe(3000);
    expect(await shown()).toEqual(['5', '6000']);
    await tapNode(g.page, 'btnVideoBJ');
    await expect.poll(() => g.page.evaluate(() => (window as any).game.player.money)).toBe(9000);
    expect(await shown()).toEqual(['1', '2000']);
    await screenshot(g.page, 'cards-coins-paid');
    await clearPops(g);

    // Settings: music off, then on again; the switch is kept in local storage.
    await tapNode(g.page, 'btnSettings');
    await waitFor(g.page, "window.__test.find('btnOn')");
    expect([await visible(g, 'btnOn'), await visible(g, 'btnOff'), await visible(g, 'yinsi')]).toEqual([
      true,
      false,
      true,
    ]);
    await tapNode(g.page, 'btnOn');
    await expect.poll(async () => [await visible(g, 'btnOn'), await visible(g, 'btnOff')]).toEqual([false, true]);
    expect(await g.page.evaluate(() => localStorage.getItem('MUSIC_STORAGE_KEY'))).toBe('');
    await tapNode(g.page, 'btnEffOn');
    await waitFor(g.page, "window.__test.rectOf('btnEffOff').visible");
    await screenshot(g.page, 'cards-settings-off');
    await tapNode(g.page, 'btnOff');
    await expect.poll(() => g.page.evaluate(() => localStorage.getItem('MUSIC_STORAGE_KEY'))).toBe('1');
    await tapNode(g.page, 'btnClose');
    await waitFor(g.page, `!${TOP_POP}`);

    // Invite boxes: nobody invited, so opening only tells the player.
    expect(await g.page.evaluate(() => (window as any).__test.open('InviteGachaPop'))).toBe(true);
    await untilSettled(g.page, TOP_POP);
    await screenshot(g.page, 'cards-invite');
    const pages = await g.page.evaluate(() => (window as any).game.stage.pageLayer.children.length);
    await tapNode(g.page, 'btnOpen');
    // Nothing may open: a few drawn frames give a wrong page the time to show.
    await frames(g.page);
    expect(await g.page.evaluate(() => (window as any).game.stage.pageLayer.children.length)).toBe(pages);
    expect(await visible(g, 'btnOpen')).toBe(true);
    expect(g.errors).toEqual([]);
  });
});
