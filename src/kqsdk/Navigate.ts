import type { Api } from './Api';
import { Define, EPlat } from './constants';
import type { NavigateItem } from './NavigateItem';
import { isRecord } from './Reply';

/** The result of a jump: success flag and the host's record. */
export type NavigateCallback = (ok: boolean, res?: unknown) => void;
type Jump = (item: NavigateItem, done: NavigateCallback) => void;

interface SuggestState {
  time: number;
  list: unknown[] | undefined;
  isClose: unknown;
}

/** Cross-promotion lists and jumps to other games. */
export class Navigate {
  public readonly navigateApis = new Map<EPlat, Jump>();
  private ttTime: number;
  /** Per ad space; the ids come from callers and the service, so they key a Map. */
  private readonly suggests = new Map<string, SuggestState>();

  constructor(private readonly api: Api) {
    this.ttTime = api.env.now() - Define.NAVIGATE_FRESH_INTERVAL;
  }

  public init(): void {
    const web: Jump = (i, d) => this.webNavigate(i, d);
    for (const k of [EPlat.WEB, EPlat.QQ, EPlat.VIVO, EPlat.KS]) this.navigateApis.set(k, web);
    this.navigateApis.set(EPlat.WX, (i, d) => this.wxNavigate(i, d));
    this.navigateApis.set(EPlat.OPPO, (i, d) => this.oppoNavigate(i, d));
    this.navigateApis.set(EPlat.TT, (i, d) => this.ttNavigate(i, d));
  }

  public getSuggestConfigs(
    adspaceid: unknown,
    callback?: (list: unknown[] | undefined, isClose: unknown) => void,
  ): void {
    const key = String(adspaceid);
    const now = this.api.env.now();
    const held = this.suggests.get(key);
    if (held && held.list && now - held.time <= Define.NAVIGATE_FRESH_INTERVAL) {
      callback?.(held.list, held.isClose);
      return;
    }
    const state: SuggestState = held ?? { time: now, list: undefined, isClose: undefined };
    state.time = now;
    this.suggests.set(key, state);
    // A failed request keeps the earlier list and still answers the caller.
    const answerHeld = (): void => callback?.(state.list, state.isClose);
    this.api.request.post(
      'suggest',
      { adspaceid },
      {
        reply: (r) => {
          if (!r.err) {
            if (Array.isArray(r.list)) state.list = r.list;
            state.isClose = r.isClose;
            callback?.(state.list, r.isClose);
          } else answerHeld();
        },
        timeout: answerHeld,
        fail: answerHeld,
      },
    );
  }

  public navigate(item: NavigateItem, callback?: NavigateCallback): void {
    this.api.cache.reportNavigateClick(item);
    const jump = this.navigateApis.get(this.api.cache.platId);
    if (!jump) {
      this.api.log.error('no navigate api!!!');
      return;
    }
    jump(item, (ok, res) => {
      this.api.cache.reportNavigateResult(item, ok);
      callback?.(ok, res);
    });
  }

  /** The Toutiao list, refreshed at most once per interval; answers with the list held now. */
  public getTTNavigateConfigs(): unknown[] | undefined {
    const now = this.api.env.now();
    if (now - this.ttTime >= Define.NAVIGATE_FRESH_INTERVAL) {
      this.ttTime = now;
      this.api.request.post('navigates', undefined, {
        reply: (r) => {
          if (!r.err && Array.isArray(r.list)) this.api.cache.navigates = r.list;
        },
      });
    }
    return this.api.cache.navigates;
  }

  public webNavigate(item: NavigateItem, done: NavigateCallback): void {
    this.api.log.log('not surpport navigate:', item);
    done(true);
  }

  public wxNavigate(item: NavigateItem, done: NavigateCallback): void {
    const plat = this.api.plat;
    if (!this.hasJump()) return;
    plat.navigateToMiniProgram?.({ appId: item.appid, path: item.path, ...this.results(done) });
  }

  public oppoNavigate(item: NavigateItem, done: NavigateCallback): void {
    const plat = this.api.plat;
    if (!this.hasJump() || !plat.navigateToMiniGame) return;
    plat.navigateToMiniGame({ pkgName: item.pkg, path: item.path, ...this.results(done) });
  }

  public ttNavigate(item: NavigateItem, done: NavigateCallback): void {
    const plat = this.api.plat;
    if (!this.hasJump() || !plat.navigateToVideoView) return;
    plat.navigateToVideoView({ videoId: item.path, ...this.results(done) });
  }

  private hasJump(): boolean {
    if (this.api.plat.navigateToMiniProgram) return true;
    this.api.log.warn('kqsdk:have no navigateToMiniProgram');
    return false;
  }

  private results(done: NavigateCallback): { success(res: unknown): void; fail(res: unknown): void } {
    return {
      success: (res) => done(true, isRecord(res) ? res : undefined),
      fail: (res) => done(false, isRecord(res) ? res : undefined),
    };
  }
}
