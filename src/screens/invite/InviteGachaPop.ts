import { game } from '../../core/game';
import { HeroProxy } from '../../model/HeroProxy';
import { PlayerProxy } from '../../model/PlayerProxy';
import { Navigation } from '../../core/Navigation';
import { InviteGachaPopUI } from './InviteGachaPopUI';

/** Boxes the player may still open: one per friend invited, less those opened; never below 0. */
export function inviteBoxesLeft(player: PlayerProxy): number {
  return Math.max(0, player.totalInviteNum - player.inviteGachaTimes);
}

/** The invite boxes: each invited friend earns one five-card pack, opened here with the pack reveal. */
export class InviteGachaPop extends InviteGachaPopUI {
  public override onAwake(): void {
    this.btnClose.on('click', this, this.closePanel);
    this.btnInvite.on('click', this, this.onInvite);
    this.btnOpen.on('click', this, this.onOpen);
    this.setRewardInfo();
  }

  /** Shows the friends invited and the boxes left. */
  public setRewardInfo(): void {
    const player = PlayerProxy.instance;
    this.labelInviteNum.text = String(player.totalInviteNum);
    this.labelRest.value = String(inviteBoxesLeft(player));
  }

  private closePanel(): void {
    Navigation.close(this);
  }

  private onInvite(): void {
    // The platform counts a successful share itself.
    game.platform.share('邀请好友', this, null);
  }

  private onOpen(): void {
    const player = PlayerProxy.instance;
    if (inviteBoxesLeft(player) <= 0) {
      game.noticeMgr.showNotice('卡盒数量不足');
      return;
    }
    player.inviteGachaTimes++;
    const ids = HeroProxy.instance.gachaCommon();
    Navigation.page('GachaResultLayer', ids);
    this.closePanel();
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    InviteGachaPop: typeof InviteGachaPop;
  }
}
