import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  frames,
  launch,
  openReadyGame,
  screenshot,
  takesAt,
  tapNode,
  untilSettled,
  untilSteady,
  waitFor,
  type GamePage,
} from './harness';
import { savedStorage } from './savedGame';

/**
 * The screen shapes players have, each walked the same way: the whole tutorial with real taps
 * at the centre of each target, then every page of the hub opened and left by its own button.
 */
const SHAPES = [
  // This one's tutorial also resizes the window at every step.
  { w: 720, h: 1280, dpr: 1, shots: false, resize: true },
  { w: 360, h: 800, dpr: 1, shots: false, resize: false },
  { w: 393, h: 873, dpr: 1, shots: true, resize: false },
  { w: 412, h: 915, dpr: 2, shots: false, resize: false },
  { w: 768, h: 1024, dpr: 1, shots: true, resize: false },
  { w: 1280, h: 720, dpr: 1, shots: false, resize: false },
];
type Shape = (typeof SHAPES)[number];
/** `SHAPES=393x873,1280x720` walks only those shapes (while working on one). */
const ONLY = process.env.SHAPES?.split(',');
const WALKED = SHAPES.filter((s) => !ONLY || ONLY.includes(`${s.w}x${s.h}`));
/** Three shapes walk at a time, so a shared machine is not swamped and the file stays within a few minutes. */
const LANES: Shape[][] = [0, 1, 2].map((i) => WALKED.filter((_, k) => k % 3 === i)).filter((l) => l.length > 0);
/** Loading, the robot's turns and the reveal's animations are slower while other pages run beside. */
const SLOW = 60000;

const DUEL = `window.game.stage.pageLayer.children.find(c => c.mgr && c.playerOutCardList)`;
const GUIDE = `window.game.stage.guideLayer.children.find(c => c.holeArea)`;
const HUB = `window.game.stage.pageLayer.children[0]`;
const ARENA = `window.game.stage.pageLayer.children.find(k => k && 'targetList' in k)`;
const REVEAL = `window.game.stage.pageLayer.children.find(k => k && 'openCardIndex' in k)`;

/** Each tutorial step: the overlay's name for it and the node a player must tap, found apart from the overlay. */
const STEPS: Array<{ name: string; target: string; ready?: string }> = [
  { name: 'btnLike', target: `${DUEL}.btnLike`, ready: `${DUEL}.mgr.isStart` },
  { name: 'card1001', target: `${DUEL}.listOwnCard.cells.find(c => c.visible && c.heroVo && c.heroVo.id === 1001)` },
  { name: 'cardOutDo', target: `window.__test.find('btnDoOut')` },
  {
    name: 'card1002',
    target: `${DUEL}.listOwnCard.cells.find(c => c.visible && c.heroVo && c.heroVo.id === 1002)`,
    ready: `window.game.player.tmpGuideIndex === 4 && !${DUEL}.mgr.isRobRound`,
  },
  { name: 'cardOutDo', target: `window.__test.find('btnDoOut')` },
  {
    name: 'btnAdd',
    target: `${DUEL}.playerAddBtn`,
    ready: `window.game.player.tmpGuideIndex === 6 && !${DUEL}.mgr.isRobRound`,
  },
  {
    name: 'btnOk',
    target: `${DUEL}.playerOkBtn`,
    ready: `window.game.player.tmpGuideIndex === 8 && !${DUEL}.mgr.isRobRound`,
  },
  { name: 'changeRClose', target: `window.__test.find('btnClose')` },
  { name: 'btnGacha', target: `${HUB}.btnGacha` },
  { name: 'btnGachaOne', target: `window.__test.find('btnOne')` },
  // (the pack reveal lies between these two steps)
  { name: 'btnJJC', target: `${HUB}.btnJJC` },
  { name: 'btnJJCDeal', target: `${ARENA}.targetList[2].btnTZ` },
];

interface Seen {
  /** Share of the target's own rectangle inside the hole. */
  cover: number;
  /** The target's centre in CSS pixels. */
  x: number;
  y: number;
  /** Whether a touch at the target's centre reaches the target (or one of its children). */
  reaches: boolean;
}

