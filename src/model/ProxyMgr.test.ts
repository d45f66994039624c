/*
 * Checks the life of the proxy registry: creation, log-in, replacement under the same name, and
 * clearing. Whether a proxy still listens is seen from outside, by dispatching SERVER_TIME_CHANGE
 * and reading the onLineTime of the proxies concerned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../core/game';
import { PlayerProxy } from './PlayerProxy';
import { GameProxy } from './GameProxy';
import { endWorld, logIn, startWorld } from '../../tests/support/saveWorld';

afterEach(endWorld);

describe('ProxyMgr', () => {
  it('registers GameProxy at creation and the four section proxies at log-in, in order', () => {
    startWorld(0);
    expect(game.proxyMgr.proxyList.map((p) => p.name)).toEqual(['GameProxy']);
    logIn();
    expect(game.proxyMgr.proxyList.map((p) => p.name)).toEqual([
      'GameProxy',
      'PlayerProxy',
      'QuestProxy',
      'HeroProxy',
      'YZProxy',
    ]);
    expect(game.proxyMgr.getProxyByName('PlayerProxy')).toBe(PlayerProxy.instance);
  });

  it('replaces a proxy registered twice in its place, and its listeners go with it', () => {
    startWorld(0);
    logIn();
    const old = PlayerProxy.instance;
    const fresh = new PlayerProxy();
    game.proxyMgr.addProxy(fresh);
    // Index 1 is the old proxy's slot, right after GameProxy. The list stays at five because the
    // new proxy overwrites that slot instead of being pushed.
    expect(game.proxyMgr.proxyList[1]).toBe(fresh);
    expect(game.proxyMgr.proxyList).toHaveLength(5);
    game.eventMgr.dispatch('SERVER_TIME_CHANGE', 0);
    expect([old.onLine.onLineTime, fresh.onLine.onLineTime]).toEqual([0, 1]);
  });

  it('clear removes every proxy and its listeners', () => {
    startWorld(0);
    logIn();
    // The reference is taken before clear(), so the count of the removed proxy can still be read
    // afterwards.
    const pp = PlayerProxy.instance;
    game.proxyMgr.clear();
    expect([game.proxyMgr.proxyList.length, Object.keys(game.proxyMgr.proxyDict).length]).toEqual([0, 0]);
    expect(GameProxy.instance).toBeNull();
    game.eventMgr.dispatch('SERVER_TIME_CHANGE', 0);
    expect(pp.onLine.onLineTime).toBe(0);
  });
});
