import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import type { HeroVO } from '../model/HeroVO';
import type { QuestBattleMgr } from '../model/QuestBattleMgr';
import { CardOutLayer } from './CardOutLayer';
import { ChangeCardCellUI } from './ChangeCardCellUI';
import { Navigation } from '../core/Navigation';

/** The most cards the player may have on the table. */
export const MAX_OWN_OUT = 8;
/** Tutorial steps at which the player puts a card out. */
export const CARD_OUT_GUIDE_STEPS: readonly number[] = [2, 4];

/** A card of the player's hand: a tap opens the put-out confirmation; its confirm puts one copy on the table. */
export class ChangeCardCell extends ChangeCardCellUI {
  public heroVo: HeroVO | null = null;
  public mgr: QuestBattleMgr | null = null;

  public override onAwake(): void {
    this.on('click', this, this.onTap);
  }

  public override onEnable(): void {
    game.eventMgr.addEventListener(GameEvent.SHOW_ROB_LIKE, this.setWant, this);
  }

  public override onDisable(): void {
    game.eventMgr.removeEventListener(GameEvent.SHOW_ROB_LIKE, this.setWant, this);
    this.aniXin.stop();
  }

  /** List render call. */
  public dataChange(heroVo: HeroVO, mgr: QuestBattleMgr): void {
    this.heroVo = heroVo;
    this.mgr = mgr;
    this.imgCard.skin = heroVo.ImgSkinSmall;
    this.setNum();
    this.setWant();
  }

  /** Copies of the card not yet on the table. */
  public leftNum(): number {
    if (!this.heroVo || !this.mgr) return 0;
    return this.heroVo.num - this.mgr.getOwnOutNumByCard(this.heroVo.id);
  }

  /** Shows the copies left. */
  public setNum(): void {
    this.labelNum.text = String(this.leftNum());
  }

  /** Shows the like mark, its heart looping, when the likes are revealed and the robot likes this card. */
  public setWant(): void {
    const mgr = this.mgr;
    const liked = !!mgr && !!this.heroVo && mgr.isShowRobWant && mgr.robotLikeCard.includes(this.heroVo.id);
    this.imgXy.visible = liked;
    if (liked) {
      if (!this.aniXin.isPlaying) this.aniXin.play(0, true);
    } else {
      this.aniXin.stop();
    }
  }

  /** The put-out action, run by the confirmation: one copy goes on the table and flies there from the card image. */
  public doOutCard(): void {
    const mgr = this.mgr;
    const vo = this.heroVo;
    if (!mgr || !vo || this.destroyed) return;
    // Rechecked at confirm time: the confirmation may outlive a turn change or a hand refresh.
    if (!mgr.playerCanDo() || mgr.ownOutNum() >= MAX_OWN_OUT || this.leftNum() <= 0) return;
    const pos = this.imgCard.localToGlobal({ x: 0, y: 0 });
    mgr.addOwnOutCard(vo.id);
    this.setNum();
    game.eventMgr.dispatch(GameEvent.OUT_CARD, { x: pos.x, y: pos.y });
  }

  private onTap(): void {
    const mgr = this.mgr;
    const vo = this.heroVo;
    if (!mgr || !vo || !mgr.playerCanDo()) return;
    if (mgr.ownOutNum() >= MAX_OWN_OUT) {
      game.noticeMgr.showNotice('最多可以用8张卡交换');
      return;
    }
    if (this.leftNum() <= 0) return;
    if (CARD_OUT_GUIDE_STEPS.includes(game.player.tmpGuideIndex)) game.eventMgr.dispatch(GameEvent.HIED_GUIDE);
    Navigation.page(CardOutLayer, vo.id, this, this.doOutCard);
  }
}
