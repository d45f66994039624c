import { cardPicturePath } from './cardPicture';
import { Loader } from '../engine/loader/Loader';
import { LOAD_LIMITS } from '../engine/loader/loadLimits';
import { game } from './game';

type Method = (...args: any[]) => unknown;

/** The part of the engine loader the groups use; tests hand in a double. */
export interface ResLoader {
  load(urls: string[], onComplete: (ok: boolean) => void): unknown;
  getRes(path: string): unknown;
  /** Forgets a loaded file, so the next load asks for it again. */
  clearRes?(path: string): void;
}

/** What the player is told when files the game needs could not be fetched. */
export const LOAD_FAILED_NOTICE = '资源文件加载失败，请检查网络。。';

function under(dir: string, names: string[]): string[] {
  return names.map((n) => dir + n);
}

function numbered(prefix: string, from: number, to: number, suffix: string, width = 2): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) out.push(prefix + String(i).padStart(width, '0') + suffix);
  return out;
}

const XR = under('res/image/cardeff/xr/', ['img_frame_6.png', 'img_light.jpg', 'img_star1.png', 'img_star2.png']);

/**
 * Loads named groups of resources and retries a failed group every 200 ms. The tables file is
 * retried without end (nothing runs without it), its waits backing off; every other group gives up
 * after `MAX_RETRIES` retries and lets its caller go on, and card pictures wait at most
 * `CARD_WAIT_MS` in all, a picture that never arrived showing the fallback card instead.
 */
export class ResMgr {
  public static readonly NecessaryRes: readonly string[] = ['res/db.json'];
  public static readonly GameRes: readonly string[] = [
    'res/image/main/img_star_y.png',
    'res/image/main/img_star_b.png',
    'res/newImage/main/bg.jpg',
    'res/newImage/main/guidebg.png',
    'res/newImage/main/guideGun.png',
    'res/newImage/exchange/exchangeBg.jpg',
    'res/image/change/img_out_hand1.png',
    'res/image/change/img_out_hand2.png',
    cardPicturePath(0),
    'res/newImage/gacha/bg.jpg',
  ];
  public static readonly CardEffSSR: readonly string[] = under('res/image/cardeff/ssr/', [
    'img_frame_2.png',
    'img_frame_2_2.png',
  ]);
  public static readonly CardEffLGR: readonly string[] = [
    ...numbered('res/image/cardeff/lgr/img_lgr_c', 1, 15, '.png'),
    'res/image/cardeff/lgr/img_lgp_star.png',
    'res/image/cardeff/lgr/img_frame_3.png',
  ];
  public static readonly CardEffUR: readonly string[] = [
    'res/image/cardeff/ur/img_frame_4.png',
    ...numbered('res/image/cardeff/ur/ur_c', 1, 13, '.png'),
    ...numbered('res/image/cardeff/ur/ur_d', 1, 5, '.png', 1),
  ];
  public static readonly CardEffGP: readonly string[] = under('res/image/cardeff/gp/', [
    'img_bd.png',
    'img_frame_5.png',
    'img_rd.png',
  ]);
  public static readonly CardEffXR: readonly string[] = XR;
  public static readonly CardEffDC: readonly string[] = [
    ...XR,
    ...numbered('res/image/cardeff/dc/img_f_', 1, 10, '.png'),
    'res/image/cardeff/dc/1.jpg',
  ];
  public static readonly BattleCommonRes: readonly string[] = [];

  /** The picture a card shows when its own never arrived. */
  public static readonly CARD_FALLBACK = cardPicturePath(0);
  /** The same, small. */
  public static readonly CARD_SMALL_FALLBACK = cardPicturePath(0, true);
  /** Milliseconds between a failed attempt and the next. */
  public static readonly RETRY_DELAY_MS = 200;
  /** Retries of a group (the tables file excepted) before its caller goes on without it. */
  public static MAX_RETRIES = 10;
  /** The longest a duel waits for its card pictures before the missing ones show the fallback. */
  public static readonly CARD_WAIT_MS = LOAD_LIMITS.cardPicturesMs;
  /** After that, the longest it waits for the fallback picture itself. */
  public static readonly FALLBACK_WAIT_MS = LOAD_LIMITS.fallbackPictureMs;
  /** The tables file's retries back off from `RETRY_DELAY_MS` up to this. */
  public static readonly MAX_TABLES_DELAY_MS = 6400;

  /** The loader door. */
  public readonly loader: ResLoader;
  /** A plain host timer: retries must not stop with any view. */
  public readonly schedule: (fn: () => void, ms: number) => void;
  /** Failed loads of the tables file in a row; its retry wait grows with them. */
  private tablesFailures = 0;
  /** Card pictures given up on; `cardUrl` sends them to the fallback. */
  private readonly missing = new Set<string>();

