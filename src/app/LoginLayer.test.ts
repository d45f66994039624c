/*
 * Drives the loading screen from opening to entry and checks its progress bar, its loading order
 * and its clean-up. A fake loader holds the tables file until a test serves it, and frame() moves
 * the wall clock and the engine's frame loop together, so the timing is exact. The path under test
 * is tables, login, GAME_INIT, first-screen files, a 10 ms delay, then the enter door. Later
 * groups check the hand-over to the screen built beneath and the callbacks that wait for it.
 * beforeEach rebuilds the shared game state, and a test adjusts the doors before it opens the
 * layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { Engine } from '../engine/Engine';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Tables } from '../model/Tables';
import { Clock } from '../core/Clock';
import { EventMgr } from '../core/EventMgr';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { LoginLayer, LOAD_PERCENT_CAP, LOADING_FPS, QUIET_MS, type LoginDoors } from './LoginLayer';
import { LOAD_LIMITS } from '../engine/loader/loadLimits';
import { Loader } from '../engine/loader/Loader';
import { ResMgr, type ResLoader } from '../core/ResMgr';
import { GameStage } from '../core/GameStage';
import { dbCopy } from '../../tests/support/modelWorld';

/**
 * Extra is a table added beside the copied ones, so the check on published names also covers a
 * table outside that set.
 */
const DB = {
  ...dbCopy(),
  Extra: { a: { id: 'a', v: 1 } },
};

/** Serves "res/db.json" when told to. */
class DbLoader implements ResLoader {
  public data: unknown = null;
  /**
   * Completion callbacks are kept here, so a load stays open until serve() is called.
   */
  public pending: Array<(ok: boolean) => void> = [];
  public load(_urls: string[], onComplete: (ok: boolean) => void): void {
    this.pending.push(onComplete);
  }
  /**
   * Turns the null of an unserved file into undefined.
   */
  public getRes(): unknown {
    return this.data ?? undefined;
  }
  public clearRes(): void {
    this.data = null;
  }
  /**
   * The data is stored before the callbacks run, since they read it through getRes. splice empties
   * the queue first, so a load started from a callback waits for the next serve().
   */
  public serve(data: unknown): void {
    this.data = data;
    for (const done of this.pending.splice(0)) done(true);
  }
}

/**
 * Current time in milliseconds as Clock reports it; frame() moves it.
 */
let wall = 0;
let loader: DbLoader;
let entered: number;
let logins: string[];
/**
 * When true, gameLogin records the login but leaves GAME_INIT to the test.
 */
let lateLogin: boolean;
let events: Array<[string, unknown]>;
/** The retry timer the resource manager is handed: each test sets what it does. */
let schedule: (fn: () => void, ms: number) => void;
/** What each screen opened is handed: nothing to load beyond the tables, entering counted. */
let doors: LoginDoors;
let page: Container;

/** A finger lifted from the stage. */
function release1(): void {
  // Emitted straight on the stage in the capture phase, with just a few pointer fields filled in;
  // the cast covers the rest of the event type.
  Engine.stage.emit('pointerupcapture', {
    pointerId: 1,
    global: { x: 10, y: 10 },
    composedPath: () => [Engine.stage],
    stopPropagation: () => undefined,
  } as never);
}

/** Lets every settled load's callbacks run. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * The clock moves before the step, so code that reads Clock during the frame sees the new time. A
 * negative value imitates a device clock set back.
 */
function frame(ms = 16): void {
  wall += ms;
  FrameLoop.shared.step(ms);
}

/**
 * The doors are handed over here, so a test has to change them before calling this.
 */
function open(): LoginLayer {
  const layer = new LoginLayer(doors);
  page.addChild(layer);
  return layer;
}

