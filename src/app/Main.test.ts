/*
 * Checks the start-up choices that need no running game: the scale mode for a screen shape, the
 * manifest name, and what `initConfig` sets up for each platform. `Engine`, `game` and the global
 * object are shared by all cases, so the hooks and the `finally` block put back what a case
 * changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Main, scaleModeFor, versionPath } from './Main';
import { game } from '../core/game';
import { makeHostEnv, setHostEnv } from '../engine/HostEnv';
import { BasePlatform } from '../platform/BasePlatform';
import { wxSdk } from '../platform/wxSdk';
import { Android233Platform } from '../platform/Android233Platform';
import { AndroidTopOnPlatform } from '../platform/AndroidTopOnPlatform';
import { KQSdk } from '../platform/KQSdk';
import { Engine } from '../engine/Engine';

afterEach(() => {
  // `versionPath` writes its default back to the global, so even a case that sets nothing leaves a
  // value to delete.
  setHostEnv(null);
  delete (globalThis as any).VERSION_PATH;
  vi.restoreAllMocks();
});

describe('start-up rules', () => {
  // The first two rows straddle the limit: 1649 / 1000 = 1.649 is below 1.65, while 1650 / 1000
  // equals it and so already takes the configured mode.
  it.each([
    [1000, 1649, 'fixedauto'],
    [1000, 1650, 'fixedwidth'],
    [720, 1280, 'fixedwidth'],
    [768, 1024, 'fixedauto'],
  ])('a %i×%i screen gets %s', (w, h, mode) => {
    expect(scaleModeFor(w, h)).toBe(mode);
  });

  it('a window turned from tall to wide and back is fitted by the mode of each new shape', () => {
    const saved = { rule: Engine.scaleModeRule, options: Engine.options };
    try {
      Engine.scaleModeRule = scaleModeFor;
      const fit = (width: number, height: number) => {
        setHostEnv(makeHostEnv({ width, height }));
        Engine.applyScale();
        return [Engine.stageWidth, Engine.stageHeight];
      };
      // A wider shape keeps the height of 1280: 768 × 1280 / 1024 = 960, and below 1280 × 1280 /
      // 720 rounds to 2276. A taller one keeps the width of 720 and grows to 1560.
      expect(fit(720, 1280)).toEqual([720, 1280]);
      // A tablet shape: the whole design height shows, the stage widens.
      expect(fit(768, 1024)).toEqual([960, 1280]);
      expect(fit(720, 1560)).toEqual([720, 1560]);
      expect(fit(1280, 720)).toEqual([2276, 1280]);
    } finally {
      // The saved rule and options go back before the last `applyScale`, which would otherwise fit
      // the stage by this case's values.
      Engine.scaleModeRule = saved.rule;
      Engine.options = saved.options;
      setHostEnv(null);
      Engine.applyScale();
    }
  });

  it.each([
    ['missing', undefined, 'version.json'],
    ['empty', '', 'version.json'],
    ['set', 'version-7.json', 'version-7.json'],
  ])('VERSION_PATH %s loads %s', (_name, value, expected) => {
    if (value !== undefined) (globalThis as any).VERSION_PATH = value;
    expect(versionPath()).toBe(expected);
  });
});

describe('Main.initConfig', () => {
  beforeEach(() => {
    // Cleared so that an sdk left by an earlier case cannot pass for one made here, nor spoil the
    // cases expecting none.
    game.sdk = undefined;
    Engine.basePath = '';
    vi.spyOn(KQSdk.prototype, 'init').mockImplementation(() => {});
  });

  it.each([
    ['the 233 shell (and a plain browser)', () => new Android233Platform(), '1.0.2'],
    ['the TopOn shell', () => new AndroidTopOnPlatform(), '1.0.1'],
  ])('creates and starts game.sdk on %s', (_name, make, version) => {
    game.platform = make();
    // `initConfig` never reads `this`, so an empty object will do and the constructor's engine
    // set-up is not run.
    Main.prototype.initConfig.call({});
    expect(game.sdk).toBeInstanceOf(KQSdk);
    expect(game.sdk!.version).toBe(version);
    expect(game.sdk!.gameId).not.toBe('');
    expect(KQSdk.prototype.init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the chat app', () => new wxSdk()],
    ['a base-platform host', () => new BasePlatform()],
  ])('leaves game.sdk absent on %s', (_name, make) => {
    game.platform = make();
    Main.prototype.initConfig.call({});
    expect(game.sdk).toBeUndefined();
  });

  it("on the chat app points remote resources at the content path, keeping the manifests and the first screen's files local", () => {
    game.platform = new wxSdk();
    Main.prototype.initConfig.call({});
    // A file outside the package list gets the base path in front and keeps its version query.
    expect(Engine.resolveUrl('res/newImage/main/btn_gacha.png?v=0906f5df')).toMatch(
      /\/zemlo\/wx_0117\/res\/newImage\/main\/btn_gacha\.png\?v=0906f5df$/,
    );
    expect(Engine.resolveUrl('version.json')).toBe('version.json');
    // A packaged file by its plain name, its version query dropped.
    expect(Engine.resolveUrl('res/db.json')).toBe('res/db.json');
    expect(Engine.resolveUrl('res/newImage/loading/bg.jpg?v=0a2e6447')).toBe('res/newImage/loading/bg.jpg');
    expect(game.platform.platformData.rewardVideoId).not.toBe('');
    Engine.basePath = '';
  });
});
