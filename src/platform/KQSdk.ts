import { EEventUI } from '../core/EEventUI';
import { MesManager } from '../core/MesManager';
import { settings } from '../core/settings';
import type { ConfigMap, Sdk } from '../kqsdk/Sdk';
import type { KqNamespace } from '../kqsdk/createNamespace';
import type { Reply } from '../kqsdk/Reply';

/** What the wrapper is built from; the defaults are the page's library and the settings. */
export interface KQSdkDeps {
  /** The library's namespace; `window.kqsdk` by default. */
  lib?: KqNamespace | null;
  /** The service address; `KQSdk.serviceUrl()` by default. */
  serviceUrl?: string;
  timeoutMs?: number;
  /** Where the ready signal goes; the UI channel by default. */
  signal?: (name: string) => void;
  log?: (...args: unknown[]) => void;
}

const LOCAL_PAGE_HOSTS = new Set(['localhost', '127.0.0.1']);

/** The game's wrapper of the kq SDK library (`game.sdk`): log-in, remote configuration, ready signal. */
export class KQSdk {
  public gameId: string | number = '';
  public gameName = '';
  /** Configuration version sent with the limit-configuration request. */
  public version = '';
  /** Kept for the service's records; nothing reads it. */
  public adID = 0;
  /** The remote configuration has been merged (or defaults apply for good). */
  public inited = false;
  /** The remote configuration: the log-in reply's, then the limit configuration over it. */
  public data: Map<string, unknown> | null = null;

  private signalled = false;

  constructor(private readonly deps: KQSdkDeps = {}) {}

  /**
   * The service address: the setting, or on a page served from this machine the page global
   * `KQ_SERVICE_URL` (set by a test page's own script; nothing from the address bar is read).
   */
  public static serviceUrl(g: any = globalThis): string {
    const override = g.KQ_SERVICE_URL;
    const host = g.location?.hostname;
    if (typeof override === 'string' && override && LOCAL_PAGE_HOSTS.has(host)) return override;
    return settings.kqServiceUrl;
  }

  /** Starts the library and the configuration fetch; called once. */
  public init(): void {
    this.log('kqsdk初始化----');
    const lib = this.deps.lib !== undefined ? this.deps.lib : ((globalThis as any).kqsdk as KqNamespace | undefined);
    if (!lib?.Sdk) {
      this.log('kqsdk: library missing; the defaults apply');
      this.ready();
      return;
    }
    const sdk = lib.Sdk;
    sdk.configure({
      serviceUrl: this.deps.serviceUrl ?? KQSdk.serviceUrl(),
      timeoutMs: this.deps.timeoutMs ?? settings.kqRequestTimeoutMs,
    });
    const id = /^\d+$/.test(String(this.gameId)) ? Number(this.gameId) : this.gameId;
    sdk.init(this.gameName, id, undefined, (reply) => this.onLogin(lib, sdk, reply));
    // Without a service nothing will answer: the defaults apply from now on.
    if (!sdk.hasService()) this.ready();
  }

  /** The remote value of `name`, or undefined when there is none (null counts as none). */
  public getConfigValue(name: string): unknown {
    const v = this.data?.get(name);
    return v === null ? undefined : v;
  }

  private onLogin(lib: KqNamespace, sdk: Sdk, reply: Reply): void {
    this.data = ownEntries(reply.config);
    this.log('kqsdk初始化成功', JSON.stringify(lib.redact(reply)));
    this.log('获取配置,version => ' + this.version);
    sdk.getLimitConfig(this.version, (config) => this.onConfig(config));
  }

  private onConfig(config: ConfigMap | undefined): void {
    const data = this.data ?? new Map<string, unknown>();
    this.log('获取配置，开始 ----------');
    if (config) {
      for (const [k, v] of config) {
        data.set(k, v);
        this.log(k + ':  ' + String(v));
      }
    }
    this.log('获取配置，结束 ----------');
    this.data = data;
    this.ready();
  }

  private ready(): void {
    this.inited = true;
    if (this.signalled) return;
    this.signalled = true;
    if (this.deps.signal) this.deps.signal(EEventUI.getKQconfig);
    else MesManager.eventUI(EEventUI.getKQconfig);
  }

  private log(...args: unknown[]): void {
    (this.deps.log ?? console.log)(...args);
  }
}

/** A configuration record's own entries; server keys never become object keys. */
function ownEntries(v: unknown): Map<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return new Map();
  if (v instanceof Map) return new Map(v);
  return new Map(Object.entries(v));
}