beforeEach(() => {
  wall = 1_000_000;
  Clock.set(() => wall);
  game.eventMgr = new EventMgr();
  // Collects progress and report events in order, so a test can compare the whole sequence.
  events = [];
  for (const e of [GameEvent.LOAD_PROGRESS, GameEvent.ALY_REPORT])
    game.eventMgr.addEventListener(e, (v: unknown) => events.push([e, v]));
  loader = new DbLoader();
  // The arrow reads schedule at the moment of a retry, so a test can replace the function after
  // this setup. The default drops retries, which keeps a failed file from being asked for again.
  game.resMgr = new ResMgr(loader, (fn, ms) => schedule(fn, ms));
  schedule = () => {};
  logins = [];
  lateLogin = false;
  game.platform = {
    // Dispatches GAME_INIT inside the call, so with no files to load, serving the tables carries
    // the screen to 100% before serve() returns.
    gameLogin: (uid: string) => {
      logins.push(uid);
      if (!lateLogin) game.eventMgr.dispatch(GameEvent.GAME_INIT);
    },
    sdkLogin: () => logins.push('sdk'),
  } as unknown as typeof game.platform;
  game.resLoaded = false;
  entered = 0;
  doors = {
    enter: () => entered++,
    earlyRes: [],
    firstScreenRes: [],
    laterRes: [],
    bootPercent: () => 0,
    guidedAtStart: () => false,
    // Null means the first screen has nothing to wait for, so the loading screen leaves as soon as
    // it has entered.
    firstScreenLoads: () => null,
    loadRes: (urls, onProgress) => Loader.shared.load(urls, null, onProgress),
  };
  // Tables are global, so those published by an earlier test are dropped.
  Tables.clear();
  page = new Container();
  Engine.stage.addChild(page);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Destroying the page also destroys a loading screen that a test left open.
  page.destroy({ children: true });
  Clock.set(null);
  vi.restoreAllMocks();
});

describe('LoginLayer.nextPercent', () => {
  // The bar gains 100 points in 2000 ms, which is 0.05 a millisecond: a 20 ms frame adds 1.
  // Negative and NaN gaps add nothing, and a NaN percent counts as 0, so 1000 ms gives 50. The
  // result stops at 100; the lower cap of 97 belongs to the screen.
  it.each([
    { label: 'two seconds from 0', p: 0, gap: 2000, want: 100 },
    { label: 'one frame from 0', p: 0, gap: 20, want: 1 },
    { label: 'a ten-second gap', p: 40, gap: 10_000, want: 100 },
    { label: 'a negative gap', p: 40, gap: -5000, want: 40 },
    { label: 'a NaN gap', p: 40, gap: NaN, want: 40 },
    { label: 'a NaN percent', p: NaN, gap: 1000, want: 50 },
  ])('$label gives $want', ({ p, gap, want }) => {
    expect(LoginLayer.nextPercent(p, gap)).toBeCloseTo(want, 6);
  });
});

describe('LoginLayer progress on screen', () => {
  it('never runs backwards and stays at most 97 whatever the frame gaps', () => {
    const layer = open();
    const shown: number[] = [];
    // Mixes ordinary frames with long stalls and backward jumps; the 3000 ms gap alone is enough
    // to reach the cap.
    const gaps = [16, 16, 3000, -4000, 16, 50, -1, 8000, 16, 16];
    for (const g of gaps) {
      frame(g);
      // Reads the number from the label, so the check covers what a player sees and not an
      // internal field.
      const m = /: (\d+)%$/.exec(layer.progressLabel.text);
      shown.push(Number(m?.[1]));
    }
    for (let i = 1; i < shown.length; i++) expect(shown[i]).toBeGreaterThanOrEqual(shown[i - 1]!);
    expect(Math.max(...shown)).toBe(LOAD_PERCENT_CAP);
    expect(layer.progressPanel.width).toBeCloseTo((layer.progressBar.width * 97) / 100, 6);
    expect(layer.progressLabel.text).toBe('激光炮准备中: 97%');
  });

  it('starts at the first tip and 0 with the version label and the progress report', () => {
    const layer = open();
    expect(layer.progressLabel.text).toBe('激光炮准备中: 0%');
    expect(layer.labelVersion.text).toBe('v 1.0.2');
    expect(layer.progressPanel.width).toBe(0);
    expect(events).toEqual([[GameEvent.ALY_REPORT, '进入加载页面开始加载']]);
  });
});

