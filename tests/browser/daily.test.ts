import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  frames,
  launch,
  openReadyGame,
  screenshot,
  tapExpr,
  TOP_POP,
  untilSettled,
  waitFor,
  type GamePage,
} from './harness';
import { savedStorage } from './savedGame';

const DAY = 86_400_000;
const now = Date.now();

/**
 * A player past the tutorial on the third day of play: three check-ins taken (the last yesterday),
 * day 1 of the login list fully taken, day 2 untaken, 5000 coins, no card 6101.
 */
const STORAGE = savedStorage(
  {
    player: {
      money: 5000,
      checkin: { lasttime: now - DAY, day: 3, status: 1 },
      // No online cards drawn yet: the hub draws them at start.
      onLine: { lasttime: now, status: 0, onLineTime: 0, cardId: [] },
      login: [
        { loginTime: now - 2 * DAY, getTime: 2 },
        { loginTime: now - DAY, getTime: 0 },
      ],
    },
  },
  now,
);

/** The development page's shell double (src/dev/shellDouble.ts) as plain script: rewarded videos end a moment later. */
function shellDouble(): string {
  const source = readFileSync(resolve(import.meta.dirname, '../../src/dev/shellDouble.ts'), 'utf8');
  return ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.None },
  }).outputText;
}

/** The pop-up holder (its dimming mask first) and the topmost pop-up, in page code. */
const HOLDER = 'window.game.popupMgr.popupLayer';
const TOP = TOP_POP;

/** Evaluates `expr` in the page, where `top` is the topmost pop-up. */
function read<T>(page: Page, expr: string): Promise<T> {
  return page.evaluate('(() => { const top = ' + TOP + '; return ' + expr + '; })()') as Promise<T>;
}

/**
 * Taps the node that `expr` names (with `top` the topmost pop-up) as a player would, at the fraction
 * `fx` of its width (its centre by default).
 */
async function tapOn(page: Page, expr: string, fx = 0.5): Promise<void> {
  await tapExpr(page, '(() => { const top = ' + TOP + '; return ' + expr + '; })()', fx);
  // The tap's own work runs at once; a video it asked for pays when the shell answers.
  await frames(page);
  await waitFor(page, 'window.__shellPending.count === 0');
}

/** Opens the pop-up of test factory `name` over a bare hub and waits for its grow-in. */
async function openPop(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // Start-up pop-ups of the hub (or an earlier test's pack reveal) may be open: close them so only ours is seen.
  await page.evaluate(() => {
    const g = (window as any).game;
    const holder = g.popupMgr.popupLayer;
    for (const c of [...holder.children]) if (c !== holder.maskLayer) c.destroy({ children: true });
    for (const c of [...g.stage.popupLayer.children]) if (c !== holder) c.destroy({ children: true });
  });
  expect(await page.evaluate(([n, a]) => (window as any).__test.open(n, ...(a as unknown[])), [name, args])).toBe(true);
  await untilSettled(page, TOP);
}

const money = (page: Page): Promise<number> => page.evaluate(() => (window as any).game.player.money);
/** Pop-ups open, and views placed straight on the stage's pop-up layer above them (the pack reveal). */
const popCount = (page: Page): Promise<[number, number]> =>
  page.evaluate(() => {
    const g = (window as any).game;
    const holder = g.popupMgr.popupLayer;
    return [holder.children.length - 1, g.stage.popupLayer.children.length - 1];
  });

let browser: Browser;
let g: GamePage;
beforeAll(async () => {
  browser = await launch();
  g = await openReadyGame(browser, { init: shellDouble(), storage: STORAGE });
});
afterAll(async () => {
  await g?.close();
  await browser?.close();
});

