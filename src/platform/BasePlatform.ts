import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { VideoConfig, type VideoConfigEntry } from '../core/VideoConfig';
import { hostEnv } from '../engine/HostEnv';
import { Handler } from '../engine/events/Handler';
import { EPlatformType } from '../core/EPlatformType';
import { LoginResult } from './LoginResult';
import { QzPlatformData } from './QzPlatformData';
import { RewardStatus } from './RewardStatus';
import { GameProxy } from '../model/GameProxy';
import { PlayerProxy } from '../model/PlayerProxy';

type Method = (...args: any[]) => unknown;

/** The optional host calls the base class makes where a host object exists. */
interface HostApi {
  uma?: { trackEvent?: (id: string, param?: unknown) => void };
  createGameRecorderShareButton?: (opts: unknown) => { show?: () => void; hide?: () => void };
  showToast?: (opts: { title: string; duration: number }) => void;
  loadSubpackage?: (opts: {
    name: string;
    success: (res: unknown) => void;
    fail: (res: unknown) => void;
  }) => { onProgressUpdate?: (fn: (res: { progress: number }) => void) => void } | undefined;
  navigateToMiniProgram?: (opts: {
    appId: string;
    path: string;
    extraData: unknown;
    envVersion: string;
    success: (res: unknown) => void;
    fail: (res: unknown) => void;
  }) => void;
}

/** Where the platform hands the log-in and reads the day's reward counts. */
export interface PlatformSession {
  /** Creates the proxies, loads or creates the save and announces "GAME_INIT", synchronously. */
  initialize(res: LoginResult): void;
  /** Today's count of "video" or "share"; null before log-in. */
  getTimesByType(type: string): number | null;
  /** Counts one more and saves. */
  addTimesByType(type: string): void;
}

/** The game's session: the save proxies. */
export const platformSession: PlatformSession = {
  initialize(res) {
    const proxy = GameProxy.instance;
    if (!proxy) throw new Error('log-in before the save service exists');
    proxy.initialize(res);
  },
  getTimesByType(type) {
    return PlayerProxy.instance ? PlayerProxy.instance.getTimesByType(type) : null;
  },
  addTimesByType(type) {
    if (PlayerProxy.instance) PlayerProxy.instance.addTimesByType(type);
    else console.error('reward counted before log-in was lost:', type);
  },
};

/** More than this many counted videos in a day end the video offer until the next day. */
export const MAX_VIDEOS_PER_DAY = 40;
/** Placements above this number without an entry of their own borrow its entry. */
const VIDEO_POINT_BASE = 60;
const SUBSCRIBE_TEMPLATE_IDS = ['asd', 'dsa', 'dwqw', 'dsswq'];

const PLATFORM_NAMES: Partial<Record<EPlatformType, string>> = {
  [EPlatformType.BD]: '百度',
  [EPlatformType.None]: '未识别',
  [EPlatformType.Oppo]: 'Oppo',
  [EPlatformType.QQ]: 'QQ',
  [EPlatformType.TT]: '头条',
  [EPlatformType.Vivo]: 'Vivo',
  [EPlatformType.Web]: '网页',
  [EPlatformType.WX]: '微信',
  [EPlatformType.QTT]: '趣头条',
  [EPlatformType.MATA]: 'Mata',
};

/** Short names of the host kinds 0 to 9. */
export const PlatformShortNames = ['None', 'web', 'wx', 'qq', 'bd', 'oppo', 'vivo', 'tt', 'qtt', 'mata'];

/**
 * The one interface through which the game reaches its host. On a host without a class of its
 * own it is the whole platform: every rewarded video and share pays out at once, no ads show.
 */
export class BasePlatform {
  /** Where the log-in hand-off and the day's reward counts go; tests hand in a double. */
  public static session: PlatformSession = platformSession;