describe('LoginLayer entry', () => {
  // The opening report is sliced off the events, leaving the two progress steps. The 5 ms frame
  // falls short of the 10 ms delay and the next one passes it. The extra frame and the repeated
  // GAME_INIT show that a second entry cannot happen.
  it('publishes every table, logs in with 999001, shows 100 % and enters 10 ms later, once', () => {
    const layer = open();
    frame();
    loader.serve(DB);
    expect(Tables.names).toEqual(Object.keys(DB));
    expect(logins).toEqual(['999001']);
    expect(layer.progressLabel.text).toBe('武器打造中: 100%');
    expect(layer.progressPanel.width).toBe(layer.progressBar.width);
    expect(game.resLoaded).toBe(true);
    expect(events.slice(1)).toEqual([
      [GameEvent.LOAD_PROGRESS, 1],
      [GameEvent.LOAD_PROGRESS, 2],
    ]);
    expect(entered).toBe(0);
    frame(5);
    expect(entered).toBe(0);
    frame(10);
    frame(10);
    expect(entered).toBe(1);
    expect(layer.destroyed).toBe(true);
    expect(page.children).toHaveLength(0);
    game.eventMgr.dispatch(GameEvent.GAME_INIT);
    expect(entered).toBe(1);
  });

  // Guide index 0 makes the file functions receive guided as true, and 40 makes it false, so the
  // returning player skips the duel files.
  it.each([
    { who: 'a new player', guide: 0, want: ['duel.png', 'out_card.wav', 'hub.png'] },
    { who: 'a returning player', guide: 40, want: ['hub.png'] },
  ])('loads the first screen of $who before entering, the bar following the work', async ({ guide, want }) => {
    // The test keeps the layer's progress callback and the promise's resolver, to move and finish
    // the load by hand.
    let progress: (f: number) => void = () => {};
    let finish: () => void = () => {};
    const asked: string[][] = [];
    doors.firstScreenRes = [(guided) => (guided ? ['duel.png', 'out_card.wav'] : []), () => ['hub.png']];
    doors.loadRes = (urls, onProgress) => {
      asked.push(urls);
      progress = onProgress;
      return new Promise<void>((r) => (finish = r));
    };
    game.player = { tmpGuideIndex: guide } as typeof game.player;
    const layer = open();
    loader.serve(DB);
    expect(asked).toEqual([want]);
    frame(10);
    expect(layer.progressLabel.text).toMatch(/^武器打造中: \d+%$/);
    // Half of the files done gives 20 for the tables plus half of the remaining 80, which is 60.
    progress(0.5);
    frame(1);
    expect(layer.shownPercent).toBeGreaterThanOrEqual(60); // tables (20) and half of the rest
    expect(layer.shownPercent).toBeLessThan(100);
    // Twice the entry delay passes, yet nothing is entered while the files are outstanding.
    frame(20);
    expect([entered, game.resLoaded]).toEqual([0, false]);
    finish();
    await settle();
    expect(layer.progressLabel.text).toBe('武器打造中: 100%');
    frame(20);
    expect(entered).toBe(1);
  });

  it('asks for what every first screen needs beside the tables and the rest after the save, entering when both are in', async () => {
    const asked: string[][] = [];
    // One entry for each request: index 0 is the early load, index 1 the load after the save.
    const progress: Array<(f: number) => void> = [];
    const finish: Array<() => void> = [];
    doors.earlyRes = [() => ['hub.png', 'button.wav']];
    doors.firstScreenRes = [() => ['hub.png', 'card.png'], (guided) => (guided ? ['duel.png'] : [])];
    doors.loadRes = (urls, onProgress) => {
      asked.push(urls);
      progress.push(onProgress);
      return new Promise<void>((r) => finish.push(r));
    };
    game.player = { tmpGuideIndex: 40 } as typeof game.player;
    const layer = open();
    // Before the tables: the early files only, and the bar shows no work of theirs yet.
    expect(asked).toEqual([['hub.png', 'button.wav']]);
    // The early files report themselves complete, but the bar stays at 0 until the tables are in.
    progress[0]!(1);
    expect(layer.workPercent).toBe(0);
    loader.serve(DB);
    // After the save: the rest, with the early files again (the loader shares them, or asks
    // again for one that failed); the two early files count as done.
    expect(asked).toEqual([
      ['hub.png', 'button.wav'],
      ['hub.png', 'button.wav', 'card.png'],
    ]);
    // Two early files and three asked for after the save make five, of which two are done: 20 + 80
    // * 2 / 5 = 52.
    expect(layer.workPercent).toBeCloseTo(20 + (80 * 2) / 5, 6);
    // The later request is finished first, to show that the entry also waits for the early one.
    finish[1]!();
    await settle();
    expect(game.resLoaded).toBe(false);
    finish[0]!();
    await settle();
    expect(game.resLoaded).toBe(true);
    frame(20);
    expect(entered).toBe(1);
  });

  it('a server that never answers holds the entry only until the start deadline, the tip saying it waits for the network', async () => {
    // Faked before the deadline starts, so that its timer is under the test's control. Frames need
    // no faking, as frame() steps them by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    doors.firstScreenRes = [() => ['card.png']];
    // A promise that never settles stands for the silent server.
    doors.loadRes = () => new Promise<void>(() => {});
    vi.spyOn(Loader.shared, 'waitingForNetwork', 'get').mockReturnValue(true);
    game.player = { tmpGuideIndex: 40 } as typeof game.player;
    Loader.shared.startDeadline(LOAD_LIMITS.startMs);
    try {
      const layer = open();
      loader.serve(DB);
      frame(10);
      expect(layer.progressLabel.text).toMatch(/^正在等待网络: \d+%$/);
      // Stops one millisecond short of the limit, so the next step pins the exact moment of
      // release.
      await vi.advanceTimersByTimeAsync(LOAD_LIMITS.startMs - 1);
      expect(game.resLoaded).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(game.resLoaded).toBe(true);
      frame(20);
      expect(entered).toBe(1);
    } finally {
      // The loader is shared by the tests, so the deadline must end even when an assertion fails.
      Loader.shared.endDeadline();
      vi.useRealTimers();
    }
  });

  it('draws at the loading frame rate while it is up and gives the rate back as it leaves', () => {
    // The starting rate of 0 is checked first, because giving the rate back is judged against it.
    expect(Engine.maxFps()).toBe(0);
    const layer = open();
    expect(Engine.maxFps()).toBe(LOADING_FPS);
    loader.serve(DB);
    frame(20);
    expect([entered, layer.destroyed]).toEqual([1, true]);
    expect(Engine.maxFps()).toBe(0);
    // A second screen is destroyed halfway, since leaving early must give the rate back too.
    const other = open();
    other.destroy();
    expect(Engine.maxFps()).toBe(0);
  });

  it('gives the rate back once the files are in, so the entry waits for no slow frame', () => {
    const layer = open();
    loader.serve(DB);
    // No frame has run yet: the rate is back as soon as the tables are served, ahead of the entry.
    expect([entered, layer.destroyed, Engine.maxFps()]).toEqual([0, false, 0]);
    frame(20);
    expect(entered).toBe(1);
  });

  it('waits for a late GAME_INIT before entering', () => {
    lateLogin = true;
    const layer = open();
    loader.serve(DB);
    // 100 ms pass, ten times the entry delay, so only the missing GAME_INIT holds the screen. Once
    // it comes, entry follows without another frame.
    frame(50);
    frame(50);
    expect(entered).toBe(0);
    expect(layer.destroyed).toBe(false);
    game.eventMgr.dispatch(GameEvent.GAME_INIT);
    expect(entered).toBe(1);
    expect(layer.destroyed).toBe(true);
  });

  it('stays on a broken tables file without logging in', () => {
    const layer = open();
    loader.serve({ Shop: 'not a table' });
    frame(50);
    expect(logins).toEqual([]);
    expect(entered).toBe(0);
    // One 50 ms frame gives 2.5, shown as 2%. The bar still moves by time, although the tables
    // were refused.
    expect(layer.progressLabel.text).toBe('激光炮准备中: 2%');
  });

  it.each([
    ['a member that is no table', { ...DB, version: 3 }, 1],
    ['a table the game reads missing', { ...DB, Shop: undefined }, 0],
  ])('a tables file with %s: entered %d times', (_n, db, times) => {
    const retries: number[] = [];
    // Records the delay without running the retry, so exactly one request for a retry shows up.
    schedule = (_fn, ms) => retries.push(ms);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open();
    // The round trip through JSON drops a member set to undefined, which turns the second case
    // into a file with no Shop at all.
    loader.serve(JSON.parse(JSON.stringify(db)));
    for (let i = 0; i < 3; i++) frame(10);
    expect(entered).toBe(times);
    // A file that stays unusable is asked for again, not taken as it is.
    expect(retries).toEqual(times ? [] : [ResMgr.RETRY_DELAY_MS]);
  });

  // After the destroy, each thing the screen could still react to is fired in turn: a frame, the
  // tables and GAME_INIT.
  it('a screen destroyed while loading leaves no timer or listener behind', () => {
    const layer = open();
    layer.destroy();
    frame(50);
    loader.serve(DB);
    game.eventMgr.dispatch(GameEvent.GAME_INIT);
    expect(entered).toBe(0);
    expect(logins).toEqual([]);
    expect(game.eventMgr.hasListener(GameEvent.GAME_INIT)).toBe(false);
  });
});