describe('daily pop-ups in the built game', () => {
  it('check-in day 4: only today reacts, pays 3000 coins, masks the day and stays open', async () => {
    const page = g.page;
    await openPop(page, 'CheckinPop');
    expect(await read(page, 'top.cellList.map((c) => c.getedImg.visible)')).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(await read(page, 'top.cellList.map((c) => c.labelDesc.text)')).toEqual([
      '金币2000',
      expect.any(String),
      '卡盒一个',
      '金币3000',
      '金币3000',
      '金币3000',
      '卡盒一个',
    ]);
    await screenshot(page, 'daily-checkin-day4');
    const before = await money(page);
    await tapOn(page, 'top.day5');
    expect(await money(page)).toBe(before);
    await tapOn(page, 'top.day4');
    expect(await money(page)).toBe(before + 3000);
    expect(await read(page, 'top.day4.getedImg.visible')).toBe(true);
    expect(await popCount(page)).toEqual([1, 0]);
    await untilSettled(page, TOP);
    await screenshot(page, 'daily-checkin-taken');
    await tapOn(page, 'top.day4');
    expect(await money(page)).toBe(before + 3000);
    await tapOn(page, 'top.btnClose');
    expect(await popCount(page)).toEqual([0, 0]);
  });

  it('new-player gift: the card for a video, the login rows, the online countdown', async () => {
    const page = g.page;
    await openPop(page, 'NewPlayerGift', 0);
    await screenshot(page, 'daily-gift-tab');
    await tapOn(page, 'top.item0.get');
    await waitFor(page, TOP + '.item0.getedImg.visible');
    expect(await page.evaluate(() => (window as any).game.proxyMgr.proxyDict.HeroProxy.heroDict[6101].num)).toBe(1);
    expect(await read(page, '[top.item0.get.visible, top.item0.getedImg.visible]')).toEqual([false, true]);

    await tapOn(page, 'top.btn3');
    expect(await read(page, '[top.item0.visible, top.item2.visible, top.btn3.selected]')).toEqual([false, true, true]);
    const rowState =
      '[0,1,2,3,4,5,6].map((i) => { const r = top.item2.list.getCell(i); ' +
      "return r.geted.visible ? 'taken' : r.fudai.visible ? 'bag' : r.get.disabled ? 'grey' : 'coins'; })";
    expect(await read(page, rowState)).toEqual(['taken', 'coins', 'coins', 'grey', 'grey', 'grey', 'grey']);
    await screenshot(page, 'daily-login-tab');
    const before = await money(page);
    await tapOn(page, 'top.item2.list.getCell(1).get');
    expect(await money(page)).toBe(before + 2000);
    expect(await read(page, rowState)).toEqual(['taken', 'bag', 'coins', 'grey', 'grey', 'grey', 'grey']);
    // The reward notice still lies over the left part of the lucky-bag button.
    await tapOn(page, 'top.item2.list.getCell(1).fudai', 0.9);
    await waitFor(page, TOP + '.item2.list.getCell(1).geted.visible');
    expect(await read(page, rowState)).toEqual(['taken', 'taken', 'coins', 'grey', 'grey', 'grey', 'grey']);
    // A grey row of a day still to come ignores taps.
    const afterBag = await money(page);
    await tapOn(page, 'top.item2.list.getCell(4).get');
    expect(await money(page)).toBe(afterBag);

    // The countdown counts the time played since the start; the steps before take longer on a busy
    // machine, so the online tab is opened with none played yet.
    await page.evaluate(() => ((window as any).game.proxyMgr.proxyDict.PlayerProxy.getOnLineData().onLineTime = 0));
    await tapOn(page, 'top.btn2');
    const online =
      '[...top.item1.list.cells].filter((c) => c.visible).sort((a, b) => a._index - b._index).map((r) => ' +
      "r.imgGeted.visible ? 'taken' : r.get.disabled ? (r.labelRestTime.visible ? 'countdown' : 'grey') : 'ready')";
    await expect.poll(() => read(page, online)).toEqual(['countdown', 'grey']);
    expect(await read(page, 'top.item1.list.cells[0].labelRestTime.text')).toMatch(/^00:0[23]:\d\d$/);
    await screenshot(page, 'daily-online-tab');
    await tapOn(page, 'top.closeBtn');
    expect(await popCount(page)).toEqual([0, 0]);
  });

  it('lottery: the free spin drops the count at once, locks the wheel and stops on the drawn slot', async () => {
    const page = g.page;
    await openPop(page, 'Lottery');
    expect(await read(page, '[top.get.visible, top.getVideo.visible, top.times.text]')).toEqual([true, false, '10']);
    await screenshot(page, 'daily-lottery');
    // A card slot's widget opens the enlarged card over the wheel.
    await tapOn(page, 'top.item1.getChildAt(2)');
    await expect.poll(() => popCount(page)).toEqual([2, 0]);
    expect(await read(page, 'top.constructor === top.item1?.constructor')).toBe(false);
    await page.evaluate('(' + TOP + ').destroy({ children: true })');
    const before = await money(page);
    await tapOn(page, 'top.get');
    expect(await read(page, '[top.start, top.times.text, top.get.visible, top.getVideo.visible]')).toEqual([
      true,
      '9',
      false,
      true,
    ]);
    // The wheel takes no touches while it runs: the close button does nothing.
    await tapOn(page, 'top.closeBtn');
    expect(await read(page, 'top.destroyed')).toBe(false);
    const wheel = HOLDER + ".children.find((c) => 'allStep' in c)";
    await waitFor(page, '!(' + wheel + ').start');
    const slot = await page.evaluate('(' + wheel + ').nowSeleted');
    expect(slot).toBeGreaterThanOrEqual(0);
    expect(await page.evaluate('(' + wheel + ').items.filter((s) => s.selected.visible).length')).toBe(1);
    await untilSettled(page, wheel);
    await screenshot(page, 'daily-lottery-prize');
    const coinPrize = { 1: 2000, 3: 2500, 5: 2000, 7: 2500 }[slot as number];
    if (coinPrize) expect(await money(page)).toBe(before + coinPrize);
    // A pack opens its reveal above the wheel; the wheel stays open under it.
    if (slot === 4 || slot === 9) expect(await popCount(page)).toEqual([1, 1]);
    else expect(await popCount(page)).toEqual([1, 0]);
  });

  it('coin shop: fresh counts, offer 4 pays 4000 once and then does nothing', async () => {
    const page = g.page;
    await openPop(page, 'shop');
    expect(await read(page, '[top.time1.value, top.time2.value, top.time3.value, top.time4.value]')).toEqual([
      '0/5',
      '0/4',
      '0/2',
      '0/1',
    ]);
    const before = await money(page);
    expect(await read(page, 'top.labelMoney.text')).toBe(String(before));
    await tapOn(page, 'top.get4');
    await waitFor(page, TOP + ".time4.value === '1/1'");
    expect(await money(page)).toBe(before + 4000);
    expect(await read(page, '[top.time4.value, top.labelMoney.text]')).toEqual(['1/1', String(before + 4000)]);
    await tapOn(page, 'top.get4');
    expect(await money(page)).toBe(before + 4000);
    await untilSettled(page, TOP);
    await screenshot(page, 'daily-shop-claimed');
    await tapOn(page, 'top.btnClose');
    expect(await popCount(page)).toEqual([0, 0]);
    expect(g.errors).toEqual([]);
  });
});
