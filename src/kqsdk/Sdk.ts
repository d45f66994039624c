import { Api } from './Api';
import { Define, Key, Version } from './constants';
import { randomFraction } from './deviceId';
import type { KqEnv } from './KqEnv';
import type { NavigateCallback } from './Navigate';
import type { NavigateItem } from './NavigateItem';
import type { Reply } from './Reply';
import { toConfigMap } from './Reply';
import { checkServiceUrl } from './serviceUrl';
import type { ServiceSettings } from './ServiceSettings';
import { DEFAULT_TIMEOUT_MS } from './ServiceSettings';

/** The share settings to use. */
export interface ShareSettings {
  title: string;
  imageUrl: string;
  query: string;
}

/** The remote configuration, keyed by the service's names. */
export type ConfigMap = ReadonlyMap<string, unknown>;

/** The library's facade: the only surface games call. */
export class Sdk {
  private readonly settings: ServiceSettings = { serviceUrl: '', timeoutMs: DEFAULT_TIMEOUT_MS };
  private api: Api | null = null;

  constructor(private readonly env: KqEnv) {}

  /** Sets the service address and the request time limit; call before `init`. */
  public configure(options: Partial<ServiceSettings>): void {
    if (typeof options.serviceUrl === 'string') this.settings.serviceUrl = options.serviceUrl.trim();
    if (typeof options.timeoutMs === 'number' && Number.isFinite(options.timeoutMs))
      this.settings.timeoutMs = options.timeoutMs;
  }

  /** True when a usable service address is set, so requests are sent. */
  public hasService(): boolean {
    return !!this.settings.serviceUrl && checkServiceUrl(this.settings.serviceUrl) !== null;
  }

  /** The modules of this run (null before `init`). */
  public get modules(): Api | null {
    return this.api;
  }

  public openId(): string {
    return this.api?.cache.openId ?? '';
  }

  /** Starts the library and logs in; the callback gets the log-in reply (without its token) on success. */
  public init(gameName: string, gameId: unknown, openId: string | undefined, callback?: (reply: Reply) => void): void {
    const log = this.api?.log;
    if (this.api) {
      log?.warn('kqsdk: init called again; ignored');
      return;
    }
    const api = new Api(this.env, this.settings);
    this.api = api;
    api.log.log('init kq sdk');
    api.log.log('version:', Version);
    api.log.log('gameName:', gameName);
    api.log.log('gameId:', gameId);
    api.log.log('openId:', openId);
    api.init();
    api.log.log('Api init');
    api.cache.gameId = gameId;
    api.cache.gameName = gameName;
    api.login.init(gameName, gameId, callback, openId);
    api.log.log('plat:', api.cache.platId);
    api.log.log('engine:', api.cache.engineId);
  }

  public reportEvent(eventId: unknown, param1?: unknown, param2?: unknown): void {
    this.need()?.report.reportEvent(eventId, param1, param2);
  }

  public reportOnceEvent(eventId: unknown, param1?: unknown, param2?: unknown): boolean {
    return this.need()?.report.reportOnceEvent(eventId, param1, param2) ?? false;
  }

  public getShareConfig(imageUrl: string, title: string): ShareSettings {
    const api = this.api;
    // Ids are the service's texts: encoded, so one holding "&" or "=" cannot add fields to the query.
    const out: ShareSettings = {
      title,
      imageUrl,
      query: Key.SHARE_KEY + encodeURIComponent(String(api?.cache.gameId ?? '')),
    };
    const list = api?.cache.shareConfigs ?? [];
    if (!api || list.length === 0) return out;
    const weights = list.map((c) => {
      const w = parseInt(String(c.weight), 10);
      return Number.isFinite(w) && w > 0 ? w : 0;
    });
    const total = weights.reduce((a, b) => a + b, 0);
    let r = Math.ceil(randomFraction(this.env) * total) - 1;
    for (let i = 0; i < list.length; i++) {
      if (weights[i] > r) {
        const c = list[i];
        out.title = String(c.text ?? title);
        out.imageUrl = String(c.url ?? imageUrl);
        out.query += '&' + Key.SHARE_ID + encodeURIComponent(String(c.shareid));
        api.cache.reportShare(c.shareid);
        break;
      }
      r -= weights[i];
    }
    return out;
  }

  public getWXNavigateConfigs(
    adspaceid: unknown,
    callback?: (list: unknown[] | undefined, isClose: unknown) => void,
  ): void {
    this.need()?.navigate.getSuggestConfigs(adspaceid, callback);
  }

  public navigateShow(list: NavigateItem[]): void {
    this.need()?.cache.reportNavigateShow(list);
  }

  public navigateTo(item: NavigateItem, callback?: NavigateCallback): void {
    this.need()?.navigate.navigate(item, callback);
  }

  public getTTNavigateConfigs(): unknown[] | undefined {
    return this.api?.cache.navigates;
  }

  public getGameConfig(): ConfigMap {
    return this.api?.cache.gameConfig ?? new Map();
  }

  /**
   * The limit configuration, held after the first good reply. The callback always hears back
   * (with nothing on an error reply, a failing status or a network error), so a game waiting on
   * it goes on with its defaults; a time-out asks again after the retry delay.
   */
  public getLimitConfig(version: string, callback?: (config: ConfigMap | undefined) => void): void {
    const api = this.need();
    if (!api) return;
    const cache = api.cache;
    if (cache.limitConfig) {
      callback?.(cache.limitConfig);
      return;
    }
    const again = (): void => this.getLimitConfig(version, callback);
    api.request.post(
      'limitConfig',
      { version },
      {
        reply: (r) => {
          if (!r.err) cache.limitConfig = toConfigMap(r.config);
          else api.log.warn('kqsdk: limitConfig error', r);
          callback?.(cache.limitConfig);
        },
        timeout: () => api.schedule.once(Define.DELAY_RETRY, again),
        fail: () => callback?.(cache.limitConfig),
      },
    );
  }

  private need(): Api | null {
    if (!this.api) this.env.logger.warn('kqsdk: init first');
    return this.api;
  }
}
