/*
 * Adapts the game's platform calls to the host's global `wx` object: it creates and shows ads,
 * passes host show and hide on as game events, and judges a share by how long the player stayed
 * away. Construction hooks the host; Init then creates the ad objects and the share menu from the
 * ids in platformData. Rewarded videos work through shared state: a request stores its two
 * handlers, adoptVideo ties the current object's close to closeCourse, and closeCourse takes the
 * handlers out and runs one of them. Load and show promises go through settle, which logs a
 * refusal under the given label.
 */
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Clock } from '../core/Clock';
import { MathEx } from '../core/MathEx';
import { Timer } from '../engine/time/Timer';
import type { Handler } from '../engine/events/Handler';
import { BasePlatform } from './BasePlatform';
import { EPlatformType } from '../core/EPlatformType';
import { Awaiters } from './Awaiters';
import { shareChoices } from './wx/shareChoices';
import { settle, type WxBannerAd, type WxHost, type WxInterstitialAd, type WxVideoAd } from './wx/WxHost';

/** Load errors after which an ad object stops reloading itself. */
const MAX_LOAD_ERRORS = 10;
/** Wall-clock spacing of interstitials. */
const INTERSTITIAL_SPACING_MS = 10_000;
/** A share counts when the player was away at least this long. */
const SHARE_AWAY_S = 100;

/**
 * A close can arrive without a record; closeCourse counts null and undefined as not watched to the
 * end.
 */
type CloseRecord = { isEnded?: boolean } | null | undefined;

/** The chat app's mini-game host: its ad objects, show/hide, share and host log-in. */
export class wxSdk extends BasePlatform {
  public _bannerAd: WxBannerAd | null = null;
  public _rewardVideo: WxVideoAd | null = null;
  /**
   * Counts errors over the life of the current object: a successful load does not reset it,
   * creating a new object does.
   */
  public _videoFailedCount = 0;
  /**
   * Handlers of the one request still waiting for a close. A newer request overwrites the pair,
   * and takePending empties it.
   */
  public _rewardSuccessed: Handler | null = null;
  public _rewardSkipped: Handler | null = null;
  public _intersitialAd: WxInterstitialAd | null = null;
  public _interstitalFailedCount = 0;
  /**
   * Null until the first interstitial is attempted, so the spacing does not hold that one back.
   */
  public lastShowTime: number | null = null;
  /** Listeners of the current video object, kept so a replaced object can be unhooked. */
  private videoListeners: { load: () => void; error: (e: unknown) => void; close: (r: CloseRecord) => void } | null =
    null;

  constructor() {
    super();
    this.platform = EPlatformType.WX;
    this.shareTimes = 0;
    this.hasVideo = true;
    this.lastVideo = true;
    this.checkinSubscribeIDL = [];
  }

  private get host(): WxHost | null {
    return (this._base as WxHost | undefined) ?? null;
  }

  /**
   * Runs inside the base constructor, before this class's field initializers. Set only inherited
   * fields here: a value given to a field declared above would be overwritten by its initializer
   * once super() returns. Without a `wx` global the host stays null and Init falls back to the
   * base class.
   */
  public override initData(): void {
    const wx = (globalThis as any).wx as WxHost | undefined;
    this._base = wx;
    if (!wx) return;
    wx.onShow(() => this._OnShow());
    wx.onHide(() => this._OnHide());
  }

  /**
   * The listener is hooked during construction, when the event bus may not exist yet; such an
   * event is dropped, not kept for later.
   */
  public override _OnShow(_res?: unknown, _first = false): void {
    game.eventMgr?.dispatch(GameEvent.GameResume);
  }

  public override _OnHide(_res?: unknown): void {
    game.eventMgr?.dispatch(GameEvent.GamePasue);
  }

  /**
   * The host check must come first, because the setup methods called after it assert that the host
   * is there.
   */
  public override Init(): void {
    if (!this.host) {
      super.Init();
      return;
    }
    this._InitLauchOption();
    this._CreateBannerAd();
    this._CreateVideoAd();
    this._CreateInterstitalAd();
    this.initShareInfo();
    this._Login(null);
    (globalThis as any).iplatform = this;
  }

