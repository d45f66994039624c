/*
 * Opens one screen after another on a single game page shared by the whole file and compares the
 * stage rectangles of what is drawn there. Money, spins and gift tiers live on in that page from
 * test to test, so a test that depends on them sets them itself, and openScreen or clear first
 * removes the screens left open before. Notices are short-lived: watchNotice has to be armed
 * before the tap, and restedNotice collects the rectangle afterwards. Rectangles come back through
 * read as plain numbers, and inside and overlap judge them with half a pixel of tolerance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  launch,
  openReadyGame,
  screenshot,
  tapExpr,
  tapNode,
  TOP_PAGE,
  TOP_POP,
  untilSettled,
  waitFor,
  type GamePage,
} from './harness';
import { savedStorage } from './savedGame';

/**
 * The feature screens of a plain browser page (no shell bridge, so no video ever plays) as a
 * player meets them: what each tap shows, and whether what is drawn fits where it stands.
 */
const TOP = TOP_POP;
const VIDEO_UNAVAILABLE = '视频暂时无法播放，请稍后再试';

/**
 * Edges in stage coordinates, where y grows downward: a box above another has its bottom at or
 * before the other's top.
 */
type Box = { top: number; bottom: number; left: number; right: number };

/**
 * Evaluates `expr` in the page, with `top` the topmost pop-up, `box(n)` a node's stage rectangle
 * and `byText(root, t)` the node under `root` showing the text `t`.
 */
function read<T>(page: Page, expr: string): Promise<T> {
  // The text is pasted after return, so it must be one expression, not statements. byText takes
  // the last child first, so of two siblings with the same text it finds the later one; with no
  // match it gives null, and box then throws and fails the test.
  return page.evaluate(`(() => {
    const top = ${TOP};
    const box = (n) => { const b = n.getBounds(); return { top: b.top, bottom: b.bottom, left: b.left, right: b.right }; };
    const byText = (root, t) => {
      const s = [root];
      while (s.length) { const n = s.pop(); if (n.text === t) return n; if (n.children) s.push(...n.children); }
      return null;
    };
    return ${expr};
  })()`) as Promise<T>;
}

/**
 * Arms a per-frame watcher, before the tap that shows it, for the notice reading `text`: it keeps
 * the notice's stage rectangle from the frame its fade-out begins, when it rests at its highest.
 */
async function watchNotice(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => {
    const w = window as any;
    w.__rested = w.__rested ?? {};
    // Entries outlive a test. Without this, a second watch for the same text would be satisfied at
    // once by the old rectangle.
    delete w.__rested[t];
    let last = -1;
    const check = (): void => {
      // A notice's text is spread over two labels, white and glob, and is joined before comparing.
      const n = w.game.stage.messageLayer.children.find((c: any) => c.white && c.white.text + c.glob.text === t);
      // A fall in alpha marks the start of the fade: with 1, 1, 0.9 the third frame is kept and
      // the watch ends. Starting last at -1 keeps the first sighting from counting as a fall.
      if (n && n.alpha < last) {
        const b = n.getBounds();
        w.__rested[t] = { text: t, top: b.top, bottom: b.bottom, left: b.left, right: b.right };
        return;
      }
      if (n) last = n.alpha;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, text);
}

/** The rectangle `watchNotice` kept for `text`, once the notice has risen. */
async function restedNotice(page: Page, text: string): Promise<{ text: string } & Box> {
  await waitFor(page, `window.__rested && window.__rested[${JSON.stringify(text)}]`);
  return page.evaluate((t) => (window as any).__rested[t], text);
}

/** Drops every pop-up and page above the hub. */
async function clear(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = (window as any).game;
    const holder = g.popupMgr.popupLayer;
    // Destroying a child takes it out of its parent's list, so the loops walk copies; on the live
    // array neighbours would be skipped. The manager's maskLayer and the holder itself stay, as
    // does the page at index 0, the hub.
    for (const c of [...holder.children]) if (c !== holder.maskLayer) c.destroy({ children: true });
    for (const c of [...g.stage.popupLayer.children]) if (c !== holder) c.destroy({ children: true });
    const pages = g.stage.pageLayer.children;
    for (const c of [...pages].slice(1)) c.destroy({ children: true });
  });
  // An earlier notice fades out first, so it cannot be taken for the next one.
  await waitFor(page, '!window.game.stage.messageLayer.children.some((c) => c.white)');
  await untilSettled(page, 'window.game.stage.pageLayer.children[0]');
}

