/*
 * Plays the duel's controls and result pop-ups in one running game and checks both what is drawn
 * and which events are sent. Each test opens a view through `__test.open`, waits for it to settle,
 * taps nodes by name, then compares node state, coins, card counts or the events logged in `__ev`.
 * The page, its player and that log are shared, so the setup before each test closes leftovers,
 * empties the log and makes videos unpaid. Reading the log also drains it, so a comparison covers
 * only what happened since the previous read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  findNode,
  frames,
  launch,
  openReadyGame,
  screenshot,
  tapNode,
  TOP_POP,
  untilSettled,
  waitFor,
  type GamePage,
} from './harness';
import { savedStorage } from './savedGame';

/** A player past the tutorial at quest 1 who owns 1001 twice, 1002 and 2001 once. */
const STORAGE = savedStorage({
  token: '999003',
  quest: { curQuest: 1, randX: 2 },
  cards: { '1001': 2, '1002': 1, '2001': 1 },
});

/**
 * Only these names are recorded. An event outside the list, such as the 'SHOW_ROB_LIKE' a test
 * dispatches itself, never appears in the exact comparisons below.
 */
const EVENTS = [
  'SELECT_CHANGE_QUAILITY',
  'OUT_CARD',
  'PLAY_PLAYER_HAND',
  'PLAYER_CLICK_BTN',
  'CHANGE_RESULT_CLOSE',
  'MAIN_GUIDE',
  'CARD_CHANGE',
  'GUIDE_NEXT',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the game past its start, with no start-up pop-up left, recording the duel's events in `__ev`. */
async function started(): Promise<GamePage> {
  const g = await openReadyGame(browser, { storage: STORAGE });
  // The callback runs in the page and cannot see this module's constants, so the names are passed
  // in as an argument.
  await g.page.evaluate((names) => {
    const w = window as any;
    w.game.popupMgr.removeAllPage();
    w.__ev = [];
    // An entry is the event name followed by its arguments: a dispatch of 'PLAYER_CLICK_BTN' with
    // 'add' is stored as ['PLAYER_CLICK_BTN', 'add'].
    for (const n of names) w.game.eventMgr.addEventListener(n, (...a: unknown[]) => w.__ev.push([n, ...a]));
  }, EVENTS);
  return g;
}

const DEMO = "window.__test.find('duelControlsDemo')";

/**
 * `evaluate` hands over a single serialisable argument, so the name and the argument list travel
 * as one pair and are spread again in the page.
 */
const open = (page: Page, name: string, ...args: unknown[]): Promise<boolean> =>
  page.evaluate(([n, a]) => (window as any).__test.open(n, ...(a as unknown[])), [name, args] as const);

/** The names of the events recorded since the last call. */
/** The recorded events so far; a tutorial target node is given by its name. */
const takeEvents = (page: Page): Promise<unknown[][]> =>
  page.evaluate(() =>
    JSON.parse(
      JSON.stringify((window as any).__ev.splice(0), (k, v) =>
        k === 'target' && v && typeof v === 'object' ? v.name : v,
      ),
    ),
  );

/**
 * Gives undefined when the node does not exist, so a check for false passes only for a node that
 * is present but hidden.
 */
const visible = async (page: Page, name: string): Promise<boolean | undefined> => (await findNode(page, name))?.visible;

/** Rewarded videos pay at once, or never (`pay` false: a plain page's shell never pays either). */
const videos = (page: Page, pay: boolean): Promise<void> =>
  page.evaluate((p) => {
    const platform = (window as any).game.platform;
    platform.__videos = 0;
    // Replaces the platform's own method until the next call of `videos`. A paying double calls
    // back synchronously, so the reward is already applied when the tap's handler returns; an
    // unpaid one only raises the counter.
    platform.watchVideo = (_type: number, caller: unknown, method: ((...a: unknown[]) => unknown) | null) => {
      platform.__videos++;
      if (p) method?.call(caller);
    };
  }, pay);

const owned = (page: Page, id: number): Promise<number> =>
  page.evaluate((i) => (window as any).game.proxyMgr.getProxyByName('HeroProxy').heroDict[i].num, id);

describe('duel controls and pop-ups in a real browser', () => {
  // One game for every test: each closes what it opened.
  let g: GamePage;
  beforeAll(async () => {
    g = await started();
  });
  afterAll(async () => {
    // `g` stays undefined if the start failed, hence the optional call.
    await g?.close();
  });
  beforeEach(async () => {
    // A test that failed half-way may leave its pop-up open.
    await g.page.evaluate(() => (window as any).game.popupMgr.removeAllPage());
    // Drained after the pop-ups are closed, so that events sent by closing them do not count
    // towards the coming test.
    await takeEvents(g.page);
    await videos(g.page, false);
  });
  afterEach(() => {
    // Nothing here empties the error list, so an error raised in one test also fails the check
    // after each later one.
    expect(g.errors).toEqual([]);
  });

  it('filters by tab, puts a card out through the confirmation, presses a button and marks the likes', async () => {
    expect(await open(g.page, 'DuelControls', [1001])).toBe(true);
    await untilSettled(g.page, DEMO); // the faces load on first use
    await screenshot(g.page, 'duel-controls');
    // Evaluates an expression on the demo's `mgr` inside the page. It is passed as text, so it can
    // also assign, but its result must be serialisable.
    const mgr = (expr: string): Promise<unknown> =>
      g.page.evaluate(
        (e) => new Function('mgr', 'return ' + e)((window as any).__test.find('duelControlsDemo').mgr),
        expr,
      );

    await tapNode(g.page, 'tab1');
    await tapNode(g.page, 'tab1'); // already selected: nothing more
    expect(await takeEvents(g.page)).toEqual([['SELECT_CHANGE_QUAILITY', 1]]);

    await tapNode(g.page, 'hand1001');
    // `rectOf` may find nothing until the confirmation exists; the first operand keeps the poll
    // from reading `visible` of a missing result.
    await waitFor(g.page, "window.__test.rectOf('btnDoOut') && window.__test.rectOf('btnDoOut').visible");
    await untilSettled(g.page, "window.__test.find('btnDoOut')");
    await screenshot(g.page, 'duel-controls-confirm');
    await tapNode(g.page, 'tab2'); // under the dimmed stage: not reachable
    expect(await takeEvents(g.page)).toEqual([]);
    await tapNode(g.page, 'btnDoOut');
    expect(await findNode(g.page, 'btnDoOut')).toBeNull();
    expect(await mgr('mgr.ownOutCard')).toEqual([1001]);
    // The saved player owns 1001 twice, so one copy put out leaves 1 on the label.
    expect(await g.page.evaluate(() => (window as any).__test.find('hand1001').labelNum.text)).toBe('1');
    expect((await takeEvents(g.page)).map((e) => e[0])).toEqual(['OUT_CARD']);

    // The screen would fly the card and hand the turn on; the demo hands it back at once.
    await mgr('mgr.isRobRound = false');
    // The cancel path: the confirmation opens for 1002, but the list of cards put out must still
    // hold 1001 alone.
    await tapNode(g.page, 'hand1002');
    await tapNode(g.page, 'btnCancel');
    expect(await mgr('mgr.ownOutCard')).toEqual([1001]);

    // The pressed face lasts a few frames only: a per-frame watcher, armed before the taps, sees it
    // however slowly the page runs.
    await g.page.evaluate(() => {
      const w = window as any;
      w.__pressSeen = false;
      const check = (): void => {
        const b = w.__test.find('player_add');
        // Both signs must hold in the same frame. Once seen, the flag stays set and the loop ends;
        // otherwise the check runs again on the next frame.
        if (b.imgLight.visible && b.imgBtn.skin.endsWith('img_add_2.png')) w.__pressSeen = true;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await tapNode(g.page, 'player_add');
    await tapNode(g.page, 'player_ok'); // the robot's turn now: refused
    // Held down, a button shows its pressed face even when the move is refused.
    const quxiao = (await findNode(g.page, 'player_quxiao'))!;
    // Move, press and release are separate steps here, so that the face can be read while the
    // button is still down.
    await g.page.mouse.move(quxiao.x + quxiao.w / 2, quxiao.y + quxiao.h / 2);
    await g.page.mouse.down();
    const heldFace = await g.page.evaluate(() => (window as any).__test.find('player_quxiao').imgBtn.skin);
    await screenshot(g.page, 'duel-controls-held');
    await g.page.mouse.up();
    expect(heldFace).toMatch(/img_quxiao_2\.png$/);
    expect(await g.page.evaluate(() => (window as any).__test.find('player_quxiao').imgBtn.skin)).toMatch(
      /img_quxiao_1\.png$/,
    );
    // The press shows its pressed face with the glow before it hands the move on.
    await waitFor(g.page, 'window.__pressSeen');
    await screenshot(g.page, 'duel-controls-press');
    // This poll looks at the log without draining it. Reading before the second event arrived
    // would split the pair. The exact match also shows that the refused ok and the held button
    // sent nothing.
    await waitFor(g.page, 'window.__ev.some((e) => e[0] === "PLAYER_CLICK_BTN")');
    expect(await takeEvents(g.page)).toEqual([
      ['PLAY_PLAYER_HAND', 'add'],
      ['PLAYER_CLICK_BTN', 'add'],
    ]);
    expect(await mgr('mgr.isRobRound')).toBe(true);

    // Both flags are set before the dispatch on the next line, so its listeners find them in
    // place.
    await mgr('(mgr.isShowRobWant = true, mgr.isRobRound = false)');
    await g.page.evaluate(() => (window as any).game.eventMgr.dispatch('SHOW_ROB_LIKE'));
    expect(await visible(g.page, 'imgTh')).toBe(true); // only quality 1 is wanted
    const marks = await g.page.evaluate(() =>
      ['hand1001', 'hand1002', 'hand2001'].map((n) => (window as any).__test.find(n).imgXy.visible),
    );
    expect(marks).toEqual([true, false, false]);
    await untilSettled(g.page, DEMO);
    await screenshot(g.page, 'duel-controls-likes');
    await g.page.evaluate(() => (window as any).__test.find('duelControlsDemo').destroy({ children: true }));
  });

  it('deal result: eight given and six received, skipped video keeps it, close ends the duel with the hub guide', async () => {
    const given = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008];
    const got = [2001, 2002, 2003, 2004, 2005, 2006];
    expect(await open(g.page, 'ChangeResultWin', given, got, 2000, 1)).toBe(true);
    await waitFor(g.page, "window.__test.rectOf('btnClose') && window.__test.rectOf('btnClose').visible");
    // Picked out by its `zi` member rather than by position among the holder's children.
    const winPop = 'window.game.popupMgr.popupLayer.children.find((c) => c.zi)';
    await waitFor(g.page, `[${winPop}.beiguang, ${winPop}.xingxing, ${winPop}.zi].every((b) => b.loadSuc)`);
    await untilSettled(g.page, winPop);
    await screenshot(g.page, 'duel-result-win');
    const spans = await g.page.evaluate(() => {
      const t = (window as any).__test;
      return ['listLeft', 'listRight'].map((n) => Math.round(t.find(n).getBounds().width));
    });
    // The bounds span all cards of a list, so eight given cards must fit into 185 pixels and six
    // received ones into 269.
    expect(spans[0]).toBeLessThanOrEqual(185);
    expect(spans[1]).toBeLessThanOrEqual(269);

    await tapNode(g.page, 'btnVideoMoney'); // skipped
    await frames(g.page);
    expect(await visible(g.page, 'btnVideoMoney')).toBe(true);
    await tapNode(g.page, 'btnClose');
    expect(await takeEvents(g.page)).toEqual([['CHANGE_RESULT_CLOSE'], ['MAIN_GUIDE']]);
    expect(await findNode(g.page, 'listLeft')).toBeNull();
  });

  it('deal result at tutorial step 20: the overlay leaves only close usable, which sends the hub to the pack button', async () => {
    await g.page.evaluate(() => ((window as any).game.player.tmpGuideIndex = 20));
    try {
      expect(await open(g.page, 'GuideSprite', 'btnLike', 100, 100)).toBe(true);
      await open(g.page, 'ChangeResultWin', [1001], [2001], 1000, 2);
      await waitFor(g.page, 'window.__ev.some((e) => e[0] === "GUIDE_NEXT")');
      const close = await findNode(g.page, 'btnClose');
      // The guide step carries the close button's top-left corner in whole pixels, which is why
      // the measured position is rounded before comparing.
      expect(await takeEvents(g.page)).toEqual([
        ['GUIDE_NEXT', 'changeRClose', { pX: Math.round(close!.x), pY: Math.round(close!.y), target: 'btnClose' }],
      ]);
      expect(await visible(g.page, 'btnVideoMoney')).toBe(true);
      await untilSettled(g.page, `[${TOP_POP}, ...window.game.stage.guideLayer.children]`);
      await screenshot(g.page, 'duel-result-win-guide');
      await tapNode(g.page, 'btnVideoMoney'); // under the overlay
      // An unpaid video would leave the button visible as well, so the counter is what proves that
      // the tap never reached it.
      expect(await g.page.evaluate(() => (window as any).game.platform.__videos)).toBe(0);
      await tapNode(g.page, 'btnClose');
      const sent = await takeEvents(g.page);
      // The hub answers "MAIN_GUIDE" by moving the overlay on, before this page's own listener hears it.
      expect(sent.map((e) => e[0])).toEqual(['CHANGE_RESULT_CLOSE', 'GUIDE_NEXT', 'MAIN_GUIDE']);
      expect(sent[1]![1]).toBe('btnGacha');
    } finally {
      // Runs even after a failed check: the game is shared, and a leftover overlay or step 20
      // would change how the later tests behave.
      await g.page.evaluate(() => {
        const w = window as any;
        w.game.eventMgr.dispatch('GUIDE_REMOVE');
        w.game.player.tmpGuideIndex = 40;
      });
    }
  });

  it('deal result: a paid double-coins video credits the coins again and closes without the hub guide', async () => {
    await videos(g.page, true);
    const before = await g.page.evaluate(() => (window as any).game.player.money);
    await open(g.page, 'ChangeResultWin', [1001], [2001, 3001], 1000, 3);
    await waitFor(g.page, "window.__test.rectOf('btnVideoMoney') && window.__test.rectOf('btnVideoMoney').visible");
    await untilSettled(g.page, TOP_POP);
    await screenshot(g.page, 'duel-result-win-loss');
    await tapNode(g.page, 'btnVideoMoney');
    // The balance was read before the pop-up opened, so a rise of exactly 1000 means the coins
    // were credited once in that whole span.
    expect(await g.page.evaluate(() => (window as any).game.player.money)).toBe(before + 1000);
    expect(await takeEvents(g.page)).toEqual([['CHANGE_RESULT_CLOSE']]);
    expect(await findNode(g.page, 'btnVideoMoney')).toBeNull();
  });

  it('no-deal result: the paid card box closes the duel and reveals five new cards above every pop-up', async () => {
    await open(g.page, 'ChangeResultFail');
    await waitFor(g.page, "window.__test.rectOf('btnVideoKahe') && window.__test.rectOf('btnVideoKahe').visible");
    await untilSettled(g.page, TOP_POP);
    await screenshot(g.page, 'duel-result-fail');
    await videos(g.page, true);
    await tapNode(g.page, 'btnVideoKahe');
    expect(await takeEvents(g.page)).toEqual([['CARD_CHANGE'], ['CHANGE_RESULT_CLOSE']]);
    const top = await g.page.evaluate(() => {
      const layer = (window as any).game.stage.popupLayer;
      const last = layer.children[layer.children.length - 1];
      // A top view without a card list gives null, which fails the comparison with 5 instead of
      // throwing in the page.
      return last?.cardIdList?.length ?? null;
    });
    expect(top).toBe(5);
    await untilSettled(g.page, 'window.game.stage.popupLayer.children.at(-1)');
    await screenshot(g.page, 'duel-result-fail-reveal');
    // The reveal lies directly on the stage's pop-up layer, so it is destroyed by hand to keep it
    // from covering the next test.
    await g.page.evaluate(() => {
      const layer = (window as any).game.stage.popupLayer;
      layer.children[layer.children.length - 1].destroy({ children: true });
    });
  });

  it('stationery-shop offer: swaps card A for card B once on a paid video and shows the result', async () => {
    const counts = async (): Promise<number[]> => [await owned(g.page, 1001), await owned(g.page, 6001)];
    // Read from the live player rather than assumed from the save, because the tests before this
    // one play on the same game.
    const [a, b] = await counts();
    await open(g.page, 'WjdPop', 1001, 6001);
    await untilSettled(g.page, TOP_POP); // grow-in
    await screenshot(g.page, 'duel-wjd-offer');
    await tapNode(g.page, 'btnZJChange'); // unpaid: nothing changes
    expect(await counts()).toEqual([a, b]);
    await videos(g.page, true);
    await tapNode(g.page, 'btnZJChange');
    expect(await visible(g.page, 'btnZJChange')).toBe(false);
    // One copy moves each way: with 2 and 0 at the start, the counts would end at 1 and 1.
    expect(await counts()).toEqual([a! - 1, b! + 1]);
    expect(await takeEvents(g.page)).toEqual([['CARD_CHANGE']]);
    await untilSettled(g.page, TOP_POP);
    await screenshot(g.page, 'duel-wjd-result');
    await tapNode(g.page, 'btnClose');
    // Null means the node is gone with its pop-up, whereas after the swap it was only hidden.
    expect(await findNode(g.page, 'btnZJChange')).toBeNull();
  });
});
