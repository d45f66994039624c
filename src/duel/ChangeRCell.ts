import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import type { QuestBattleMgr } from '../model/QuestBattleMgr';
import { ChangeRCellUI } from './ChangeRCellUI';

const EX = 'res/newImage/exchangeMain/';
/** The value of the "all cards" tab. */
export const ALL_QUAILITY = 99;

/** The tabs' faces as the duel opens: every quality's, the "all" tab lit. */
export function tabSkinsAtOpen(): string[] {
  return [ALL_QUAILITY, 1, 2, 3, 4, 5, 6].map((q) => EX + 'btn_cg_' + q + (q === ALL_QUAILITY ? '_light.png' : '.png'));
}

/** A tab of the hand's quality filter; the "all" tab lies on top of the overlapping row, then quality 1, down to 6. */
export class ChangeRCell extends ChangeRCellUI {
  public quaility = ALL_QUAILITY;
  public selectedQuaility = ALL_QUAILITY;
  public mgr: QuestBattleMgr | null = null;

  public override onAwake(): void {
    this.scale.set(0.8, 0.8);
    this.btn.on('click', this, this.onTap);
  }

  public override onEnable(): void {
    game.eventMgr.addEventListener(GameEvent.SELECT_CHANGE_QUAILITY, this.selectChange, this);
    game.eventMgr.addEventListener(GameEvent.SHOW_ROB_LIKE, this.setWant, this);
  }

  public override onDisable(): void {
    game.eventMgr.removeEventListener(GameEvent.SELECT_CHANGE_QUAILITY, this.selectChange, this);
    game.eventMgr.removeEventListener(GameEvent.SHOW_ROB_LIKE, this.setWant, this);
  }

  /** List render call. */
  public dataChange(quaility: number, selectedQuaility: number, mgr: QuestBattleMgr): void {
    this.quaility = quaility;
    this.selectedQuaility = selectedQuaility;
    this.mgr = mgr;
    this.zOrder = quaility === ALL_QUAILITY ? 7 : 6 - quaility;
    this.restyle();
    this.setWant();
  }

  /** Handler of "SELECT_CHANGE_QUAILITY": restyles against the newly applied filter. */
  public selectChange(q: number): void {
    this.selectedQuaility = q;
    this.restyle();
  }

  /** Handler of "SHOW_ROB_LIKE": marks the tab when the robot likes a card of its quality. */
  public setWant(): void {
    const mgr = this.mgr;
    this.imgTh.visible =
      !!mgr && mgr.isShowRobWant && this.quaility !== ALL_QUAILITY && mgr.robWantQuaility.includes(this.quaility);
  }

  private restyle(): void {
    const on = this.quaility === this.selectedQuaility;
    this.btnR.skin = EX + 'btn_cg_' + this.quaility + (on ? '_light.png' : '.png');
    this.seleted.visible = on;
    this.noseleted.visible = !on;
  }

  private onTap(): void {
    if (this.quaility === this.selectedQuaility) return;
    game.eventMgr.dispatch(GameEvent.SELECT_CHANGE_QUAILITY, this.quaility);
  }
}