/** The open hole of step `name` against its target, as a page expression; null while not there. */
function measure(name: string, target: string): string {
  const inPage = ([guideExpr, name, targetExpr]: readonly [string, string, string]): Seen | null => {
    const g = eval(guideExpr);
    const t = eval(targetExpr);
    if (!g || g.guideName !== name || !g.holeArea.hole || !g.guideHand || !t || !(t.width > 0)) return null;
    const box = (node: any, x: number, y: number, w: number, h: number) => {
      const ps = [
        [x, y],
        [x + w, y],
        [x, y + h],
        [x + w, y + h],
      ].map(([px, py]) => node.toGlobal({ x: px, y: py }));
      const xs = ps.map((p: any) => p.x);
      const ys = ps.map((p: any) => p.y);
      return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
    };
    const tb = box(t, 0, 0, t.width, t.height);
    const h = g.holeArea.hole;
    const hb = box(g, h.x, h.y, h.width, h.height);
    const ix = Math.max(0, Math.min(tb.x1, hb.x1) - Math.max(tb.x0, hb.x0));
    const iy = Math.max(0, Math.min(tb.y1, hb.y1) - Math.max(tb.y0, hb.y0));
    const cover = (ix * iy) / ((tb.x1 - tb.x0) * (tb.y1 - tb.y0));
    const x = (tb.x0 + tb.x1) / 2;
    const y = (tb.y0 + tb.y1) / 2;
    let reaches = false;
    for (let n = (window as any).__test.hit(x, y); n; n = n.parent) if (n === t) reaches = true;
    return { cover, x, y, reaches };
  };
  return `(${inPage.toString()})(${JSON.stringify([GUIDE, name, target])})`;
}

/** Waits until step `name` shows and holds still over a few frames, and returns what it covers. */
function settledStep(page: Page, name: string, target: string): Promise<Seen> {
  return untilSteady<Seen>(page, measure(name, target), {
    timeout: SLOW,
    what: `step ${name} never settled`,
    same: (a, b) => Math.abs(a.x - b.x) + Math.abs(a.y - b.y) < 0.5 && Math.abs(a.cover - b.cover) < 0.01,
  });
}

/** What changes when a step advances: the index, the overlay's step, whether its hole is open, or the overlay itself. */
const SIGNATURE = `(() => { const g = ${GUIDE}; return [window.game.player.tmpGuideIndex, g ? g.guideName : '-', g ? !!g.holeArea.hole : '-'].join('|'); })()`;

/** Plays the pack reveal through as a player does: open the pack, turn and take each card, then confirm. */
async function playReveal(page: Page): Promise<void> {
  const state = (cond: string) => waitFor(page, `(() => { const r = ${REVEAL}; return !!r && (${cond}); })()`, SLOW);
  await state('r.canTouch');
  await tapNode(page, 'imgBg');
  await state('r.touchType === 1 && r.canTouch');
  for (let n = 0; n < 5; n++) {
    await tapNode(page, 'imgBg');
    await state('r.touchType === 2 && r.canTouch');
    await tapNode(page, 'shouxia');
    await state(`r.openCardIndex === ${n + 1}`);
  }
  await state('r.btnConfirm.visible');
  await tapNode(page, 'btnConfirm');
}

/**
 * A new player's whole tutorial, tapped at each target's centre. Before each step `beforeStep`
 * may change the window; every step must cover its target and advance on that one tap.
 */