  /**
   * Adds a second pair of listeners to the one from initData, so after Init a single host show
   * dispatches GameResume twice, and a hide does the same with GamePasue. Code listening to these
   * events must bear repeats. The launch itself is reported once, by the direct call.
   */
  public override _InitLauchOption(): void {
    const wx = this.host!;
    wx.onShow((res) => this._OnShow(res));
    wx.onHide((res) => this._OnHide(res));
    const launch = wx.getLaunchOptionsSync?.() ?? null;
    this._OnShow(launch, true);
  }

  public override _CreateBannerAd(): void {
    const wx = this.host!;
    const id = this.platformData.bannerId;
    if (!id || !wx.createBannerAd) {
      console.log('无有效的banner广告ID,取消加载');
      return;
    }
    const { windowWidth, windowHeight } = wx.getSystemInfoSync();
    // The host sizes a banner by its width: no height is passed (the type package asks for one).
    const style = { left: 0, top: 0, width: 300 } as WechatMinigame.CreateBannerAdStyleOption;
    const banner = wx.createBannerAd({ adUnitId: id, adIntervals: 30, style });
    this._bannerAd = banner;
    this._isBannerLoaded = false;
    // The banner starts at 0, 0 and is placed here because its real height is known only after the
    // load. In a 375 by 667 window, a 300 by 100 banner gets top 667 - 100 - 15 = 552 and left
    // (375 - 300) / 2 = 37.5.
    banner.onLoad(() => {
      console.log('banner加载成功');
      this._isBannerLoaded = true;
      const w = banner.style.realWidth ?? banner.style.width;
      const h = banner.style.realHeight ?? 0;
      banner.style.top = windowHeight - h - 15;
      banner.style.left = (windowWidth - w) / 2;
    });
    banner.onError((err) => console.error('banner广告加载失败', err));
  }

  /**
   * A request made before the load only sets bannerVisible. The load handler does not read that
   * flag, so the banner stays hidden until the next call.
   */
  public override ShowBannerAd(): void {
    this.bannerVisible = true;
    console.log('showBanner');
    if (this._bannerAd && this._isBannerLoaded) settle(this._bannerAd.show(), 'banner show failed');
  }

  public override HideBannerAd(): void {
    console.log('hideBannerAd');
    this.bannerVisible = false;
    this._bannerAd?.hide();
  }

  public override _CreateVideoAd(): void {
    if (!this._cacheVideoAD) {
      console.log('当前策略为不缓存视频广告');
      return;
    }
    const wx = this.host!;
    if (!wx.createRewardedVideoAd) {
      console.error('无createRewardedVideoAd方法,跳过初始化');
      return;
    }
    const id = this.platformData.rewardVideoId;
    if (!id) {
      console.log('无有效的视频广告ID,取消加载');
      return;
    }
    this._videoFailedCount = 0;
    const video = wx.createRewardedVideoAd({ adUnitId: id });
    console.log('_CreateVideoAd');
    this.adoptVideo(video, {
      load: () => {
        this.hasAd = true;
        console.log('视频广告加载成功');
        this._isVideoLoaded = true;
      },
      error: (err) => {
        this._videoFailedCount++;
        this.hasAd = false;
        console.error('视频广告加载失败', err);
        // Errors 1 to 9 each start a reload. The tenth leaves the object idle with hasAd false,
        // which sends the next request to _DoNoCacheShowVideo for a fresh object.
        if (this._videoFailedCount < MAX_LOAD_ERRORS) {
          console.log('第', this._videoFailedCount, '次重新加载视频广告');
          settle(video.load(), 'video reload failed');
        }
      },
    });
  }

  public override ShowRewardVideoAd(onSuccess: Handler | null = null, onSkipped: Handler | null = null): void {
    console.log('播放视频');
    if (this._cacheVideoAD && this.hasAd) this._DoCacheShowVideo(onSuccess, onSkipped);
    else this._DoNoCacheShowVideo(onSuccess, onSkipped);
  }

  public override _DoCacheShowVideo(onSuccess: Handler | null, onSkipped: Handler | null): void {
    const video = this._rewardVideo;
    if (!this.hasAd || !video) {
      this._DoNoCacheShowVideo(onSuccess, onSkipped);
      return;
    }
    this.setPending(onSuccess, onSkipped);
    // hasAd stays true here, and it is what ShowRewardVideoAd tests, so later requests reuse this
    // object until a load error clears it.
    this._isVideoLoaded = false;
    // Music stops only once show() has succeeded, so a refused show leaves it playing.
    settle(video.show(), 'video show refused', () => game.soundMgr?.stopMusic());
  }

