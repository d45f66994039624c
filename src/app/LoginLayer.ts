import { Engine } from '../engine/Engine';
import { FrameAnimation } from '../engine/anim/FrameAnimation';
import { EarlyRequests } from '../engine/loader/EarlyRequests';
import { Loader } from '../engine/loader/Loader';
import { afterNextRender } from '../engine/stage/gpuUpload';
import { Moment } from '../engine/time/Moment';
import { Timer } from '../engine/time/Timer';
import { watchFirstAnswer } from '../engine/ui/firstAnswer';
import { Tables } from '../model/Tables';
import { Clock } from '../core/Clock';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { ReportDesc } from '../core/ReportDesc';
import { LoginLayerUI } from '../core/ui/login/LoginLayerUI';
import { ResMgr } from '../core/ResMgr';
import { layoutSkins } from '../engine/ui/layoutSkins';

/** The bar never shows more than this before loading is done. */
export const LOAD_PERCENT_CAP = 97;
/** Time constant of the bar's approach to 100 %, in ms. */
const PROGRESS_TIME_MS = 2000;
const LOCAL_UID = '999001';
/** The loader settings for every load after the tables. */
const LATER_RETRY_DELAY_MS = 1000;
const LATER_RETRY_NUM = 5;
/** Shown in place of the loading tip while a server is slow or silent. */
export const NETWORK_TIP = '正在等待网络';
/** Share of the bar the tables take; the first screen's pictures and sounds fill the rest. */
const TABLES_SHARE = 20;
/**
 * The loading screen's frame rate: its animation steps at 12 frames a second and the bar creeps, so
 * drawing every display frame would only take the GPU and the main thread from the loads.
 */
export const LOADING_FPS = 20;

const LOADING_ANI = 'ani/loading.ani';
/** With no touch this long after the first screen shows, the work held for its first answer goes ahead. */
export const QUIET_MS = 1500;

/** Files loaded together, with the share of them done. */
interface LoadBatch {
  urls: string[];
  fraction: number;
  done: Promise<unknown>;
}

/** What the first screen needs, by whether it is the guided first duel; the start lists the screens' own. */
export type FirstScreenRes = (guided: boolean) => string[];

/** What the start hands the loading screen: what it loads, how, and how it enters; tests hand in their own. */
export interface LoginDoors {
  /** Enters the game once the screen is gone. */
  enter(): void;
  /**
   * What the first screen needs that does not hang on the tables or the log-in (the hub's skins,
   * the guided duel's pictures): asked for beside the tables, by the stored record's guess of
   * which screen comes first.
   */
  earlyRes: readonly FirstScreenRes[];
  /** The resources of the first screen, loaded before it is entered so it appears whole. */
  firstScreenRes: readonly FirstScreenRes[];
  /** What comes after the first screen (sounds, the screens behind it): loaded once it is on screen. */
  laterRes: readonly FirstScreenRes[];
  /** How far the page's own bar got before the game code ran, in percent. */
  bootPercent(): number;
  /** Before the log-in: whether the first screen will be the guided duel. */
  guidedAtStart(): boolean;
  /**
   * The loads under way once the first screen is built (null: none): the loading screen stays over
   * it until they are over, so its first frame is whole.
   */
  firstScreenLoads(): Promise<unknown> | null;
  /** Loads the first screen's resources, reporting the share done. */
  loadRes(urls: string[], onProgress: (fraction: number) => void): Promise<unknown>;
}

/** The loading screen's own pictures: the screen counts as shown once these are drawn. */
const OWN_PICTURES = [
  'res/newImage/loading/bg.jpg',
  'res/newImage/loading/logo.png',
  'res/newImage/loading/prodi.png',
  'res/newImage/loading/proBar.png',
];

/**
 * The loading screen: a looping animation and a bar creeping towards 97 % while the tables load;
 * then log-in, and 10 ms after loading is done (and the save announced "GAME_INIT") it removes
 * itself and enters the game.
 */
export class LoginLayer extends LoginLayerUI {
  /** Every file the first screen asked for is in: the network is free for what comes next. */
  private static readonly filesIn = new Moment();
  /** The first screen is on screen: after its first frame. */
  private static readonly shown = new Moment();
  /** The first screen answered the player's first touch, or stood a quiet moment without one. */
  private static readonly answered = new Moment();
  /** Ends the watch for the first answer of an earlier start. */
  private static stopWatch = (): void => {};

  public percent = 0;
  public startTime = Clock.now();
  /** Log in with the local id (true in this build) rather than the host's SDK. */
  public accountLogined = true;
  /** "GAME_INIT" arrived: the save is loaded. */
  public gameInited = false;
  public resLoaded = false;
  public loadTip = '';
  /** The percentage on screen; it never runs backwards. */
  public shownPercent = 0;
  /** The share of the loading really done; the bar reaches 100 % only when all of it is. */
  public workPercent = 0;
  public ani: FrameAnimation | null = null;
  private entered = false;
  /** The first screen's loads: those begun with the tables, then the rest; each with its share done. */
  private readonly batches: LoadBatch[] = [];
  private tablesIn = false;