async function walkTutorial(page: Page, beforeStep: (i: number) => Promise<void> = async () => {}): Promise<string[]> {
  const log: string[] = [];
  for (let i = 0; i < STEPS.length; i++) {
    const step = STEPS[i]!;
    if (step.ready) await waitFor(page, step.ready, SLOW);
    await beforeStep(i);
    const seen = await settledStep(page, step.name, step.target);
    log.push(`${step.name} ${Math.round(seen.cover * 100)}%`);
    expect(seen.cover, `${step.name}: share of the target in the hole`).toBeGreaterThanOrEqual(0.9);
    expect(seen.reaches, `${step.name}: a touch at the target's centre reaches it`).toBe(true);
    const before = (await page.evaluate(SIGNATURE)) as string;
    await waitFor(page, takesAt(seen.x, seen.y));
    await page.mouse.click(seen.x, seen.y);
    await waitFor(page, `${SIGNATURE} !== ${JSON.stringify(before)}`, 15000).catch(() => {
      throw new Error(`step ${step.name}: the tap at its target's centre did not advance (${before})`);
    });
    if (step.name === 'btnGachaOne') await playReveal(page);
  }
  await waitFor(page, `window.game.player.tmpGuideIndex === 40 && !!${DUEL} && !${GUIDE}`, SLOW);
  return log;
}

/** Every page the hub opens, the button that opens it and the one that leaves it. */
const PAGES: Array<{ open: string; close: string; name: string }> = [
  { open: 'btnGacha', close: 'btnConfirm', name: 'pack-shop' },
  { open: 'btnJJC', close: 'btnClose', name: 'arena' },
  { open: 'btnCards', close: 'btnClose', name: 'card-book' },
  { open: 'btnDianCang', close: 'btnClose', name: 'album' },
  { open: 'btnMRBJ', close: 'btnClose', name: 'free-coins' },
  { open: 'btnCheckin', close: 'btnClose', name: 'check-in' },
  { open: 'btnLottery', close: 'closeBtn', name: 'lottery' },
  { open: 'btnShop', close: 'btnClose', name: 'coin-shop' },
  { open: 'btnSettings', close: 'btnClose', name: 'settings' },
  { open: 'btnDCLB', close: 'closeBtn', name: 'login-gift' },
];

/** The card book and the album open their cover a moment after they show. */
const COVER_OPEN = `[window.game.stage.pageLayer.children.at(-1), window.game.popupMgr.popupLayer.children.at(-1)].every((s) => !s || !s.imgBookCover || !s.imgBookCover.visible)`;

/** Number of screens above the hub: pages beyond it and pop-ups. */
const OPEN_SCREENS = `window.game.stage.pageLayer.children.length + window.game.popupMgr.popupLayer.children.length - 2`;

/** The visible design column in CSS pixels. */
async function column(page: Page): Promise<{ x0: number; x1: number; y0: number; y1: number }> {
  return page.evaluate(() => {
    const s = (window as any).game.stage;
    const a = s.toGlobal({ x: s.width / 2 - 360, y: 0 });
    const b = s.toGlobal({ x: s.width / 2 + 360, y: s.height });
    return { x0: a.x, x1: b.x, y0: a.y, y1: b.y };
  });
}

/** True when a touch at (x, y) would reach the hub beneath whatever is open. */
function reachesHub(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([hub, x, y]) => {
      const h = eval(hub);
      for (let n = (window as any).__test.hit(x, y); n; n = n.parent) if (n === h) return true;
      return false;
    },
    [HUB, x, y] as const,
  );
}

