/*
 * Chooses the platform object for the current host and builds the game's services on the shared
 * game object. createPlatform has to run before start, because start finishes by calling Init on
 * game.platform. Services find each other through game, so the sequence in start is a contract,
 * and a test pins it.
 */
import { game } from '../core/game';
import { Engine } from '../engine/Engine';
import { hostEnv } from '../engine/HostEnv';
import { engineHost } from '../engine/host/currentHost';
import { Const } from './Const';
import { EPlatformType } from '../core/EPlatformType';
import { BasePlatform } from '../platform/BasePlatform';
import { wxSdk } from '../platform/wxSdk';
import { Android233Platform } from '../platform/Android233Platform';
import { AndroidTopOnPlatform } from '../platform/AndroidTopOnPlatform';
import { GameStage } from '../core/GameStage';
import { EventMgr } from '../core/EventMgr';
import { NetMgr } from '../core/NetMgr';
import { StorageMgr } from '../core/StorageMgr';
import { SoundMgr } from '../core/SoundMgr';
import { NoticeMgr } from '../core/NoticeMgr';
import { PopupMgr } from '../core/PopupMgr';
import { ProxyMgr } from '../model/ProxyMgr';
import { GameProxy } from '../model/GameProxy';
import { installModelDoors } from '../model/modelDoors';
import { Timer } from '../engine/time/Timer';
import { ResMgr } from '../core/ResMgr';
import { TimerMgr } from '../core/TimerMgr';
import { ServerVO } from '../core/ServerVO';
import { PlayerVO } from '../model/PlayerVO';
import { startCardPictureCache } from '../core/cardPictureCache';
import { gameScreens } from './gameScreens';
import { WXReportMgr } from '../core/WXReportMgr';
import { LoginLayer } from './LoginLayer';
import { loginDoors } from './registerScreens';

/** Picks the host platform and creates every service on `game` in its fixed order. */
export class GameMgr {
  public initialized = false;

  /** The first test that holds wins. */
  public createPlatform(): void {
    game.platform = GameMgr.platformFor();
  }

  /**
   * Host signs are tested before the configured default, so Const.defaultPlatform matters only
   * when none matches. For example, a host with a tt global and isWXMiniGame set gets
   * BasePlatform, while a plain browser gets Android233Platform under the initial default.
   */
  public static platformFor(): BasePlatform {
    const env = hostEnv();
    if (env.hasGlobal('tt')) return new BasePlatform();
    if (env.isWXMiniGame) return new wxSdk();
    if (env.isBDMiniGame) return new BasePlatform();
    if (env.hasGlobal('qttGame')) return new BasePlatform();
    if (env.isQQMiniGame) return new BasePlatform();
    if (env.isQGMiniGame) return new BasePlatform();
    if (env.isVVMiniGame) return new BasePlatform();
    if (Const.defaultPlatform === EPlatformType.Android233) return new Android233Platform();
    if (Const.defaultPlatform === EPlatformType.AndroidTopOn) return new AndroidTopOnPlatform();
    // Reached only for an unrecognised host with a default kind other than the two above, such as
    // Web.
    console.log('未识别平台,默认创建为web', env.userAgent);
    return new BasePlatform();
  }

  public start(): void {
    // Cleared before anything is built, so values from an earlier start do not carry over.
    game.systemInfo = null;
    game.launchOptions = null;
    game.stage = new GameStage();
    // The game's stage hangs under the engine's stage, which outlives it when logout replaces it.
    Engine.stage.addChild(game.stage);
    game.eventMgr = new EventMgr();
    game.netMgr = new NetMgr();
    game.storageMgr = new StorageMgr();
    game.soundMgr = new SoundMgr();
    game.noticeMgr = new NoticeMgr();
    game.popupMgr = new PopupMgr();
    // The save loop and the server tick run on engine timers, which keep going while an ad plays.
    installModelDoors({ screens: gameScreens, timer: Timer.shared });
    // Built after the model doors are installed, so the screens and the timer are in place by
    // then.
    game.proxyMgr = new ProxyMgr();
    // The instance is looked up at each reply, and a reply that arrives while there is none is
    // skipped.
    NetMgr.onReply = (reply) => GameProxy.instance?.refreshGameData(reply);
    game.resMgr = new ResMgr();
    startCardPictureCache();
    game.timerMgr = new TimerMgr();
    game.server = new ServerVO();
    game.player = new PlayerVO();
    new WXReportMgr();
    // Last of the service steps, so Init can rely on the services created above.
    this.initPlatData();
    // The optional calls let hosts without the performance API pass over the mark.
    globalThis.performance?.mark?.('game-start');
  }

  public initPlatData(): void {
    game.platform.Init();
  }

  /** Nothing calls it: tears the stage down and starts the services again. */
  public logout(): void {
    // Taken off its parent first, then destroyed with its children, before start() puts a new
    // stage in game.stage. The platform object is kept, as start() does not create one.
    game.stage.removeFromParent();
    game.stage.destroy({ children: true });
    (game as any).eventMgr = null;
    game.initialized = false;
    game.manager = new GameMgr();
    game.manager.start();
    game.stage.pageLayer.addChild(new LoginLayer(loginDoors));
  }

  /** Nothing calls it: starts the program again (the web page reloads). */
  public restart(): void {
    engineHost().reload();
  }
}