  public hasDinyue = true;
  public hasInvite = false;
  public showDaochu = false;
  public hasInterstitial = false;
  public platform: EPlatformType = EPlatformType.Web;
  /** Inside an Android app shell, with its native bridge (a plain browser page is not). */
  public get inShell(): boolean {
    return false;
  }
  public rewardStatus: RewardStatus = RewardStatus.VIDEO;
  public shareTimes = 0;
  public hasVideo = true;
  public lastVideo = true;
  public battleTimes = 0;
  public checkinSubscribeIDL: string[] = [];
  public _isBannerLoaded = false;
  public _isVideoLoaded = false;
  public _isInterstitialLoaded = false;
  public _cacheVideoAD = true;
  public loadSubPackName: string[] = [];
  public showInterstitalAdCD = 10;
  public bannerVisible = false;
  public NavigateToAppSuccess: (() => void) | null = null;
  public hasAd = true;
  public platformData: QzPlatformData = new QzPlatformData();
  /** From log-in; the save record stores it. */
  public token: string | undefined;
  /** The host's API object; absent on every host but the chat app's. */
  public _base: unknown;
  /** The screen scale the recorder share button multiplies its geometry by. */
  public _cacheScreenScale = 1;
  public _shareVideoBtn: { show?: () => void; hide?: () => void } | null = null;

  constructor() {
    this.initData();
  }

  /** The host object, read-only. */
  public get base(): unknown {
    return this._base;
  }

  /** The display name of this platform. */
  public get platformStr(): string {
    return this.GetPlatformStr(this.platform);
  }

  private get hostApi(): HostApi | null {
    return (this._base as HostApi | undefined) ?? null;
  }

  public initData(): void {}

  public sdkLogin(): void {}

  public sdkLogout(): void {}

  public _Login(_successCall: Handler | null): void {}

  /** Logs in with a local id; the loading screen passes "999001". */
  public gameLogin(uid: string): void {
    this.loginById(uid);
  }

  public loginById(uid: string): void {
    const res = new LoginResult();
    res.playerid = uid;
    res.openid = uid;
    res.token = uid;
    this.onLoginSuccess(res);
  }

  /** Hands the log-in to the save synchronously; the reward mode needs the player it creates. */
  public onLoginSuccess(res: LoginResult): void {
    this.token = res.token;
    BasePlatform.session.initialize(res);
    this.rewardStatusChange();
  }

  /** A rewarded video for placement `type`; on success `method` runs on `caller`, then the video counts. */
  public watchVideo(type: number, caller: unknown, method: Method | null): void {
    const entry = BasePlatform.videoEntry(type);
    if (!entry) console.log('视频未配置');
    else console.log('观看视频: ' + entry.name);
    const success = Handler.create(this, () => {
      method?.call(caller);
      this.onVideoSuccess();
    });
    this.ShowRewardVideoAd(success, null);
  }

  /** A placement's entry; a number above 60 without one borrows the entry of 60, its name numbered. */
  public static videoEntry(type: number): VideoConfigEntry | undefined {
    const table = VideoConfig as Readonly<Record<number, VideoConfigEntry>>;
    const own = table[type];
    if (own || type <= VIDEO_POINT_BASE) return own;
    const shared = table[VIDEO_POINT_BASE];
    return shared ? { ...shared, name: shared.name + (type - VIDEO_POINT_BASE) } : undefined;
  }

  /** A share for a named purpose; on success `method` runs on `caller`, then the share counts. */
  public share(name: string, caller: unknown, method: Method | null): void {
    console.log('分享: ' + name);
    const success = Handler.create(this, () => {
      method?.call(caller);
      this.onShareSuccess();
    });
    this.ShareAppMessage(success, null);
  }

  public onVideoSuccess(): void {
    BasePlatform.session.addTimesByType('video');
    game.eventMgr?.dispatch(GameEvent.VIDEO_SUCCESS);
    this.lastVideo = true;
    this.rewardStatusChange();
  }

  public onShareSuccess(): void {
    BasePlatform.session.addTimesByType('share');
    this.lastVideo = false;
    this.rewardStatusChange();
  }

