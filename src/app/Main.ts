import { game } from '../core/game';
import { GameConfig } from './GameConfig';
import { GameMgr } from './GameMgr';
import { Engine } from '../engine/Engine';
import { hostEnv } from '../engine/HostEnv';
import { ResourceVersion } from '../engine/loader/ResourceVersion';
import { AtlasIndex } from '../engine/loader/AtlasIndex';
import type { ScaleMode } from '../engine/stage/scaleRule';
import { EPlatformType } from '../core/EPlatformType';
import { KQSdk } from '../platform/KQSdk';
import { settings } from '../core/settings';
import { SplashLayer } from '../core/SplashLayer';
import { LoginLayer } from './LoginLayer';
import { loginDoors } from './registerScreens';
import packageFiles from './packageFiles.json';
import { Loader } from '../engine/loader/Loader';
import { LOAD_LIMITS } from '../engine/loader/loadLimits';
import { registerButtonFallbacks } from '../core/buttonFallbacks';

/** Below this height-to-width ratio the stage fits the whole design (fixed-auto). */
export const FIXED_AUTO_BELOW_RATIO = 1.65;

/** The scale mode for a browser size. */
export function scaleModeFor(width: number, height: number): ScaleMode {
  return height / width < FIXED_AUTO_BELOW_RATIO ? 'fixedauto' : GameConfig.scaleMode;
}

/** The resource-version manifest's file name: the page's `VERSION_PATH`, else "version.json". */
export function versionPath(): string {
  const g = globalThis as any;
  if (!g.VERSION_PATH) g.VERSION_PATH = 'version.json';
  return g.VERSION_PATH;
}

/** The program's entry: configures the engine, picks the platform and loads the two manifests. */
export class Main {
  constructor() {
    const env = hostEnv();
    Engine.scaleModeRule = scaleModeFor;
    Engine.init(GameConfig.width, GameConfig.height);
    Engine.configure({
      scaleMode: scaleModeFor(env.width, env.height),
      screenMode: GameConfig.screenMode,
      alignV: GameConfig.alignV,
      alignH: GameConfig.alignH,
    });
    Engine.maxLoaderConnections = 8;
    if (env.isMac) Engine.setFrameRate('slow');
    Engine.retina = true;
    Engine.multiTouch = false;
    registerButtonFallbacks();

    // The manager and the platform exist before any manifest load can complete.
    game.manager = new GameMgr();
    game.manager.createPlatform();
    this.initConfig();

    if (env.isWXMiniGame) {
      Engine.stage.addChild(new SplashLayer());
      setTimeout(() => this.loadVersion(), 50);
    } else {
      this.loadVersion();
    }
  }

  public initConfig(): void {
    const kind = game.platform.platform;
    if (kind === EPlatformType.WX) {
      Engine.basePath = settings.wxContentHost + '/zemlo/wx_0117/';
      // The manifests, and the loading screen's and guided first duel's files: a new player's first
      // screen asks the content host for nothing.
      Engine.localPackageFiles = ['version.json', 'fileconfig.json', ...packageFiles.files];
      game.platform.platformData.rewardVideoId = settings.wxRewardVideoId;
      game.platform.platformData.bannerId = settings.wxBannerId;
      game.platform.platformData.interstitialId = settings.wxInterstitialId;
    } else if (kind === EPlatformType.Android233 || kind === EPlatformType.AndroidTopOn) {
      const channel = kind === EPlatformType.Android233 ? settings.android233 : settings.androidTopOn;
      game.sdk = new KQSdk();
      game.sdk.gameId = channel.gameId;
      game.sdk.gameName = channel.gameName;
      game.sdk.version = kind === EPlatformType.Android233 ? '1.0.2' : '1.0.1';
      game.sdk.init();
    }
  }

  public loadVersion(): void {
    // The manifests and the first screen's files hold the start so long at most (the tables excepted).
    Loader.shared.startDeadline(LOAD_LIMITS.startMs);
    ResourceVersion.enable(Engine.resolveUrl(versionPath()), () => this.onVersionLoaded());
  }

  public onVersionLoaded(): void {
    AtlasIndex.enable(Engine.resolveUrl('fileconfig.json'), () => this.onConfigLoaded());
  }

  public onConfigLoaded(): void {
    game.manager.start();
    game.stage.pageLayer.addChild(new LoginLayer(loginDoors));
  }
}
