/*
 * Runs the mini-game package in a simulator of its host and checks what the player sees, owns and
 * pays when that host is limited or failing. A case sets its fault through the page's query, the
 * content host's switches or a call into the simulator, then polls the game's state until the
 * expected one appears. Taps go to points the game reports at that moment, so a target that is not
 * there yet is waited for. The simulator is shared by the cases, so a case that changes the
 * content host restores it at the end; the page and its context belong to one case.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness';
import { GUIDED_TO_FIRST_PACK } from './guidedSteps';
import { savedStorage } from './savedGame';
import { NOTICE_STORAGE_BACK, NOTICE_STORAGE_FULL } from '../../src/model/SaveWriter';
import { call, errorsOf, REMOTE, tap, tapHole, until, useSimulator } from './wxsim/simulator';

// The chat app's package where its host lets it down: an engine at the floor, the content host
// down or slow, requests failing mid-game, the storage full, the game sent to the background.
// Each case reads what the player has on screen.

const OUT = 'dist-wxsim-cases';
/**
 * Compared with a whole text on screen, not a part of one, so it has to match the game's wording
 * character for character.
 */
const REVEAL_UNAVAILABLE = '卡包画面加载失败，抽到的卡牌已放入卡册。';

const suite = useSimulator(OUT);

/**
 * In the three probe results null means not there at the moment; the waits below treat it as "ask
 * again", not as a failure.
 */
type Point = { x: number; y: number } | null;
type Duel = { changeType: number; started: boolean; robotTurn: boolean; covered: boolean } | null;
type Reveal = { touchType: number; canTouch: boolean; opened: number; bg: Point; take: Point; confirm: Point } | null;

interface Run {
  page: Page;
  pageErrors: string[];
  close(): Promise<void>;
}

/** The simulator's page with `storage` in the host's storage (a returning player) and `query`. */
async function open(query = '', storage: Record<string, string> = {}): Promise<Run> {
  const context = await suite.browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  // An init script runs at every load, a reload included. The guard writes the record only into
  // empty storage, so what the game saved before a reload survives it.
  await page.addInitScript((entries) => {
    if (!localStorage.getItem('wxsim-storage')) localStorage.setItem('wxsim-storage', JSON.stringify(entries));
  }, storage);
  await page.goto(suite.sim.origin + '/sim/host.html' + query);
  return { page, pageErrors, close: () => context.close() };
}

const seen = (page: Page): Promise<string[]> => call<string[]>(page, 'seen');
const guideIndex = (page: Page): Promise<number> => call<number>(page, 'read', 'game.player.tmpGuideIndex');
const duel = (page: Page): Promise<Duel> => call<Duel>(page, 'duel');
/**
 * Started is not enough: while the duel is still covered, a tap would not land on it. Without `ms`
 * the wait falls back on the default of `until`.
 */
const duelStarted = (page: Page, ms?: number): Promise<Duel> =>
  until(
    page,
    'guided duel',
    () => duel(page),
    (d) => !!d && d.started && !d.covered,
    ms,
  );

/** Taps the centre of what `probe` points at, once it is on screen. */
async function tapWhen(page: Page, what: string, probe: () => Promise<Point>): Promise<void> {
  // The wait ends only on a point, which is why the assertion on the next line holds. The point is
  // the one just probed, not one read before the wait.
  const p = await until(page, what, probe, (v) => v !== null);
  await tap(page, p!.x, p!.y);
}

const tapField = (page: Page, key: string, field: string): Promise<void> =>
  tapWhen(page, field, () => call<Point>(page, 'centre', key, field));

/** A returning player in the hub with `money` coins and a few cards. */
const returning = (money: number) =>
  savedStorage({ player: { guideIndex: 40, money }, cards: { '1001': 2, '1002': 1, '2001': 1 } });

/**
 * The hub counts as ready once its pack button has a point on screen.
 */
async function hubReady(page: Page): Promise<void> {
  await until(
    page,
    'hub',
    () => call<Point>(page, 'centre', 'btnGacha', 'btnGacha'),
    (p) => p !== null,
    30000,
  );
}

/** From the hub to the pack shop, its buy button on screen; the hub's start-up offers are closed first. */
async function openShop(page: Page): Promise<void> {
  const buy = () => call<Point>(page, 'centre', 'btnVideoOne', 'btnOne');
  await until(
    page,
    'the shop',
    async () => {
      // Each round looks for the buy button before it does anything, so an open shop is not tapped
      // again. Otherwise it closes the offers, taps the hub's button if it is there and returns
      // false, leaving the next round to see whether the tap worked. An offer that appears late is
      // thus closed on a later round.
      if (await buy()) return true;
      await call(page, 'closePopups');
      const p = await call<Point>(page, 'centre', 'btnGacha', 'btnGacha');
      if (p) await tap(page, p.x, p.y);
      return false;
    },
    (open) => open,
  );
  await until(page, 'the buy button', buy, (p) => p !== null);
}