async function openScreen(page: Page, how: 'pop' | 'page', name: string, ...args: unknown[]): Promise<void> {
  await clear(page);
  const ok = await page.evaluate(([h, n, a]) => (window as any).__test.open('hubScreen', h, n, ...(a as unknown[])), [
    how,
    name,
    args,
  ] as const);
  expect(ok).toBe(true);
  await untilSettled(page, how === 'pop' ? TOP_POP : TOP_PAGE);
}

let browser: Browser;
let g: GamePage;
beforeAll(async () => {
  browser = await launch();
  g = await openReadyGame(browser, {
    storage: savedStorage({
      player: { money: 500 },
      cards: { '1001': 2, '1002': 1, '1003': 1, '2001': 1, '2002': 1, '3001': 1, '3002': 1, '4001': 1 },
    }),
  });
});
afterAll(async () => {
  await g?.close();
  await browser?.close();
});

describe('notices over pop-ups', () => {
  it('"金币不足!" rises clear of the free-coins title; its video, which cannot play, says so and pays nothing', async () => {
    const page = g.page;
    // 500 is both too little for the pack, which raises the notice, and the figure compared at the
    // end to show that the video paid nothing.
    await page.evaluate(() => ((window as any).game.player.money = 500));
    await openScreen(page, 'page', 'GachaIndexLayer');
    await watchNotice(page, '金币不足!');
    await tapNode(page, 'btnOne');
    const shown = await restedNotice(page, '金币不足!');
    await screenshot(page, 'feature-notice-money');
    const title = await read<Box>(page, "box(byText(top, '免费金币'))");
    expect(shown.bottom).toBeLessThanOrEqual(title.top);
    await waitFor(page, '!window.game.stage.messageLayer.children.some((c) => c.white)');

    await watchNotice(page, VIDEO_UNAVAILABLE);
    await tapNode(page, 'btnVideoBJ');
    await restedNotice(page, VIDEO_UNAVAILABLE);
    expect(await page.evaluate(() => (window as any).game.player.money)).toBe(500);
    expect(g.errors).toEqual([]);
  });
});

