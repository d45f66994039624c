import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { newBone } from '../../core/newBone';
import { ResUrl } from '../../core/ResUrl';
import { VideoPoint } from '../../core/VideoPoint';
import { GIFT_CARD, giftCardCount } from '../../model/giftCard';
import { HeroProxy } from '../../model/HeroProxy';
import { addCardWidget } from './cardWidget';
import { giftUI } from './giftUI';

/** The gift tab: card 6101 once, for a video. */
export class gift extends giftUI {
  private bone: newBone | null = null;

  public override onAwake(): void {
    this.buildBone();
    this.refresh();
    // Over the skeleton, under the take button, so the button stays tappable where the card reaches it.
    addCardWidget(this, GIFT_CARD, 105, 100, 2, this.getChildIndex(this.get));
    this.get.on('click', this, this.onGet);
  }

  public override onEnable(): void {
    if (!this.bone) this.buildBone();
  }

  public override onDisable(): void {
    this.bone?.dispose();
    this.bone = null;
  }

  private get owned(): boolean {
    return giftCardCount() >= 1;
  }

  private buildBone(): void {
    const bone = new newBone();
    this.bone = bone;
    this.addChildAt(bone.bonesLayer, Math.min(1, this.children.length));
    bone.init(ResUrl.NewBoneJson_url('Novice'), null);
    bone.playByState('Novice', true);
    bone.setXY(320, 400);
  }

  private refresh(): void {
    const owned = this.owned;
    this.get.visible = !owned;
    this.getedImg.visible = owned;
  }

  private onGet(): void {
    if (this.owned) return;
    game.platform.watchVideo(VideoPoint.VIDEO_DCLIBAO, this, this.onVideo);
  }

  private onVideo(): void {
    // A second video finished after the first already paid must not pay again.
    if (this.owned) return;
    if (!this.destroyed) {
      this.get.visible = false;
      this.getedImg.visible = true;
    }
    HeroProxy.instance.addCardNum(GIFT_CARD, 1);
    game.eventMgr.dispatch(GameEvent.CARD_CHANGE);
    game.eventMgr.dispatch(GameEvent.CHANGE_MAIN_BTN);
  }
}