async function walkPages(page: Page, shape: Shape): Promise<void> {
  const col = await column(page);
  // Where the hub's own buttons lie, and the column's corners: none may be reached while a page is open.
  const probes: Array<[number, number]> = [
    [col.x0 + 3, col.y0 + 3],
    [col.x1 - 3, col.y0 + 3],
    [col.x0 + 3, col.y1 - 3],
    [col.x1 - 3, col.y1 - 3],
  ];
  for (const name of ['btnMRBJ', 'btnLottery', 'btnCards', 'btnGacha', 'btnJJC', 'cardGp']) {
    const r = await page.evaluate((n) => (window as any).__test.rectOf(n), name);
    probes.push([r.x + r.w / 2, r.y + r.h / 2]);
  }
  for (const p of PAGES) {
    await tapNode(page, p.open);
    await waitFor(page, `${OPEN_SCREENS} > 0`);
    await waitFor(page, `window.__test.rectOf('${p.close}') && window.__test.rectOf('${p.close}').visible`);
    // Pop-ups scale in: the close button is read once it rests; the picture waits for the book's cover too.
    await untilSettled(page, `window.__test.find('${p.close}')`, { by: 'rect' });
    if (shape.shots) await waitFor(page, COVER_OPEN);
    if (shape.shots) await screenshot(page, `shape-${shape.w}x${shape.h}-${p.name}`);
    const close = (await page.evaluate((n) => (window as any).__test.rectOf(n), p.close)) as {
      x: number;
      y: number;
      w: number;
      h: number;
    };
    expect(close.x, `${p.name}: its ${p.close} inside the column`).toBeGreaterThanOrEqual(col.x0 - 1);
    expect(close.x + close.w).toBeLessThanOrEqual(col.x1 + 1);
    expect(close.y).toBeGreaterThanOrEqual(col.y0 - 1);
    expect(close.y + close.h).toBeLessThanOrEqual(col.y1 + 1);
    for (const [x, y] of probes)
      expect(await reachesHub(page, x, y), `${p.name}: a touch at ${x}, ${y} reaches the hub`).toBe(false);
    await tapNode(page, p.close);
    await waitFor(page, `${OPEN_SCREENS} === 0`, 5000).catch(() => {
      throw new Error(`${p.name}: its ${p.close} did not close it`);
    });
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Changes the window while each step waits (a mobile browser's bar, a turned tablet, a resized
 * window): 720 × 1280 → 720 × 1560 → 768 × 1024 → back; every step must then be re-placed on its target.
 */
function resizeBefore(page: Page): (i: number) => Promise<void> {
  const sizes = [
    [720, 1560],
    [768, 1024],
    [720, 1280],
  ] as const;
  return async (i) => {
    const [width, height] = sizes[i % sizes.length]!;
    await page.setViewportSize({ width, height });
    await waitFor(page, `window.innerWidth === ${width} && window.innerHeight === ${height}`);
    await frames(page);
  };
}

/** A new player's tutorial, then a returning player's pages, at one shape. */
async function walkShape(shape: Shape): Promise<void> {
  const tag = `shape-${shape.w}x${shape.h}`;
  let g: GamePage = await openReadyGame(browser, {
    width: shape.w,
    height: shape.h,
    deviceScaleFactor: shape.dpr,
    timeout: SLOW,
  });
  try {
    await walkTutorial(g.page, shape.resize ? resizeBefore(g.page) : undefined);
    if (shape.resize) await g.page.setViewportSize({ width: shape.w, height: shape.h });
    if (shape.shots) await screenshot(g.page, `${tag}-tutorial-done`);
    expect(g.errors).toEqual([]);
  } catch (e) {
    await screenshot(g.page, `${tag}-tutorial-failure`);
    throw new Error(`${shape.w} × ${shape.h}: ${String(e)}`, { cause: e });
  } finally {
    await g.close();
  }
  g = await openReadyGame(browser, {
    width: shape.w,
    height: shape.h,
    deviceScaleFactor: shape.dpr,
    // Owning the collector's gift card keeps the start-up offers away: nothing pops up by itself.
    storage: savedStorage({ cards: { '1001': 3, '2003': 1, '6101': 1 } }),
    timeout: SLOW,
  });
  try {
    await untilSettled(g.page, HUB, { timeout: SLOW });
    if (shape.shots) await screenshot(g.page, `${tag}-hub`);
    await walkPages(g.page, shape);
    expect(g.errors).toEqual([]);
  } catch (e) {
    await screenshot(g.page, `${tag}-pages-failure`);
    throw new Error(`${shape.w} × ${shape.h}: ${String(e)}`, { cause: e });
  } finally {
    await g.close();
  }
}

describe('every screen shape', () => {
  it.concurrent.each(LANES.map((lane) => [lane.map((s) => `${s.w} × ${s.h}`).join(', '), lane] as const))(
    'at %s a new player finishes the tutorial (through resizes at 720 × 1280) and a returning one leaves every page by its own button',
    async (_shapes, lane) => {
      for (const shape of lane) await walkShape(shape);
    },
    // About a minute a shape on a quiet machine; far longer when the machine is shared.
    1200000,
  );
});
