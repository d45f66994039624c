/*
 * Checks which platform class GameMgr.platformFor builds for a given host environment. Each case
 * installs a made-up environment, asks for a platform, and compares both the exact class and the
 * platform kind it reports. The second group changes the fallback kind that is used when no host
 * is recognised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameMgr } from './GameMgr';
import { Const } from './Const';
import { makeHostEnv, setHostEnv, type HostEnv } from '../engine/HostEnv';
import { EPlatformType } from '../core/EPlatformType';
import { BasePlatform } from '../platform/BasePlatform';
import { wxSdk } from '../platform/wxSdk';
import { Android233Platform } from '../platform/Android233Platform';
import { AndroidTopOnPlatform } from '../platform/AndroidTopOnPlatform';

// The environment and the default kind are module-wide state, so both are put back or a later case
// would inherit them.
afterEach(() => {
  setHostEnv(null);
  Const.defaultPlatform = EPlatformType.Android233;
});

/**
 * One host to imitate, with the class and the kind expected from it.
 */
type Row = {
  name: string;
  env: Partial<HostEnv> & { globals?: Record<string, unknown> };
  cls: unknown;
  kind: EPlatformType;
};

describe('GameMgr.createPlatform', () => {
  // The first row sets two host signs at once to pin the precedence: tt beats the chat app. The
  // last row shows that a global holding null counts as absent.
  it.each<Row>([
    {
      name: 'tt global, even on the chat app',
      env: { globals: { tt: {} }, isWXMiniGame: true },
      cls: BasePlatform,
      kind: EPlatformType.Web,
    },
    { name: 'chat app host', env: { isWXMiniGame: true }, cls: wxSdk, kind: EPlatformType.WX },
    { name: 'Baidu host', env: { isBDMiniGame: true }, cls: BasePlatform, kind: EPlatformType.Web },
    { name: 'qttGame global', env: { globals: { qttGame: {} } }, cls: BasePlatform, kind: EPlatformType.Web },
    { name: 'QQ host', env: { isQQMiniGame: true }, cls: BasePlatform, kind: EPlatformType.Web },
    { name: 'quick-game host', env: { isQGMiniGame: true }, cls: BasePlatform, kind: EPlatformType.Web },
    { name: 'vivo host', env: { isVVMiniGame: true }, cls: BasePlatform, kind: EPlatformType.Web },
    { name: 'plain browser', env: {}, cls: Android233Platform, kind: EPlatformType.Android233 },
    {
      name: 'a tt global that is null',
      env: { globals: { tt: null } },
      cls: Android233Platform,
      kind: EPlatformType.Android233,
    },
  ])('$name', ({ env, cls, kind }) => {
    setHostEnv(makeHostEnv(env));
    const p = GameMgr.platformFor();
    // Compares constructors because instanceof would also accept a subclass.
    expect(p.constructor).toBe(cls);
    expect(p.platform).toBe(kind);
  });

  it.each([
    [EPlatformType.AndroidTopOn, AndroidTopOnPlatform, EPlatformType.AndroidTopOn],
    [EPlatformType.Web, BasePlatform, EPlatformType.Web],
  ])('with default kind %s a plain browser gets %o', (def, cls, kind) => {
    // The Web default reaches the console notice for an unknown platform, which is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setHostEnv(makeHostEnv());
    Const.defaultPlatform = def;
    const p = GameMgr.platformFor();
    expect(p.constructor).toBe(cls);
    expect(p.platform).toBe(kind);
  });
});