  constructor(private readonly doors: LoginDoors) {
    super();
  }

  /** The next value of the bar after `elapsedMs`: never backwards, never past 100, whatever the gap. */
  public static nextPercent(percent: number, elapsedMs: number): number {
    const p = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
    const gap = Number.isFinite(elapsedMs) ? Math.max(0, elapsedMs) : 0;
    return p + (100 - p) * Math.min(1, gap / PROGRESS_TIME_MS);
  }

  public override onEnable(): void {
    game.eventMgr.addEventListener(GameEvent.GAME_INIT, this.onGameInit, this);
    Engine.capFrameRate(this, LOADING_FPS);
  }

  public override onDisable(): void {
    game.eventMgr?.removeEventListener(GameEvent.GAME_INIT, this.onGameInit, this);
    Engine.releaseFrameRate(this);
  }

  public override onAwake(): void {
    const ani = new FrameAnimation();
    ani.name = 'loadingAni';
    ani.source = LOADING_ANI;
    ani.x = 318;
    ani.y = 458;
    this.addChild(ani);
    ani.play(0, true);
    this.ani = ani;
    markWhenDrawn(this);

    this.startTime = Clock.now();
    Timer.shared.frameLoop(1, this, this.timerSelfAdd);
    this.labelVersion.text = 'v ' + game.RESOURCE_VERSION;
    game.eventMgr.dispatch(GameEvent.ALY_REPORT, ReportDesc.PROGRESS);
    this.loadTip = '激光炮准备中';
    // The page's own bar may already be part way: this one goes on from there.
    this.percent = this.doors.bootPercent();
    this.setLoadPercent(this.percent);
    game.resMgr.loadNecessaryRes(this, this.onLoadedNecessary);
    LoginLayer.stopWatch();
    for (const m of [LoginLayer.filesIn, LoginLayer.shown, LoginLayer.answered]) m.reset();
    const guided = this.doors.guidedAtStart();
    this.loadBatch(this.doors.earlyRes.flatMap((f) => f(guided)));
  }

  /** Starts loading `urls`; the bar counts them. */
  private loadBatch(urls: string[]): void {
    const fresh = [...new Set(urls)];
    if (!fresh.length) return;
    const batch: LoadBatch = { urls: fresh, fraction: 0, done: Promise.resolve() };
    this.batches.push(batch);
    batch.done = Loader.shared.within(
      this.doors.loadRes(fresh, (f) => {
        batch.fraction = f;
        this.countWork();
      }),
      false,
    );
  }

  /** The share of the loading done: the tables, then the first screen's files by number. */
  private countWork(): void {
    if (!this.tablesIn) return;
    const total = this.batches.reduce((n, b) => n + b.urls.length, 0);
    const done = this.batches.reduce((n, b) => n + b.urls.length * b.fraction, 0);
    this.workPercent = TABLES_SHARE + (100 - TABLES_SHARE) * (total ? done / total : 1);
  }

  /** The tables are in: publish them, log in, and finish loading. */
  public onLoadedNecessary(): void {
    try {
      Tables.publish(game.resMgr.dbData);
    } catch (e) {
      // A table the game reads is missing: say so and ask for the file again, the waits backing off.
      console.error('res/db.json is unusable:', e);
      game.resMgr.necessaryResUnusable(this, this.onLoadedNecessary);
      return;
    }
    // Marks for the benchmark and the browser tests; the tables themselves stay in their registry.
    globalThis.performance?.mark?.('tables-published', { detail: Tables.names });
    game.eventMgr.dispatch(GameEvent.LOAD_PROGRESS, 1);
    try {
      if (!this.accountLogined) game.platform.sdkLogin();
      else game.platform.gameLogin(LOCAL_UID);
    } catch (e) {
      // The entry waits for "GAME_INIT"; a failed log-in must not also break the loader's callback.
      console.error('log-in failed:', e);
    }
    Loader.shared.retryDelay = LATER_RETRY_DELAY_MS;
    Loader.shared.retryNum = LATER_RETRY_NUM;
    this.loadTip = '武器打造中';
    this.tablesIn = true;
    this.loadFirstScreen();
  }

  /**
   * Loads the rest of what the first screen shows (its pictures, skeletons and sounds), the bar
   * following all of it, then enters once every load begun is done.
   */
  public loadFirstScreen(): void {
    const guided = (game.player?.tmpGuideIndex ?? 0) < 20;
    // The early files again: the loader shares what is on its way or in, and asks once more, with
    // the retries of every load after the tables, for one that failed.
    const early = this.batches.flatMap((b) => b.urls);
    this.loadBatch([...early, ...this.doors.firstScreenRes.flatMap((f) => f(guided))]);
    if (!this.batches.length) return this.onLoadedGameRes();
    this.countWork();
    void Promise.all(this.batches.map((b) => b.done)).then(() => {
      if (!this.destroyed) this.onLoadedGameRes();
    });
  }