describe('LoginLayer over the first screen', () => {
  let stage: GameStage;
  // These tests need the real page, guide and pop-up layers, because the loading screen hides what
  // lies around it.
  beforeEach(() => {
    stage = new GameStage();
    Engine.stage.addChild(stage);
    game.stage = stage;
  });
  afterEach(() => {
    stage.destroy({ children: true });
    // Removed again so that tests outside this group run without a stage; the cast allows
    // undefined in a field typed as always set.
    (game as { stage?: GameStage }).stage = undefined;
  });

  it("stays over the screen built beneath it, its pop-ups and overlays, until that screen's files are in; then what comes after loads", async () => {
    const asked: string[][] = [];
    let release: () => void = () => {};
    const first = new Container();
    const shown: boolean[] = [];
    // Plays the part of the first screen: it adds a page and a guide overlay, then asks to be told
    // when it is shown. The callback records whether the page is visible at that moment.
    doors.enter = () => {
      stage.pageLayer.addChild(first);
      stage.guideLayer.addChild(new Container());
      LoginLayer.onShown(() => shown.push(first.visible));
    };
    doors.firstScreenLoads = () => new Promise<void>((r) => (release = r));
    doors.laterRes = [(guided) => (guided ? ['duel.mp3'] : ['hub.mp3'])];
    doors.loadRes = (urls) => (asked.push(urls), Promise.resolve());
    game.player = { tmpGuideIndex: 0 } as typeof game.player;
    // Performance marks are kept for the whole process, so one left by an earlier entry would
    // spoil the count.
    performance.clearMarks('loading-done');
    const layer = new LoginLayer(doors);
    stage.pageLayer.addChild(layer);
    // Forgets what opening asked for, so the list holds only later requests.
    asked.length = 0;
    loader.serve(DB);
    // Passes the 10 ms entry delay, so the first screen is built while its files are still held
    // back.
    frame(20);
    // Built, but not on screen: the loading screen is the top page and nothing above it shows.
    expect(stage.pageLayer.children.at(-1)).toBe(layer);
    expect([first.visible, stage.guideLayer.visible, stage.popupLayer.visible]).toEqual([false, false, false]);
    expect([layer.destroyed, performance.getEntriesByName('loading-done').length]).toEqual([false, 0]);
    expect([shown, asked]).toEqual([[], []]);
    release();
    await settle();
    expect(layer.destroyed).toBe(true);
    expect([first.visible, stage.guideLayer.visible, stage.popupLayer.visible]).toEqual([true, true, true]);
    expect(shown).toEqual([true]);
    // The later files are asked for only after the hand-over, and guide index 0 selects the guided
    // list.
    expect(asked).toEqual([['duel.mp3']]);
    // Once shown, a late comer runs at once.
    LoginLayer.onShown(() => shown.push(true));
    expect(shown).toHaveLength(2);
  });

  // For the quiet case, one frame runs before the touch step, QUIET_MS / 20 - 2 run in the loop,
  // and one more follows. That makes QUIET_MS / 20 frames of 20 ms, exactly the quiet time. For
  // the tap, the loop adds nothing and the work runs on the frame after it.
  it.each([
    ['the first tap has been answered', release1, 1],
    ['the screen stood a quiet moment', (): void => undefined, QUIET_MS / 20 - 1],
  ])('holds its long work until %s, and runs it once', async (_, touch, frames) => {
    const seen: string[] = [];
    let release: () => void = () => {};
    doors.enter = () => {
      stage.pageLayer.addChild(new Container());
      seen.push('enter');
    };
    doors.firstScreenLoads = () => new Promise<void>((r) => (release = r));
    game.player = { tmpGuideIndex: 40 } as typeof game.player;
    stage.pageLayer.addChild(new LoginLayer(doors));
    // Registered after the layer is created and before the tables arrive, so the three callbacks
    // start out waiting.
    LoginLayer.onFilesIn(() => seen.push('files in'));
    LoginLayer.onShown(() => seen.push('shown'));
    LoginLayer.afterFirstAnswer(() => seen.push('answered'));
    loader.serve(DB);
    await settle();
    frame(20);
    // Its files are in before the first screen is built: fetches that follow may start then.
    expect(seen).toEqual(['files in', 'enter']);
    release();
    await settle();
    expect(seen).toEqual(['files in', 'enter', 'shown']);
    frame(20);
    // The first screen is shown, but one frame without a touch is not enough to release the long
    // work.
    expect(seen).toHaveLength(3);
    touch();
    for (let i = 1; i < frames; i++) frame(20);
    // Checked right after the tap, or one frame before the quiet time ends: the work has not
    // started yet.
    expect(seen).toHaveLength(3);
    frame(20);
    expect(seen).toEqual(['files in', 'enter', 'shown', 'answered']);
    // A later touch, or the quiet moment passing after all, runs nothing again; a late comer runs at once.
    release1();
    // Runs one frame more than the quiet time needs, so a timer left over from the tap case would
    // show itself.
    for (let i = 0; i <= QUIET_MS / 20; i++) frame(20);
    LoginLayer.afterFirstAnswer(() => seen.push('late'));
    expect(seen).toEqual(['files in', 'enter', 'shown', 'answered', 'late']);
  });
});