/**
 * Copies are added up, not kinds: entries with `num` 2, 1 and 1 give 4. A duplicate drawn from a
 * pack therefore still raises the total.
 */
const ownedCards = (page: Page): Promise<number> =>
  call<Record<string, { num: number }>>(page, 'read', 'game.proxyMgr.proxyDict.HeroProxy.heroDict').then((d) =>
    Object.values(d).reduce((n, h) => n + h.num, 0),
  );

describe('the mini-game on an engine at the floor', () => {
  it('plays the guided duel to its end and opens the first pack, every newer built-in gone and WebGL 2 refused', async () => {
    const run = await open('?floor=1');
    const { page } = run;
    try {
      await duelStarted(page, 30000);
      expect(await call(page, 'report')).toMatchObject({ floorLeft: [], left: [], evalGone: true });
      // Steps with a `guide` number wait until the tutorial has reached it and the robot's turn is
      // over; a step without one goes straight to its tap. Once the duel is gone `s.duel` is null,
      // which also counts as no robot turn.
      for (const step of GUIDED_TO_FIRST_PACK) {
        if (step.guide !== undefined)
          await until(
            page,
            'guide ' + step.guide,
            async () => ({ guide: await guideIndex(page), duel: await duel(page) }),
            (s) => s.guide === step.guide && !s.duel?.robotTurn,
          );
        await tapHole(page, step.hole);
      }
      const reveal = () => call<Reveal>(page, 'reveal');
      await tapWhen(page, 'the closed pack', async () => (await reveal())?.bg ?? null);
      // Each card takes two taps, and each probe gives null until the reveal accepts that very
      // tap: touch type 1 turns the card, type 2 takes it. Waiting for the count keeps the rounds
      // apart: with n = 0 the round ends at 1 opened, with n = 4 at 5.
      for (let n = 0; n < 5; n++) {
        await tapWhen(page, 'card ' + n, async () => {
          const r = await reveal();
          return r?.touchType === 1 && r.canTouch ? r.bg : null;
        });
        await tapWhen(page, 'take ' + n, async () => {
          const r = await reveal();
          return r?.touchType === 2 && r.canTouch ? r.take : null;
        });
        await until(page, 'taken ' + n, reveal, (r) => r?.opened === n + 1);
      }
      await until(page, 'the spread', reveal, (r) => !!r?.confirm);
      await screenshot(page, 'wxhost-floor-spread');
      // Five of the eight come from the pack just opened; the other three the player has besides.
      expect(await ownedCards(page)).toBe(8);
      expect(await errorsOf(page)).toEqual([]);
      expect(run.pageErrors).toEqual([]);
    } finally {
      await run.close();
    }
  }, 180000);
});

