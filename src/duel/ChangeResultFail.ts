import { game } from '../core/game';
import { ResUrl } from '../core/ResUrl';
import { VideoPoint } from '../core/VideoPoint';
import { Handler } from '../engine/events/Handler';
import { Ease } from '../engine/tween/Ease';
import { Timer } from '../engine/time/Timer';
import { Tween } from '../engine/tween/Tween';
import { HeroProxy } from '../model/HeroProxy';
import { delayCloseButton } from '../platform/popupAdHooks';
import { Navigation } from '../core/Navigation';
import { ChangeResultFailUI } from './ChangeResultFailUI';
import { RESULT_BANNER_MIN_HEIGHT } from './ChangeResultWin';
import { PopupAds } from '../script/common/PopupAds';
import { resultClosed } from './resultClosed';

const TITLE_MS = 500;

/** The no-deal result: a consolation card box for a video, and close. */
export class ChangeResultFail extends ChangeResultFailUI {
  /** Set once the card box is drawn, so a repeated video answer draws nothing more. */
  public isOpened = false;

  public override onAwake(): void {
    this.btnClose.visible = false;
    this.btnVideoKahe.visible = false;
    game.soundMgr?.playSound(ResUrl.getSound('fail'));
    this.btnClose.on('click', this, this.onClose);
    this.btnVideoKahe.on('click', this, this.onVideoKahe);
    Tween.to(
      this.imgFail,
      { scaleX: 1, scaleY: 1 },
      TITLE_MS,
      Ease.bounceOut,
      Handler.create(this, () => this.showButtons()),
    );
    this.addScript(new PopupAds({ bannerMinHeight: RESULT_BANNER_MIN_HEIGHT }));
  }

  public override onDisable(): void {
    Tween.clearAll(this.imgFail);
    Timer.shared.clearAll(this);
  }

  /** Close: the duel ends, the hub's music comes back, then an interstitial. */
  public onClose(): void {
    if (this.destroyed) return;
    resultClosed();

    Navigation.close(this);
    game.platform.showInterstitial();
  }

  /** The card-box video paid: a five-card pack, the duel closes, and the reveal opens above every pop-up. */
  public onVideoKaheSuccess(): void {
    if (this.destroyed || this.isOpened) return;
    this.isOpened = true;
    Navigation.close(this);
    const ids = HeroProxy.instance.gachaCommon();
    resultClosed();

    // Above every pop-up, including an arena list reopened by the duel's closing.
    Navigation.reveal('GachaResultLayer', ids);
  }

  private onVideoKahe(): void {
    if (this.destroyed || this.isOpened) return;
    game.platform.watchVideo(VideoPoint.VIDEO_FAIL_GACHA, this, this.onVideoKaheSuccess);
  }

  private showButtons(): void {
    if (this.destroyed) return;
    this.btnVideoKahe.visible = true;
    delayCloseButton(this, this.btnClose);
  }
}

declare module '../core/Navigation' {
  interface Screens {
    ChangeResultFail: typeof ChangeResultFail;
  }
}
