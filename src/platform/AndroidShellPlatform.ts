import { game } from '../core/game';
import { MesManager } from '../core/MesManager';
import { EEventUI } from '../core/EEventUI';
import { TimeUtils } from '../core/TimeUtils';
import { Handler } from '../engine/events/Handler';
import { engineHost } from '../engine/host/currentHost';
import { BasePlatform } from './BasePlatform';
import { KQUnit } from './KQUnit';
import { ShellBridge } from './ShellBridge';
import { adType } from './adType';
import { isSafeWebUrl } from './safeUrl';
import { noticeVideoUnavailable } from './videoUnavailable';

const DEFAULT_BANNER_REFRESH_S = 60;
const DEFAULT_FULLSCREEN_AFTER_S = 180;

/**
 * Parses a kind sent by the shell: the number or its exact text, "0" to "3". Anything else ("00",
 * "0.5", " 0", null) is no kind, so it can never pass for the rewarded video.
 */
function parseKind(type: unknown): adType | null {
  if (typeof type === 'number') return Number.isInteger(type) && type >= 0 && type <= 3 ? (type as adType) : null;
  return typeof type === 'string' && /^[0-3]$/.test(type) ? (Number(type) as adType) : null;
}

/**
 * What the two Android shells share: ads through the native bridge, the game clock paused while
 * an ad is on screen, and spacing rules that keep full-screen videos apart from the other ads.
 */
export abstract class AndroidShellPlatform extends BasePlatform {
  /** Success handler of the last request of each kind. */
  public _okCall: Map<adType, Handler | null> = new Map();
  public _failCall: Map<adType, Handler | null> = new Map();
  /** True from a rewarded video's request until the shell pays, fails or closes it. */
  private videoPending = false;
  public visibleAd: Map<adType, boolean> = new Map();
  /** Full-screen videos are allowed (the duel and the pack reveal forbid them for a while). */
  public _fullVideo = true;
  public _videoTime: number | null = null;
  public _interstitalTime: number | null = null;
  public _fullVideoTime: number | null = null;

  /** Native class that shows and hides ads. */
  protected abstract readonly adClassName: string;
  /** Method of "demo.JSBridge" that opens a web page. */
  protected abstract readonly webUrlMethod: string;

  public override get inShell(): boolean {
    return ShellBridge.available;
  }

  constructor() {
    super();
    this.bannerVisible = false;
    MesManager.onUI(EEventUI.forbidFullCreenVideoTime, this, () => (this._fullVideo = false));
    MesManager.onUI(EEventUI.allowFullCreenVideoTime, this, () => (this._fullVideo = true));
  }

  /** The shell paid out an ad of `type`. */
  public static onSuccess(type: unknown): void {
    AndroidShellPlatform.current()?.runStored('_okCall', type);
  }

  /** The shell reports an ad of `type` failed or was skipped. */
  public static onfail(type: unknown): void {
    AndroidShellPlatform.current()?.runStored('_failCall', type);
  }

  public static onPause(type: unknown): void {
    console.log('广告播放  type=>>>' + type);
  }

  /**
   * The shell closed an ad of `type`: the game clock goes on and the kind's spacing starts anew.
   * A close of a missing or unknown kind still restarts the clock; only the kind's own steps are skipped.
   */
  public static onClose(type: unknown): void {
    console.log('广告关闭   type=>>>' + type);
    const kind = parseKind(type);
    if (kind === null) {
      console.warn('onClose: unknown ad kind; the game resumes without the kind-specific steps', type);
      if (AndroidShellPlatform.current()) MesManager.eventUI(EEventUI.GameResume1);
      return;
    }
    AndroidShellPlatform.current()?.adClosed(kind);
  }

  private static current(): AndroidShellPlatform | null {
    const p = game.platform;
    return p instanceof AndroidShellPlatform ? p : null;
  }

  public showAd(type: adType, successCall: Handler | null = null, failCall: Handler | null = null): void {
    if (!ShellBridge.available) return;
    const pauses = type !== adType.banner;
    if (pauses) MesManager.eventUI(EEventUI.GamePasue1);
    this.storeCalls(type, successCall, failCall);
    this.bridgeCall('showAd', JSON.stringify(type), pauses ? type : null);
  }

  public hideAd(type: adType): void {
    if (!ShellBridge.available) return;
    this.bridgeCall('hideAd', JSON.stringify(type), null);
  }

  /**
   * The shell's ads go through its bridge, not a host object, so the host start-up has nothing to
   * do. A page without the bridge (a plain browser) is expected: said once, as information.
   */
  public override Init(): void {
    if (!ShellBridge.available) console.info('no shell bridge on this page: no ads, and videos cannot pay out');
  }