  public onLoadedGameRes(): void {
    Timer.shared.clear(this, this.timerSelfAdd);
    // Nothing is loading any more: the entry below, and the first screen's frames, come at full rate.
    Engine.releaseFrameRate(this);
    game.eventMgr.dispatch(GameEvent.LOAD_PROGRESS, 2);
    this.shownPercent = 100;
    this.progressLabel.text = this.loadTip + ': 100%';
    this.progressPanel.width = this.progressBar.width;
    this.resLoaded = true;
    game.resLoaded = true;
    globalThis.performance?.mark?.('first-files-in');
    LoginLayer.filesIn.come();
    Timer.shared.once(10, this, this.startGame);
  }

  /** One frame of the progress curve. */
  public timerSelfAdd(): void {
    const now = Clock.now();
    this.percent = LoginLayer.nextPercent(this.percent, now - this.startTime);
    this.startTime = now;
    // The curve keeps the bar moving while files arrive; it shows the work done when that is further.
    this.setLoadPercent(Math.max(this.percent, this.workPercent));
  }

  /** Shows `p` capped at 97, never below what was shown before. */
  public setLoadPercent(p: number): void {
    const capped = Math.min(LOAD_PERCENT_CAP, Number.isFinite(p) ? Math.max(0, p) : 0);
    this.shownPercent = Math.max(this.shownPercent, capped);
    const shown = Math.floor(this.shownPercent);
    const tip = Loader.shared.waitingForNetwork ? NETWORK_TIP : this.loadTip;
    this.progressLabel.text = tip + ': ' + shown + '%';
    this.progressPanel.width = (this.progressBar.width * this.shownPercent) / 100;
  }

  public onGameInit(): void {
    this.gameInited = true;
    this.startGame();
  }

  /**
   * Enters once both the loading and the save are done: the first screen is built beneath this
   * screen, which leaves once the files the first screen asked for as it was built are in.
   */
  public startGame(): void {
    if (!this.resLoaded || !this.gameInited || this.entered) return;
    this.entered = true;
    const guided = (game.player?.tmpGuideIndex ?? 0) < 20;
    this.doors.enter();
    const loads = this.doors.firstScreenLoads();
    if (!loads) return this.leave(guided);
    const restore = this.cover();
    void Loader.shared.within(loads, undefined).then(() => {
      restore();
      this.leave(guided);
    });
  }

  /** The loading screen's own files: its pictures, its animation and the tables. */
  public static ownFiles(): string[] {
    return [...layoutSkins(LoginLayerUI.uiView), LOADING_ANI, ...ResMgr.NecessaryRes];
  }

  /**
   * Runs `fn` once every file of the first screen is in (at once when they are), while the screen
   * is still being built: for fetches that would only have competed with those files.
   */
  public static onFilesIn(fn: () => void): void {
    LoginLayer.filesIn.when(fn);
  }

  /** Runs `fn` once the first screen is on screen (at once when it is). */
  public static onShown(fn: () => void): void {
    LoginLayer.shown.when(fn);
  }

  /**
   * Runs `fn` once the first screen has answered the player's first touch, or has stood `QUIET_MS`
   * without one (at once when it has): for long work the first tap must not wait behind.
   */
  public static afterFirstAnswer(fn: () => void): void {
    LoginLayer.answered.when(fn);
  }

  /** Keeps this screen over the pages, pop-ups and overlays built after it; gives back a restore. */
  private cover(): () => void {
    const stage = game.stage;
    const page = this.parent;
    if (page && stage && page === stage.pageLayer) {
      page.setChildIndex(this, page.children.length - 1);
      stage.pageLayer.restack();
    }
    const above = stage ? [stage.popupLayer, stage.guideLayer].filter((l) => l.visible) : [];
    for (const l of above) l.visible = false;
    return () => {
      for (const l of above) if (!l.destroyed) l.visible = true;
    };
  }

  private leave(guided: boolean): void {
    Loader.shared.endDeadline();
    // What the page asked for early and the first screen did not take (a wrong guess) is let go.
    EarlyRequests.forget();
    if (!this.destroyed) {
      this.removeSelf();
      this.destroy();
    }
    globalThis.performance?.mark?.('loading-done');
    afterNextRender(() => {
      globalThis.performance?.mark?.('first-screen');
      LoginLayer.shown.come();
      LoginLayer.stopWatch = watchFirstAnswer(Engine.stage, LoginLayer.answered, QUIET_MS);
      const later = this.doors.laterRes.flatMap((f) => f(guided));
      if (later.length) void this.doors.loadRes(later, () => {});
    });
  }
}

/** Marks "loading-screen" once the screen's background, logo and bar are on a drawn frame. */
function markWhenDrawn(layer: LoginLayer): void {
  void Promise.all(OWN_PICTURES.map((p) => Loader.shared.loadTexture(p))).then(() =>
    afterNextRender(() => {
      if (!layer.destroyed) globalThis.performance?.mark?.('loading-screen');
    }),
  );
}
