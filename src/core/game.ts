/*
 * Keeps the program's services, version values and start-up flags as static fields of one class,
 * so that code anywhere reaches them through a single import. The imports above the class are
 * type-only, so loading this module runs none of the service modules and cannot form an import
 * cycle with them.
 */
import type { GameMgr } from '../app/GameMgr';
import type { BasePlatform } from '../platform/BasePlatform';
import type { KQSdk } from '../platform/KQSdk';
import type { GameStage } from './GameStage';
import type { EventMgr } from './EventMgr';
import type { NetMgr } from './NetMgr';
import type { StorageMgr } from './StorageMgr';
import type { SoundMgr } from './SoundMgr';
import type { NoticeMgr } from './NoticeMgr';
import type { PopupMgr } from './PopupMgr';
import type { ProxyMgr } from '../model/ProxyMgr';
import type { ResMgr } from './ResMgr';
import type { TimerMgr } from './TimerMgr';
import type { ServerVO } from './ServerVO';
import type { PlayerVO } from '../model/PlayerVO';

/** The registry of services and flags; also the page global `game`. */
export class game {
  public static DATA_VERSION = 1;
  public static RESOURCE_VERSION = '1.0.2';
  public static BUNDLE_VERSION = '1.0';
  public static NAME = 'tarnick';
  /**
   * Read once, when the class is evaluated; later reads give the same number.
   */
  public static UUID = Date.now();
  /**
   * GAME_CHANNEL must be on the global object before this module loads; unset or empty, it gives
   * way to 'ACHANEL'.
   */
  public static channel: string = (globalThis as any).GAME_CHANNEL || 'ACHANEL';

  /**
   * The service fields without an initial value are undefined until start-up code assigns them,
   * whatever their types say.
   */
  public static manager: GameMgr;
  public static platform: BasePlatform;
  public static sdk: KQSdk | undefined;
  public static stage: GameStage;
  public static eventMgr: EventMgr;
  public static netMgr: NetMgr;
  public static storageMgr: StorageMgr;
  public static soundMgr: SoundMgr;
  public static noticeMgr: NoticeMgr;
  public static popupMgr: PopupMgr;
  public static proxyMgr: ProxyMgr;
  public static resMgr: ResMgr;
  public static timerMgr: TimerMgr;
  public static server: ServerVO;
  public static player: PlayerVO;
  public static systemInfo: unknown = null;
  public static launchOptions: unknown = null;

  public static initialized = false;
  public static resLoaded = false;
  /** Game-clock time at which the hub was built. */
  public static enterTime = 0;
  /** Never set: per-user storage keys add the text "undefined" for it. */
  public static OSUSERID: string | undefined;
}

(globalThis as any).game = game;
