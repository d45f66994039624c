import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { VideoPoint } from '../../core/VideoPoint';
import { delayCloseButton } from '../../platform/popupAdHooks';
import { MoneyPopUI } from './MoneyPopUI';
import { PopupAds } from '../../script/common/PopupAds';
import { Navigation } from '../../core/Navigation';

/** Videos in one cycle; the last of them pays the big amount. */
export const VIDEO_CYCLE = 5;
export const VIDEO_MONEY = 2000;
export const VIDEO_MONEY_BIG = 6000;

/** The coins the video at cycle position `times` pays. */
export function videoMoneyFor(times: number): number {
  return times < VIDEO_CYCLE ? VIDEO_MONEY : VIDEO_MONEY_BIG;
}

/** The free-coins pop-up: coins for each rewarded video, more on every fifth. */
export class MoneyPop extends MoneyPopUI {
  public override onAwake(): void {
    delayCloseButton(this, this.btnClose);
    this.btnClose.on('click', this, this.closePanel);
    this.btnVideoBJ.on('click', this, this.onVideo);
    this.setRewardInfo();
    this.addScript(new PopupAds());
  }

  /** Shows what the next video pays and where it stands in the cycle. */
  public setRewardInfo(): void {
    const times = game.player.videoMoneyTimes;
    this.labelMoney2.value = String(videoMoneyFor(times));
    this.imgNum2.value = String(times);
  }

  private closePanel(): void {
    Navigation.close(this);
  }

  private onVideo(): void {
    game.platform.watchVideo(VideoPoint.VIDEO_ADD_MONEY, this, this.onVideoDone);
  }

  private onVideoDone(): void {
    // A video that finishes after the pop-up was closed still pays; only the display is gone.
    const money = videoMoneyFor(game.player.videoMoneyTimes);
    game.player.addVideoMoneyTimes();
    game.player.money += money;
    game.noticeMgr.showReward('恭喜获得', '金币X' + money);
    game.eventMgr.dispatch(GameEvent.MONEY_CHANGE);
    game.eventMgr.dispatch(GameEvent.SYNC_GAME_DATA);
    if (!this.destroyed) this.setRewardInfo();
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    MoneyPop: typeof MoneyPop;
  }
}