  /**
   * Without a bridge no video can play: the player is told so at once and the skip runs, instead
   * of a tap that shows nothing. A video the shell reports failed tells the player the same.
   */
  public override ShowRewardVideoAd(onSuccess: Handler | null = null, onSkipped: Handler | null = null): void {
    if (!ShellBridge.available) {
      this._videoTime = TimeUtils.now;
      noticeVideoUnavailable();
      onSkipped?.run();
      return;
    }
    // One video at a time: a request while the shell plays one asks the shell for nothing more,
    // and the latest request is the one answered.
    const playing = this.videoPending;
    this._videoTime = TimeUtils.now;
    this.videoPending = true;
    const paid = Handler.create(this, () => {
      this.videoPending = false;
      onSuccess?.run();
    });
    const failed = Handler.create(this, () => {
      this.videoPending = false;
      noticeVideoUnavailable();
      onSkipped?.run();
    });
    if (playing) this.storeCalls(adType.video, paid, failed);
    else this.showAd(adType.video, paid, failed);
  }

  public override ShowInterstitalAd(): void {
    const now = TimeUtils.now;
    if (this._fullVideoTime !== null && now - this._fullVideoTime < 1000) return;
    if (this.visibleAd.get(adType.fullVideo)) return;
    this._interstitalTime = now;
    this.visibleAd.set(adType.interstital, true);
    this.showAd(adType.interstital);
  }

  public override showFullScreenAd(): void {
    if (!ShellBridge.available || !this._fullVideo) return;
    const now = TimeUtils.now;
    const since = (t: number | null) => (t === null ? Infinity : now - t);
    if (since(this._fullVideoTime) < 2000 || since(this._interstitalTime) < 1000 || since(this._videoTime) < 2000)
      return;
    const after = Number(KQUnit.getValueByName('fullscreenonoff', DEFAULT_FULLSCREEN_AFTER_S));
    const waitS = Number.isFinite(after) ? after : DEFAULT_FULLSCREEN_AFTER_S;
    if (!(now - game.enterTime > waitS * 1000)) return;
    if (this.visibleAd.get(adType.interstital)) return;
    MesManager.eventUI(EEventUI.GamePasue1);
    this._fullVideoTime = now;
    this.visibleAd.set(adType.fullVideo, true);
    this.bridgeCall('showAd', JSON.stringify(adType.fullVideo), adType.fullVideo);
  }

  public refreshBanner(): void {
    this.bannerVisible = false;
    this.hideAd(adType.banner);
    this.ShowBannerAd();
  }

  public override HideBannerAd(): void {
    if (!this.bannerVisible) return;
    TimeUtils.clear(this, this.refreshBanner);
    this.bannerVisible = false;
    this.hideAd(adType.banner);
  }

  /**
   * Opens a web page in the shell or, on a page without the shell's bridge, in a new tab of the
   * browser; only https addresses (http on this machine) are opened.
   */
  public openUrl(url: string): void {
    if (!isSafeWebUrl(url)) {
      console.error('openUrl: refused an address that is not https', url);
      return;
    }
    if (!ShellBridge.available) {
      engineHost().openPage?.(url);
      return;
    }
    this.bridgeCall('openUrl', url, null, 'demo.JSBridge', this.webUrlMethod);
  }

  /** Seconds between banner refreshes; a negative or non-number remote value counts as missing. */
  protected bannerRefreshSeconds(): number {
    const v = Number(KQUnit.getValueByName('bannerrefreshtime', DEFAULT_BANNER_REFRESH_S));
    return Number.isFinite(v) && v >= 0 ? v : DEFAULT_BANNER_REFRESH_S;
  }

  /** The answers of the ad of `type` now asked for; those of an earlier request are let go. */
  private storeCalls(type: adType, successCall: Handler | null, failCall: Handler | null): void {
    this._okCall.get(type)?.recover();
    this._failCall.get(type)?.recover();
    this._okCall.set(type, successCall);
    this._failCall.set(type, failCall);
  }

  private runStored(which: '_okCall' | '_failCall', type: unknown): void {
    const kind = parseKind(type);
    if (kind === null) {
      console.warn(which === '_okCall' ? 'onSuccess' : 'onfail', ': unknown ad kind ignored', type);
      return;
    }
    const handler = this[which].get(kind);
    this[which].delete(kind);
    handler?.run();
  }

  private adClosed(kind: adType): void {
    this.visibleAd.set(kind, false);
    const now = TimeUtils.now;
    if (kind === adType.video) {
      this._videoTime = now;
      this.videoPending = false;
    } else if (kind === adType.fullVideo) this._fullVideoTime = now;
    else if (kind === adType.interstital) this._interstitalTime = now;
    MesManager.eventUI(EEventUI.GameResume1);
  }

  /**
   * One bridge call. If it throws after the clock was paused for an ad of `pausedKind`, the ad is
   * treated as closed, so the game is never left paused.
   */
  private bridgeCall(
    purpose: string,
    arg: string,
    pausedKind: adType | null,
    className = this.adClassName,
    method = purpose,
  ): void {
    try {
      ShellBridge.call(className, method, arg);
    } catch (err) {
      console.error('shell bridge call failed:', className, method, String(err));
      if (pausedKind === null) return;
      this.adClosed(pausedKind);
      // The shell will never answer this request: it failed.
      this.runStored('_failCall', pausedKind);
    }
  }
}