  constructor(
    loader: ResLoader = Loader.shared,
    schedule: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms),
  ) {
    this.loader = loader;
    this.schedule = schedule;
  }

  /**
   * Loads "res/db.json"; retried without end, with a notice before each retry. The waits back off
   * from 200 ms to `MAX_TABLES_DELAY_MS`, so a file that stays broken does not flood the screen.
   */
  public loadNecessaryRes(caller: unknown, method: Method): void {
    this.loader.load([...ResMgr.NecessaryRes], (ok) => {
      if (!ok) {
        this.retryTables(caller, method);
        return;
      }
      this.tablesFailures = 0;
      this.finish(caller, method);
    });
  }

  /** The tables file arrived but cannot be used (a table is missing): asked for again, like a failed load. */
  public necessaryResUnusable(caller: unknown, method: Method): void {
    this.loader.clearRes?.(ResMgr.NecessaryRes[0]!);
    this.retryTables(caller, method);
  }

  private retryTables(caller: unknown, method: Method): void {
    const delay = Math.min(ResMgr.MAX_TABLES_DELAY_MS, ResMgr.RETRY_DELAY_MS * 2 ** this.tablesFailures);
    this.tablesFailures++;
    this.schedule(() => {
      if (ResMgr.gone(caller)) return;
      console.log('db.json,失败');
      this.notice();
      this.loadNecessaryRes(caller, method);
    }, delay);
  }

  /** The hub's and the duel's big images; nothing calls it. */
  public loadGameRes(caller: unknown, method: Method): void {
    this.attempt([...ResMgr.GameRes], caller, method, ResMgr.MAX_RETRIES, () => this.notice());
  }

  /**
   * The pictures of the cards with these image codes, in list order (`small`: the small ones). The whole wait is bounded by
   * `CARD_WAIT_MS`, however slow each try: then what is still missing shows the fallback card.
   */
  public loadCardRes(caller: unknown, method: Method, HeroCodeList: Array<string | number>, small = false): void {
    const urls = (HeroCodeList ?? []).map((code) => cardPicturePath(code, small));
    let settled = false;
    // The attempts stop once the wait is over, or once the view that asked is gone.
    const waiter = {
      get destroyed(): boolean {
        return settled || ResMgr.gone(caller);
      },
    };
    const finishOnce = (): void => {
      if (settled) return;
      settled = true;
      this.finish(caller, method);
    };
    const giveUp = (left: string[]): string[] => {
      for (const u of left) this.missing.add(u);
      console.error('card pictures never arrived; the fallback card stands in:', left.join(', '));
      return [small ? ResMgr.CARD_SMALL_FALLBACK : ResMgr.CARD_FALLBACK];
    };
    this.attempt(urls, waiter, finishOnce, ResMgr.MAX_RETRIES, null, giveUp);
    if (settled) return;
    this.schedule(() => {
      if (waiter.destroyed) return;
      const left = urls.filter((u) => !this.has(u));
      this.loader.load(giveUp(left.length ? left : urls), finishOnce);
      // A picture that is only slow still counts: views built after it arrives show it.
      for (const u of left) this.loader.load([u], (ok) => ok && this.missing.delete(u));
      this.schedule(finishOnce, ResMgr.FALLBACK_WAIT_MS);
    }, ResMgr.CARD_WAIT_MS);
  }

  /** The effect images of one card quality ('SSR', 'LGR', 'UR', 'GP', 'XR', 'DC'); any other type loads nothing. */
  public loadCardEffRes(caller: unknown, method: Method, type: string): void {
    this.attempt([...ResMgr.effGroup(type)], caller, method, ResMgr.MAX_RETRIES, null);
  }

  /** The group of a card-effect type; empty for an unknown one. */
  public static effGroup(type: string): readonly string[] {
    const groups: Record<string, readonly string[]> = {
      SSR: ResMgr.CardEffSSR,
      LGR: ResMgr.CardEffLGR,
      UR: ResMgr.CardEffUR,
      GP: ResMgr.CardEffGP,
      XR: ResMgr.CardEffXR,
      DC: ResMgr.CardEffDC,
    };
    return Object.prototype.hasOwnProperty.call(groups, type) ? groups[type]! : [];
  }

  /** The picture to show for a card image code: its own, or the fallback once it was given up on. */
  public cardUrl(code: string | number, small = false): string {
    const url = cardPicturePath(code, small);
    if (!this.missing.has(url)) return url;
    return small ? ResMgr.CARD_SMALL_FALLBACK : ResMgr.CARD_FALLBACK;
  }

  /** The loaded content of "res/db.json", or undefined. */
  public get dbData(): unknown {
    return this.loader.getRes(ResMgr.NecessaryRes[0]!);
  }

  /**
   * One attempt at `urls`; on failure waits 200 ms, runs `onFail` and tries again what is still
   * missing. After `maxRetries` retries `giveUp` names what to load instead (once), then the
   * caller goes on.
   */
  private attempt(
    urls: string[],
    caller: unknown,
    method: Method,
    maxRetries: number,
    onFail: (() => void) | null,
    giveUp?: (left: string[]) => string[],
    retry = 0,
  ): void {
    this.loader.load(urls, (ok) => {
      if (ok) {
        this.finish(caller, method);
        return;
      }
      this.schedule(() => {
        if (ResMgr.gone(caller)) return;
        onFail?.();
        const left = urls.filter((u) => !this.has(u));
        const todo = left.length ? left : urls;
        if (retry < maxRetries) {
          this.attempt(todo, caller, method, maxRetries, onFail, giveUp, retry + 1);
          return;
        }
        console.error('resources given up after ' + retry + ' retries:', todo.join(', '));
        const instead = giveUp?.(todo) ?? [];
        if (instead.length) this.loader.load(instead, () => this.finish(caller, method));
        else this.finish(caller, method);
      }, ResMgr.RETRY_DELAY_MS);
    });
  }

  private has(url: string): boolean {
    const res = this.loader.getRes(url);
    return res !== undefined && res !== null;
  }

  private finish(caller: unknown, method: Method): void {
    if (ResMgr.gone(caller)) return;
    method.call(caller);
  }

  /** A destroyed view no longer wants its resources. */
  private static gone(caller: unknown): boolean {
    return !!caller && typeof caller === 'object' && (caller as { destroyed?: boolean }).destroyed === true;
  }

  private notice(): void {
    const notices = game.noticeMgr as { showNotice?: (text: string) => void } | undefined;
    notices?.showNotice?.(LOAD_FAILED_NOTICE);
  }
}