describe('the mini-game when its host lets it down', () => {
  it("the content host down at start: a new player's loading screen and guided duel come from the package all the same", async () => {
    // Set before the page opens, so that the very first requests already meet it.
    suite.sim.contentHost.down = true;
    const run = await open();
    const { page } = run;
    try {
      await duelStarted(page, 60000);
      await screenshot(page, 'wxhost-content-host-down');
      expect(await errorsOf(page)).toEqual([]);
    } finally {
      // The cases after this one use the same simulator and need the content host up.
      suite.sim.contentHost.down = false;
      await run.close();
    }
  }, 120000);

  // A new player's first screen asks the content host for nothing; a returning player's hub waits on it.
  it("a slow content host: the loading screen counts up to a returning player's hub", async () => {
    suite.sim.contentHost.delayMs = 300;
    const run = await open('', returning(5000));
    const { page } = run;
    try {
      await hubReady(page);
      // The texts seen so far still include the loading screen's, though the hub is up by now. Two
      // wordings carry a percentage, each with its own group: "武器打造中: 40%" leaves the first group
      // undefined and gives 40 from the second.
      const percents = (await seen(page))
        .map((t) => /激光炮准备中: (\d+)%|武器打造中: (\d+)%/.exec(t))
        .filter((m) => m !== null)
        .map((m) => Number(m![1] ?? m![2]));
      expect(percents.length).toBeGreaterThan(2);
      // At least three different values are needed, so one percentage repeated many times does not
      // pass as counting up.
      expect(new Set(percents).size).toBeGreaterThan(2);
      expect(await errorsOf(page)).toEqual([]);
    } finally {
      suite.sim.contentHost.delayMs = 0;
      await run.close();
    }
  }, 120000);

  it('requests failing as a pack is bought: the player is told, keeps the five cards and pays once', async () => {
    const run = await open('', returning(5000));
    const { page } = run;
    try {
      await hubReady(page);
      const owned = await ownedCards(page);
      await openShop(page);
      // Requests begin to fail only now, with the shop already open, so the failure falls on what
      // the purchase itself loads.
      await call(page, 'fail', REMOTE);
      await tapField(page, 'btnVideoOne', 'btnOne');
      await until(
        page,
        'the notice',
        () => seen(page),
        (t) => t.includes(REVEAL_UNAVAILABLE),
        40000,
      );
      await screenshot(page, 'wxhost-reveal-unavailable');
      expect(await call(page, 'reveal')).toBeNull();
      // One pack costs 2000: 5000 becomes 3000, and a second charge would leave 1000.
      expect(await call(page, 'read', 'game.player.money')).toBe(3000);
      expect(await ownedCards(page)).toBe(owned + 5);
      expect(await errorsOf(page)).toEqual([]);
    } finally {
      await run.close();
    }
  }, 120000);

  it('storage full: the player is told once, the game goes on, and the save gets through once there is room', async () => {
    const run = await open('', returning(5000));
    const { page } = run;
    /** A rewarded video watched to its end, once the host shows it, and paid. */
    const watchVideo = async (): Promise<void> => {
      // Both counts are read before the video starts, and the waits look for a rise above them.
      // That lets the helper run several times on one page, whatever the totals are by then.
      const [shown, paid] = [await call<number>(page, 'shows'), await call<number>(page, 'paid')];
      await call(page, 'video');
      await until(
        page,
        'the video shown',
        () => call<number>(page, 'shows'),
        (n) => n > shown,
      );
      await call(page, 'closeVideo', true);
      await until(
        page,
        'the video paid',
        () => call<number>(page, 'paid'),
        (n) => n > paid,
      );
    };
    // Counts repeats as well, so a notice given twice shows up as 2.
    const told = async (text: string): Promise<number> => (await seen(page)).filter((t) => t === text).length;
    try {
      await hubReady(page);
      await call(page, 'fillStorage', 0);
      // Two paid videos, each saved: both writes are refused, the player is told the first time.
      await watchVideo();
      await until(
        page,
        'the notice',
        () => told(NOTICE_STORAGE_FULL),
        (n) => n === 1,
      );
      await screenshot(page, 'wxhost-storage-full');
      await watchVideo();
      // The second refusal has to have happened before the notices are counted again, or a count
      // of 1 would prove nothing.
      await until(
        page,
        'refused writes',
        () => call<{ refusedWrites: number }>(page, 'report'),
        (r) => r.refusedWrites >= 2,
      );
      // Further frames give a wrongly repeated notice time to appear.
      await call(page, 'frames', 30);
      expect(await told(NOTICE_STORAGE_FULL)).toBe(1);

      // Room again: the next save gets through, and the player hears so; a restart keeps it all.
      await call(page, 'clearFillers');
      await watchVideo();
      await until(
        page,
        'the all-clear',
        () => told(NOTICE_STORAGE_BACK),
        (n) => n === 1,
      );
      await page.reload();
      await hubReady(page);
      // Two of the three videos were paid while writes were refused. Finding 3 after the reload
      // shows that the one save that got through carried the earlier two as well.
      expect(await call(page, 'read', 'game.proxyMgr.proxyDict.PlayerProxy.timesCfg.video_times')).toBe(3);
      expect(await errorsOf(page)).toEqual([]);
      expect(run.pageErrors).toEqual([]);
    } finally {
      await run.close();
    }
  }, 120000);

  it("no WebGL: the host's dialog says what is wrong and what to try, its button starts again", async () => {
    const run = await open('?webgl=0');
    const { page } = run;
    try {
      type Modal = { title: string; content: string; confirmText: string };
      // Only the first dialog is examined; the wait guarantees there is one.
      const [modal] = await until(
        page,
        'the dialog',
        () => call<Modal[]>(page, 'modals'),
        (m) => m.length > 0,
      );
      expect(modal).toMatchObject({ title: '无法显示游戏画面', confirmText: '重试' });
      // The two hints must come in this order, with any text or line breaks between them.
      expect(modal!.content).toMatch(/WebGL[\s\S]*硬件加速/);
      expect(await call(page, 'confirmModal')).toBe(1);
      expect(await errorsOf(page)).toEqual([]);
    } finally {
      await run.close();
    }
  });

  it('hidden, the game stands still; shown again, it goes on', async () => {
    const run = await open();
    const { page } = run;
    try {
      await duelStarted(page, 30000);
      await until(
        page,
        'the hand',
        () => call<{ name: string } | null>(page, 'hole'),
        (h) => h?.name === 'btnLike',
      );
      // The hand is first shown to be moving. Without that, an unchanged frame after hiding could
      // simply mean an animation that never ran.
      const moving = await call<number>(page, 'handFrame');
      await until(
        page,
        'the hand moving',
        () => call<number>(page, 'handFrame'),
        (f) => f !== moving,
      );
      await call(page, 'hide');
      // The reference frame is read after hiding, so movement up to that moment does not count
      // against the case.
      const still = await call<number>(page, 'handFrame');
      await call(page, 'frames', 60);
      expect(await call(page, 'handFrame')).toBe(still);
      await call(page, 'show');
      // Any frame other than the one it stood still on shows that the animation has resumed.
      await until(
        page,
        'the hand moving again',
        () => call<number>(page, 'handFrame'),
        (f) => f !== still,
      );
      expect(await errorsOf(page)).toEqual([]);
    } finally {
      await run.close();
    }
  }, 120000);
});