  public override _DoNoCacheShowVideo(onSuccess: Handler | null, onSkipped: Handler | null): void {
    // Stored before the early exits below, which take the pair back out and run the skip handler
    // at once, without the frame wait of a real close.
    this.setPending(onSuccess, onSkipped);
    const id = this.platformData.rewardVideoId;
    const wx = this.host;
    if (!id) {
      console.log('无有效的视频广告ID,取消加载');
      this.takePending().skip?.run();
      return;
    }
    if (!wx?.createRewardedVideoAd) {
      console.error('无createRewardedVideoAd方法,跳过初始化');
      this.takePending().skip?.run();
      return;
    }
    this._videoFailedCount = 0;
    const video = wx.createRewardedVideoAd({ adUnitId: id });
    this.adoptVideo(video, {
      load: () => {
        console.log('视频广告加载成功');
        this.hasAd = true;
        this._isVideoLoaded = true;
      },
      // Does not reload, unlike the handler in _CreateVideoAd: with hasAd false, the next request
      // creates another object.
      error: (err) => {
        this._videoFailedCount++;
        console.error('视频广告加载失败', err, this._videoFailedCount);
        this.hasAd = false;
      },
    });
    settle(video.load(), 'video load failed', () => {
      console.log('激励视频 加载成功');
      settle(
        video.show(),
        '没得广告',
        () => game.soundMgr?.stopMusic(),
        () => {},
      );
    });
    // Does not wait for the load above: if the host refuses this early show, the refusal is logged
    // and the show after the load still follows. Payment hangs on the close, not on show(), so
    // calling show() twice does not pay twice.
    settle(video.show(), 'video show before load refused', () => game.soundMgr?.stopMusic());
  }

  /** The close course as a method, without the music resume; nothing registers it. */
  public override onVideoClose(res: CloseRecord): void {
    void this.closeCourse(res, false);
  }

  public override ShowInterstitalAd(): void {
    if (!this.host) return;
    console.log('showinterstital,插屏');
    if (!this._isInterstitialLoaded || !this._intersitialAd) {
      console.error('插页广告尚未加载好');
      return;
    }
    const now = Clock.now();
    if (this.lastShowTime !== null && now - this.lastShowTime < INTERSTITIAL_SPACING_MS) {
      console.log('10秒内不重复显示');
      return;
    }
    // Stored before the outcome of show() is known, so a refused show uses up the spacing too. A
    // gap of exactly 10,000 ms passes; 9,999 ms does not.
    this.lastShowTime = now;
    settle(this._intersitialAd.show(), 'interstitial show failed');
  }

  public override _CreateInterstitalAd(): void {
    const wx = this.host!;
    const id = this.platformData.interstitialId;
    if (!id || !wx.createInterstitialAd) {
      console.log('无有效的插页广告ID,取消加载');
      return;
    }
    this._interstitalFailedCount = 0;
    const ad = wx.createInterstitialAd({ adUnitId: id });
    this._intersitialAd = ad;
    ad.onLoad(() => {
      console.log('插页广告加载成功');
      this._isInterstitialLoaded = true;
    });
    ad.onError((err) => {
      this._interstitalFailedCount++;
      console.error('插页广告加载失败', err);
      if (this._interstitalFailedCount < MAX_LOAD_ERRORS) {
        console.log('第', this._interstitalFailedCount, '次重新加载插页广告');
        settle(ad.load(), 'interstitial reload failed');
      }
    });
    ad.onClose(() => {});
  }

  public override initShareInfo(): void {
    const wx = this.host;
    if (!wx) return;
    const card = shareChoices()[0]!;
    // The menu card is fixed, while ShareAppMessage draws one at random.
    wx.onShareAppMessage?.(() => ({ title: card.title, imageUrl: card.imageUrl }));
    wx.showShareMenu?.({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
      success: (res) => console.log('InitShareSuccess', res),
      fail: (res) => console.log('InitShareFailed', res),
      complete: (res) => console.log('InitShareComplete', res),
    });
  }

