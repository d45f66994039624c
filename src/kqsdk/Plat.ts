/*
 * Finds out which host runtime the game runs in by probing for known globals, then offers that
 * host's calls to the other modules. `init` has to run first: it stores the engine and platform
 * ids in the shared cache, keeps the host and copies its navigation functions. It also subscribes
 * to show and hide events, and a show flushes the statistics record.
 */
import type { Api } from './Api';
import { EEngine, EPlat } from './constants';

type HostFn = (...args: any[]) => unknown;

/** Host detection and the host calls the other modules use. */
export class Plat {
  /** The detected host's global, or null on a plain page. */
  public host: Record<string, any> | null = null;
  /**
   * This and the three navigation fields stay undefined on a plain page, on UC, and where the host
   * lacks the function, so test them before calling.
   */
  public getLaunchOptionsSync: (() => unknown) | undefined = undefined;
  public navigateToMiniProgram: HostFn | undefined = undefined;
  public navigateToMiniGame: HostFn | undefined = undefined;
  public navigateToVideoView: HostFn | undefined = undefined;

  constructor(private readonly api: Api) {}

  public init(): void {
    const { env, cache, log } = this.api;
    cache.engineId = env.engine ? EEngine.GAME_ENGINE : EEngine.OTHER_ENGINE;
    log.log('Api.cache.engineId:', cache.engineId);
    const [kind, host] = this.detect();
    cache.platId = kind;
    this.host = host;
    // UC is kept as `host`, but its functions are not copied and its show and hide events come
    // from the engine. The two branches exclude each other, so one show does not flush twice.
    if (host && kind !== EPlat.UC) {
      this.getLaunchOptionsSync = this.copy(host, 'getLaunchOptionsSync') as (() => unknown) | undefined;
      this.navigateToMiniProgram = this.copy(host, 'navigateToMiniProgram');
      this.navigateToMiniGame = this.copy(host, 'navigateToMiniGame');
      this.navigateToVideoView = this.copy(host, 'navigateToVideoView');
      if (typeof host.onShow === 'function') host.onShow(() => this.onShow());
      if (typeof host.onHide === 'function') host.onHide(() => this.onHide());
    } else if (env.engine) {
      env.engine.onShow(() => this.onShow());
      env.engine.onHide(() => this.onHide());
    }
  }

  /** Forwards to the host's log-in. */
  public login(options: Record<string, unknown>): void {
    // Throws synchronously on a plain page too, where `host` is null, so callers must be ready for
    // it.
    if (!this.host || typeof this.host.login !== 'function') throw new Error('host has no login');
    this.host.login(options);
  }

  /** Focus regained: the record is flushed (and perhaps uploaded). */
  public onShow(): void {
    this.api.cache.flush();
  }

  public onHide(): void {}

  /** The first host global present wins; a plain page is `WEB`. */
  private detect(): [EPlat, Record<string, any> | null] {
    const g = (name: string): Record<string, any> | null => {
      const v = this.api.env.hostGlobal(name);
      return v !== undefined && v !== null && (typeof v === 'object' || typeof v === 'function') ? v : null;
    };
    // The order decides when several globals exist: with both `ks` and `tt` present the result is
    // `KS`.
    const ks = g('ks');
    if (ks) return [EPlat.KS, ks];
    const uc = g('uc');
    if (uc) return [EPlat.UC, uc];
    const tt = g('tt');
    if (tt) return [EPlat.TT, tt];
    const qg = g('qg');
    if (qg) {
      // A `getProvider` that is absent or throws leaves the provider undefined, which selects
      // `VIVO`, as does any value other than exactly 'OPPO'.
      let provider: unknown;
      try {
        provider = typeof qg.getProvider === 'function' ? qg.getProvider() : undefined;
      } catch {
        provider = undefined;
      }
      return [provider === 'OPPO' ? EPlat.OPPO : EPlat.VIVO, qg];
    }
    const qq = g('qq');
    if (qq) return [EPlat.QQ, qq];
    const wx = g('wx');
    if (wx) return [EPlat.WX, wx];
    return [EPlat.WEB, null];
  }

  /**
   * The wrapper applies the function with the host as `this`, so it still works when called
   * detached from the host.
   */
  private copy(host: Record<string, any>, name: string): HostFn | undefined {
    const fn = host[name];
    return typeof fn === 'function' ? (...args: unknown[]) => fn.apply(host, args) : undefined;
  }
}