  /** Videos while the day's count is at most 40, else paying; shares are never chosen. */
  public rewardStatusChange(): void {
    const videos = BasePlatform.session.getTimesByType('video');
    const shares = BasePlatform.session.getTimesByType('share');
    if (videos === null || shares === null) {
      console.error('rewardStatusChange before log-in: the reward mode stays', this.rewardStatus);
      return;
    }
    const videoOffered = this.hasVideo && videos <= MAX_VIDEOS_PER_DAY;
    const shareOffered = shares < 0;
    if (!videoOffered) this.rewardStatus = RewardStatus.COST;
    else this.rewardStatus = shareOffered ? RewardStatus.SHARE : RewardStatus.VIDEO;
    game.eventMgr?.dispatch(GameEvent.REWARD_BTN_CHANGE);
  }

  public showInterstitial(): void {
    console.log('showInterstitial');
  }

  /** Counts battles; 20 ms later resets the count at 2 unless more than one pop-up is open. */
  public onBattlePrepare(): void {
    this.battleTimes++;
    setTimeout(() => {
      const popups = game.stage?.popupLayer?.children.length ?? 0;
      if (popups > 1) return;
      if (this.battleTimes >= 2) this.battleTimes = 0;
    }, 20);
  }

  public checkinSubScribe(caller: unknown, method: Method | null = null): void {
    method?.call(caller, SUBSCRIBE_TEMPLATE_IDS.slice());
  }

  public sendSubscribeMessage(subType = 'checkin'): void {
    console.log(this.checkinSubscribeIDL, subType);
  }

  /** Every progress report arrives here; this build only logs it. */
  public sdkReport(desc: string): void {
    console.log(desc);
  }

  /** Host start-up, once every service exists; without a host object it logs and returns. */
  public Init(): void {
    if (!this._base) {
      console.error('平台初始化错误', this.platformStr);
      return;
    }
    this._InitLauchOption();
    this._CreateBannerAd();
    this._CreateVideoAd();
    this._CreateInterstitalAd();
    this.initShareInfo();
    this._Login(null);
  }

  public _InitLauchOption(): void {}

  public _CreateInterstitalAd(): void {}

  public _CreateVideoAd(): void {}

  public _CreateBannerAd(): void {}

  public IsBannerAvaliable(): boolean {
    return this._isBannerLoaded;
  }

  public IsVideoAvaliable(): boolean {
    return this._isVideoLoaded;
  }

  public IsInterstitalAvaliable(): boolean {
    return this._isInterstitialLoaded;
  }

  public ShowBannerAd(): void {
    this.bannerVisible = true;
    console.log('showBanner');
    const banner = (this as { _bannerAd?: { show?: () => unknown } | null })._bannerAd;
    if (this._isBannerLoaded && banner) banner.show?.();
  }

  public HideBannerAd(): void {
    console.log('hideBannerAd');
    this.bannerVisible = false;
    (this as { _bannerAd?: { hide?: () => void } | null })._bannerAd?.hide?.();
  }

  public _DoCacheShowVideo(_onSuccess: Handler | null, _onSkipped: Handler | null): void {}

  public _DoNoCacheShowVideo(_onSuccess: Handler | null, _onSkipped: Handler | null): void {}

  public onVideoClose(_res: unknown): void {}

  /** Pays out at once: no host plays a video here. */
  public ShowRewardVideoAd(onSuccess: Handler | null = null, _onSkipped: Handler | null = null): void {
    console.log('播放视频');
    onSuccess?.run();
  }

  /** True once the video paid out, false when it was skipped. */
  public ShowRewardVideoAdAsync(): Promise<boolean> {
    return new Promise((resolve) => {
      this.ShowRewardVideoAd(
        Handler.create(null, () => resolve(true)),
        Handler.create(null, () => resolve(false)),
      );
    });
  }

  public ShowInterstitalAd(): void {
    if (!this._base) return;
  }

  public _OnShow(res?: unknown, first = false): void {
    console.log(this.platformStr, 'OnShow', res);
    this.NavigateToAppSuccess = null;
    if (!first) game.soundMgr?.resumeMusic();
  }

  public _OnHide(res?: unknown): void {
    console.log(this.platformStr, 'OnHide', res);
    this.NavigateToAppSuccess?.();
    game.soundMgr?.stopMusic();
  }