  /**
   * Shares a random card. The share counts when the player comes back after at least 100 s away;
   * sooner, a dialog offers to share again (same handlers) or to give up (`onFailed`).
   */
  public override ShareAppMessage(onSuccess: Handler | null, onFailed: Handler | null, tips = true): void {
    const wx = this.host;
    if (!wx) {
      super.ShareAppMessage(onSuccess, onFailed, tips);
      return;
    }
    console.log('wx分享');
    // The bounds must stay in step with the number of cards: the `!` would let an index past the
    // end through, and reading card.title would then throw.
    const card = shareChoices()[MathEx.RandomInt(0, 2)]!;
    let started = false;
    let startTime = 0;
    let handled = false;
    const owner = {};
    // `started` ignores a show that arrives before the share call has returned, and `handled`
    // keeps the share from being judged twice even where offShow is missing. The start time and
    // handlers live in this closure, so overlapping shares do not mix.
    const onShow = (): void => {
      if (started && !handled) {
        handled = true;
        wx.offShow?.(onShow);
        Timer.shared.once(100, owner, () => this.shareCheck(startTime, onSuccess, onFailed, tips));
      }
      started = false;
    };
    wx.onShow(onShow);
    wx.shareAppMessage?.({ title: card.title, imageUrl: card.imageUrl });
    started = true;
    startTime = Clock.now();
  }

  public override _Login(_successCall: Handler | null): void {
    this.host?.login?.({
      success: () => {},
      fail: (res) => console.error('登录失败', res),
      complete: () => {},
    });
  }

  private shareCheck(startTime: number, onSuccess: Handler | null, onFailed: Handler | null, tips: boolean): void {
    // Leaving at 5,000 ms with the check at 105,000 ms gives 100 s and counts; a check at 104,000
    // ms gives 99 s and does not. The clock is read after the 100 ms timer, so that delay counts
    // as time away.
    const awayS = (Clock.now() - startTime) / 1000;
    if (awayS >= SHARE_AWAY_S) {
      onSuccess?.run();
      return;
    }
    // Without tips, a share that was too short ends here and runs neither handler.
    if (!tips) return;
    this.host?.showModal?.({
      title: '分享失败，请分享到其他群',
      success: (res) => {
        // tips need not be passed on: the dialog opens only when it is true, which is also the
        // default.
        if (res?.confirm) this.ShareAppMessage(onSuccess, onFailed);
        else if (res?.cancel) onFailed?.run();
      },
    });
  }

  /** Makes `video` the current object, unhooking the one it replaces so one close never pays twice. */
  private adoptVideo(video: WxVideoAd, on: { load: () => void; error: (e: unknown) => void }): void {
    const old = this._rewardVideo;
    // The off calls need the very functions that were registered, hence the stored set. Removing
    // them first also keeps an object from carrying two sets if the host hands back the one
    // already in use.
    if (old && this.videoListeners) {
      old.offLoad?.(this.videoListeners.load);
      old.offError?.(this.videoListeners.error);
      old.offClose?.(this.videoListeners.close);
    }
    // The two creation paths bring their own load and error listeners; close is added here so that
    // both pay through the same course.
    const listeners = { ...on, close: (res: CloseRecord) => void this.closeCourse(res, true) };
    this._rewardVideo = video;
    this.videoListeners = listeners;
    video.onLoad(listeners.load);
    video.onError(listeners.error);
    video.onClose(listeners.close);
  }

  /** After a video closes: two frames later, pay when it was watched to the end, else skip. */
  private async closeCourse(res: CloseRecord, resumeMusic: boolean): Promise<void> {
    console.log('视频回调', res);
    const ended = !!(res && typeof res === 'object' && res.isEnded === true);
    await Awaiters.NextFrame();
    // The pair is taken out before either handler runs: a handler may ask for another video and
    // store a new pair, which clearing afterwards would wipe. A repeated close finds null and runs
    // nothing.
    const { ok, skip } = this.takePending();
    if (ended) ok?.run();
    else skip?.run();
    if (resumeMusic) game.soundMgr?.resumeMusic();
  }

  private setPending(onSuccess: Handler | null, onSkipped: Handler | null): void {
    this._rewardSuccessed = onSuccess;
    this._rewardSkipped = onSkipped;
  }

  private takePending(): { ok: Handler | null; skip: Handler | null } {
    const pending = { ok: this._rewardSuccessed, skip: this._rewardSkipped };
    this._rewardSuccessed = null;
    this._rewardSkipped = null;
    return pending;
  }
}
