import { EEventUI } from '../../core/EEventUI';
import { EPlatformType } from '../../core/EPlatformType';
import { game } from '../../core/game';
import { MesManager } from '../../core/MesManager';
import { TimeUtils } from '../../core/TimeUtils';
import { KQUnit } from '../../platform/KQUnit';

/**
 * The hub's timed full-screen video on the Android shells: it starts once the remote configuration
 * is in, runs on the game clock, and holds a video that comes due while the shell forbids one.
 */
export class HubFullScreenVideo {
  private allowed = true;
  /** A video came due while forbidden: it shows the moment videos are allowed again. */
  public arrivedTime = false;
  private started = false;

  /** Starts listening for the configuration; the hub calls it once it has woken. */
  public attach(): void {
    MesManager.onUI(EEventUI.getKQconfig, this, this.start);
    this.start();
  }

  /** Stops every timer and listener; the hub calls it when it is destroyed. */
  public detach(): void {
    TimeUtils.clearAll(this);
    MesManager.offUI(EEventUI.getKQconfig, this, this.start);
    MesManager.offUI(EEventUI.allowFullCreenVideoTime, this, this.allow);
    MesManager.offUI(EEventUI.forbidFullCreenVideoTime, this, this.forbid);
  }

  /** Starts the video loop on the Android shells once the remote configuration is in. */
  private start(): void {
    const kind = game.platform?.platform;
    if (kind !== EPlatformType.Android233 && kind !== EPlatformType.AndroidTopOn) return;
    if (!game.sdk || !game.sdk.inited || this.started) return;
    this.started = true;
    MesManager.onUI(EEventUI.allowFullCreenVideoTime, this, this.allow);
    MesManager.onUI(EEventUI.forbidFullCreenVideoTime, this, this.forbid);
    const v = KQUnit.getValueByName('fullscreenonoff', 180);
    if (typeof v !== 'number' || !Number.isFinite(v) || v <= 0) return;
    if (v === 1) this.show();
    else if (v > 10) TimeUtils.once(v * 1000, this, this.show);
    else this.armNext();
  }

  /** Arms the next video one interval of game time from now. */
  private armNext(): void {
    this.arrivedTime = false;
    const w = KQUnit.getValueByName('fullscreeninterval', 180);
    const seconds = typeof w === 'number' && Number.isFinite(w) ? Math.max(0, w) : 180;
    TimeUtils.once(seconds * 1000, this, this.show);
  }

  /** A video came due: shown (the platform's own gates decide) and the next armed, or held while forbidden. */
  private show(): void {
    if (!this.allowed) {
      this.arrivedTime = true;
      return;
    }
    this.armNext();
    console.log('主页循环播放全屏视频');
    game.platform.showFullScreenAd();
  }

  private allow(): void {
    this.allowed = true;
    if (this.arrivedTime) this.show();
  }

  private forbid(): void {
    this.allowed = false;
  }
}