/** True when rectangle `inner` lies inside `outer` (to half a pixel). */
const inside = (inner: Box, outer: Box): boolean =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
/**
 * Shrinking by half a pixel lets neighbours touch: with a.right 100.4 and b.left 100 the test is
 * 100 < 99.9, so no overlap; with a.right 101 it is 100 < 100.5, an overlap if the other
 * comparisons hold too.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

describe('the lottery, the album and the online gift as a player meets them', () => {
  it('lottery: the prize notice keeps clear of the spin button; the video spin, which cannot play, says so', async () => {
    const page = g.page;
    // A fresh day's ten spins, and the fixture's draw: every spin stops on the 2000 coins.
    await page.evaluate(() => ((window as any).game.proxyMgr.proxyDict.PlayerProxy.lotterNum = 10));
    await openScreen(page, 'pop', 'Lottery');
    // Set on the open pop-up, so it has to come after openScreen and before the tap. The one
    // weight above zero is at index 1.
    await read(page, '(top.weights = [0, 1, 0, 0, 0, 0, 0, 0, 0, 0])');
    await watchNotice(page, '恭喜获得金币X2000');
    await tapNode(page, 'get');
    const prize = await restedNotice(page, '恭喜获得金币X2000');
    const spin = await read<Box>(page, 'box(top.getVideo)');
    const title = await read<Box>(page, "box(byText(top, '幸运转盘'))");
    await screenshot(page, 'feature-lottery-prize');
    expect(overlap(prize, spin)).toBe(false);
    expect(overlap(prize, title)).toBe(false);
    // Every prize name fits its slot.
    const slots = await read<Array<{ slot: Box; name: Box; fits: boolean }>>(
      page,
      'top.items.map((i) => ({ slot: box(i.noseleted), name: box(i.labelDesc), fits: i.labelDesc.textWidth <= i.labelDesc.width }))',
    );
    // Two separate checks: the label's box lies within the slot, and the drawn text is no wider
    // than the label. The first alone would miss text running out of its label.
    for (const s of slots) expect(s.fits && inside(s.name, s.slot)).toBe(true);
    await waitFor(page, `!${TOP}.start`);
    await watchNotice(page, VIDEO_UNAVAILABLE);
    await tapNode(page, 'getVideo');
    await restedNotice(page, VIDEO_UNAVAILABLE);
    // Ten spins less the one played leave 9. start was waited down to false before the video tap,
    // so false here means that tap set off no spin.
    expect(await read(page, '[top.times.text, top.start]')).toEqual(['9', false]);
  });

  it("album: the book's background hides the hub entirely", async () => {
    const page = g.page;
    await openScreen(page, 'pop', 'DianCangPop');
    await waitFor(page, `!${TOP}.imgBookCover.visible`);
    await untilSettled(page, TOP);
    await screenshot(page, 'feature-album');
    // Gathers the rectangles of the pop-up's visible pictures, then asks for each hub button
    // whether one of them contains its centre; a button from x 100 to 200 is tested at 150. Names
    // not found on the hub are passed over.
    const uncovered = await read<string[]>(
      page,
      `(() => {
        const pics = []; const s = [top];
        while (s.length) { const n = s.pop(); if (n.skin && n.visible) pics.push(box(n)); if (n.children) s.push(...n.children); }
        const hub = window.game.stage.pageLayer.children[0];
        return ['btnJJC', 'btnGacha', 'btnDianCang', 'btnCards'].filter((name) => {
          const b = hub[name]; if (!b) return false; const c = box(b); const x = (c.left + c.right) / 2, y = (c.top + c.bottom) / 2;
          return !pics.some((p) => p.left <= x && x <= p.right && p.top <= y && y <= p.bottom);
        });
      })()`,
    );
    expect(uncovered).toEqual([]);
  });

  it('online gift: with the first tier taken, the next tier counts down in full view', async () => {
    const page = g.page;
    await page.evaluate(() => {
      const pp = (window as any).game.proxyMgr.proxyDict.PlayerProxy;
      pp.getOnLineData().status = 1;
    });
    await openScreen(page, 'pop', 'NewPlayerGift', 1);
    await screenshot(page, 'feature-online-next-tier');
    // The list's box comes from its own width and height, two corners mapped to the stage, not
    // from its cells. Cell index 1 is the second tier. count is null both when that row is not
    // shown and when its label is hidden.
    const seen = await read<{ list: Box; count: Box | null }>(
      page,
      `(() => { const l = top.item1.list; const a = l.localToGlobal({ x: 0, y: 0 }), b = l.localToGlobal({ x: l.width, y: l.height });
        const row = l.cells.find((c) => c.visible && c._index === 1);
        return { list: { left: a.x, top: a.y, right: b.x, bottom: b.y }, count: row && row.labelRestTime.visible ? box(row.labelRestTime) : null }; })()`,
    );
    expect(seen.count).not.toBeNull();
    expect(inside(seen.count!, seen.list)).toBe(true);
  });
});

describe('what the feature screens draw fits its box', () => {
  it('coin shop: each 免费领取 button lies inside its own offer, apart from the others', async () => {
    const page = g.page;
    await openScreen(page, 'pop', 'shop');
    const offers = await read<Array<{ panel: Box; button: Box }>>(
      page,
      '[1, 2, 3, 4].map((n) => ({ panel: box(top["num" + n].parent), button: box(top["get" + n]) }))',
    );
    await screenshot(page, 'feature-shop');
    offers.forEach(({ panel, button }, i) => {
      expect(inside(button, panel), 'get' + (i + 1)).toBe(true);
      // Four buttons against three foreign offers make 12 overlap checks. The message names the
      // pair: i = 0 and j = 2 read 'get1 over offer 3'.
      offers.forEach((o, j) => {
        if (j !== i) expect(overlap(button, o.panel), `get${i + 1} over offer ${j + 1}`).toBe(false);
      });
    });
  });

  it('arena: a dealt row keeps its 已交易 stamp inside the row, and 刷新对手 stands clear of the last row', async () => {
    const page = g.page;
    await clear(page);
    await page.evaluate(() => {
      const yz = (window as any).game.proxyMgr.proxyDict.YZProxy;
      yz.getTargetList()[1].dealed = true;
      (window as any).__test.open('hubScreen', 'page', 'JJCLayer');
    });
    await waitFor(page, "window.__test.rectOf('btnVideoChange') && window.__test.rectOf('btnVideoChange').visible");
    const arena = 'window.game.stage.pageLayer.children.find((c) => c.targetList)';
    // The rows slide in one after another.
    await untilSettled(page, `${arena}.targetList`);
    const rows = await read<Array<{ plate: Box; stamp: Box | null }>>(
      page,
      arena + '.targetList.map((r) => ({ plate: box(r.imgBg), stamp: r.imgDealed.visible ? box(r.imgDealed) : null }))',
    );
    const refresh = await read<Box>(page, 'box(' + arena + '.btnVideoChange)');
    await screenshot(page, 'feature-arena-dealt');
    // The exact list also fixes the number of rows at five and proves that the row at index 1 has
    // a stamp, which the next line reads without a null check.
    expect(rows.map((r) => !!r.stamp)).toEqual([false, true, false, false, false]);
    expect(inside(rows[1]!.stamp!, rows[1]!.plate)).toBe(true);
    for (const r of rows) expect(overlap(r.plate, refresh)).toBe(false);
  });

  it('duel: the verdict pill stays off the table cards, and the hand shows no sliver of a card at its left', async () => {
    const page = g.page;
    await clear(page);
    // Source text, looked up afresh wherever it is pasted. It yields undefined until the duel page
    // exists, hence the guard on d in the first wait.
    const DUEL = 'window.game.stage.pageLayer.children.find((c) => c.mgr && c.playerOutCardList)';
    await page.evaluate(() => (window as any).__test.open('ChangeCardLayer', 2, 7, 0));
    await waitFor(page, `(() => { const d = ${DUEL}; return d && d.mgr.isStart && !d.mgr.isRobRound; })()`);
    await page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
    await tapExpr(page, `${DUEL}.listOwnCard.cells.find((c) => c.visible && c.heroVo && c.leftNum() > 0)`);
    await tapNode(page, 'btnDoOut');
    await waitFor(page, `${DUEL}.playerOutCardList.length === 1 && !${DUEL}.mgr.isRobRound`);
    await untilSettled(page, `[...${DUEL}.playerOutCardList, ...${DUEL}.robotOutCardList]`);
    await screenshot(page, 'feature-duel-table');
    const seen = await read<{ pill: Box; cards: Box[] }>(
      page,
      `(() => { const d = ${DUEL};
        return { pill: box(d.imgArr), cards: [...d.playerOutCardList, ...d.robotOutCardList].map((c) => box(c)) }; })()`,
    );
    for (const c of seen.cards) expect(overlap(seen.pill, c)).toBe(false);
    // At either end of its scroll the hand shows whole cards only.
    for (const end of ['0', 'l.maxScroll']) {
      // end is pasted as page source, so 'l.maxScroll' is evaluated there. refresh comes before
      // measuring so that the cells follow the new scrollValue.
      const hand = await read<{ list: Box; cells: Box[] }>(
        page,
        `(() => { const l = ${DUEL}.listOwnCard; l.scrollValue = ${end}; l.refresh();
          const a = l.localToGlobal({ x: 0, y: 0 }), b = l.localToGlobal({ x: l.width, y: l.height });
          return { list: { left: a.x, top: a.y, right: b.x, bottom: b.y },
            cells: l.cells.filter((c) => c.visible).map((c) => box(c.imgCard)) }; })()`,
      );
      if (end !== '0') await screenshot(page, 'feature-duel-hand-end');
      const shown = hand.cells.filter((c) => overlap(c, hand.list));
      expect(shown.length).toBeGreaterThan(0);
      // Top and bottom are taken from the list, so only the sides are judged. With a list from 0
      // to 700, a card from -20 to 100 fails; one from -120 to 0 was already filtered out as not
      // overlapping.
      for (const c of shown)
        expect(inside({ ...c, top: hand.list.top, bottom: hand.list.bottom }, hand.list), end).toBe(true);
    }
    await page.evaluate(`${DUEL}.destroy({ children: true })`);
  });
});