  /** A host analytics event. */
  public RecordEvent(eventId: string, param?: unknown): void {
    const host = this.hostApi;
    if (!host) return;
    console.log('记录事件', eventId, param);
    const track = host.uma?.trackEvent;
    if (typeof track !== 'function') {
      console.error('友盟sdk尚未接入,请检查配置');
      return;
    }
    if (param !== undefined && param !== null) track.call(host.uma, eventId, param);
    else track.call(host.uma, eventId);
  }

  /** The host's game-recorder share button; later calls show the one made first. */
  public CreateShareVideoBtn(x: number, y: number, width: number, height: number): void {
    if (this._shareVideoBtn) {
      this._shareVideoBtn.show?.();
      return;
    }
    const create = this.hostApi?.createGameRecorderShareButton;
    if (typeof create !== 'function') return;
    const s = this._cacheScreenScale;
    this._shareVideoBtn = create.call(this.hostApi, {
      style: { left: x * s, top: y * s, height: height * s, width: width * s },
      share: { query: 'tick=1', bgm: '', timeRange: [0, 60000] },
    });
  }

  public HideShareVideoBtn(): void {
    this._shareVideoBtn?.hide?.();
  }

  public ShowToast(str: string): void {
    this.hostApi?.showToast?.({ title: str, duration: 2000 });
  }

  public initShareInfo(): void {}

  /** Without a host object the share succeeds at once. */
  public ShareAppMessage(onSuccess: Handler | null, _onFailed: Handler | null, _tips = true): void {
    if (this._base) return;
    console.log('web 分享');
    onSuccess?.run();
  }

  public OpenGameBox(_appIds: unknown): void {
    console.error('当前平台', this.platformStr, '暂不支持互推游戏盒子');
  }

  /** A host sub-package; one loaded before, or a host without sub-packages, succeeds at once. */
  public LoadSubpackage(
    name: string,
    onSuccess: Handler | null,
    onFailed: Handler | null,
    onProgress: Handler | null,
  ): void {
    if (this.loadSubPackName.includes(name)) {
      onSuccess?.run();
      return;
    }
    const load = this.hostApi?.loadSubpackage;
    if (typeof load !== 'function') {
      console.log('无加载子包方法,跳过加载子包', name);
      onSuccess?.run();
      return;
    }
    const task = load.call(this.hostApi, {
      name,
      success: () => {
        this.loadSubPackName.push(name);
        console.log('分包加载成功', name);
        onSuccess?.run();
      },
      fail: (res) => {
        console.error('分包加载失败', name, res);
        onFailed?.run();
      },
    });
    const mobile = /Android|iPhone|iPad|Mobile/i.test(hostEnv().userAgent ?? '');
    task?.onProgressUpdate?.((res) => {
      if (mobile) console.log('分包加载进度', res);
      onProgress?.runWith([res.progress]);
    });
  }

  /** Opens another mini program; resolves true, or rejects with false. */
  public NavigateToApp(
    appid: string,
    path: string,
    extra: unknown,
    _showGC?: unknown,
    _isbanner?: unknown,
    _adid?: unknown,
  ): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const nav = this.hostApi?.navigateToMiniProgram;
      if (typeof nav !== 'function') {
        console.log('小游戏跳转失败：', 'no host');
        reject(false);
        return;
      }
      nav.call(this.hostApi, {
        appId: appid,
        path,
        extraData: extra,
        envVersion: 'release',
        success: () => {
          console.log('小游戏跳转成功');
          resolve(true);
        },
        fail: (res) => {
          console.log('小游戏跳转失败：', res);
          reject(false);
        },
      });
    });
  }

  public createShortcut(): void {
    console.log('暂未实现');
  }

  public hideInterstitalAd(): void {}

  public showBannerBox(): void {}

  public hideBannerBox(): void {}

  public showFullScreenAd(): void {}

  public requestMessage(): void {}

  public GetPlatformStr(platformEnum: EPlatformType): string {
    return PLATFORM_NAMES[platformEnum] ?? '未定义' + platformEnum;
  }
}
