import type { DataProxy } from './DataProxy';
import { GameProxy } from './GameProxy';
import { PlayerProxy } from './PlayerProxy';
import { QuestProxy } from './QuestProxy';
import { HeroProxy } from './HeroProxy';
import { YZProxy } from './YZProxy';

/** The registry of the data proxies, `game.proxyMgr`. */
export class ProxyMgr {
  /** The proxies in registration order. */
  public readonly proxyList: DataProxy[] = [];
  public readonly proxyDict: Record<string, DataProxy> = {};

  constructor() {
    this.addProxy(new GameProxy());
  }

  /** Creates and registers the four section proxies, at log-in. */
  public init(): void {
    this.addProxy(new PlayerProxy());
    this.addProxy(new QuestProxy());
    this.addProxy(new HeroProxy());
    this.addProxy(new YZProxy());
  }

  /** Registers `proxy`; one already registered under the same name is removed and replaced in its place. */
  public addProxy(proxy: DataProxy): void {
    const old = this.proxyDict[proxy.name];
    if (old) old.onRemove();
    proxy.onRegister();
    const at = old ? this.proxyList.indexOf(old) : -1;
    if (at >= 0) this.proxyList[at] = proxy;
    else this.proxyList.push(proxy);
    this.proxyDict[proxy.name] = proxy;
  }

  /** Removes every proxy. */
  public clear(): void {
    for (const p of this.proxyList) p.onRemove();
    this.proxyList.length = 0;
    for (const k of Object.keys(this.proxyDict)) delete this.proxyDict[k];
  }

  public getProxyByName(name: string): DataProxy | undefined {
    return this.proxyDict[name];
  }
}
