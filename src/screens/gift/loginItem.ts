/*
 * Runs one row of the login list, from showing a day to paying its two rewards. The login page
 * calls setView with the day; that day's entry in PlayerProxy's login array then decides what
 * shows and which tap is honoured. Coins are paid at once and the bag in getFudai after a video,
 * and both paths call getContinueLoginReward before drawing the row again.
 */
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { MathEx } from '../../core/MathEx';
import { VideoPoint } from '../../core/VideoPoint';
import { HeroProxy } from '../../model/HeroProxy';
import { PlayerProxy } from '../../model/PlayerProxy';
import { Tables } from '../../model/Tables';
import { cardName } from './cardWidget';
import { loginItemUI } from './loginItemUI';

/** One login day row: coins first, then a lucky bag for a video. */
export class loginItem extends loginItemUI {
  /** The day: 0 to 6. */
  public _index = 0;

  public override onAwake(): void {
    this.get.on('click', this, this.onGetCoins);
    this.fudai.on('click', this, this.onFudai);
  }

  /** Shows day `index` and its state. */
  public setView(index: number): void {
    // Stored first, since coins() reads it two lines down.
    this._index = index;
    this.tian.value = String(index + 1);
    this.num1.value = 'x' + this.coins();
    const entry = PlayerProxy.instance.login[index];
    // Counts above 2 show as 2. At −1 the take button is visible but disabled, at 0 it can be
    // tapped, at 1 the bag replaces it, and at 2 the stamp does.
    const state = entry ? Math.min(entry.getTime, 2) : -1;
    this.get.visible = state <= 0;
    this.get.disabled = state < 0;
    this.fudai.visible = state === 1;
    this.geted.visible = state === 2;
  }

  /** Pays the lucky bag after its video: a card or coins, drawn by weight. */
  public getFudai(): void {
    // Checked again here because the state may have changed while the video ran.
    if (this.entryState() !== 1) return;
    // Sorts a copy, as sort works in place. The weights are taken in this same order, so `k` also
    // indexes `rows`.
    const rows = [...Tables.Fudai.rows].sort((a, b) => a.id - b.id);
    const k = MathEx.getIndexByProbability(rows.map((r) => r.weight));
    const row = k === undefined ? undefined : rows[k];
    if (row && row.cardId) {
      const vo = HeroProxy.instance.heroDict[row.cardId];
      if (vo) vo.num += 1;
      game.noticeMgr.showReward('恭喜获得', cardName(row.cardId));
      game.eventMgr.dispatch(GameEvent.CARD_CHANGE);
    } else if (row) {
      game.player.money += row.glodNum;
      game.noticeMgr.showReward('恭喜获得', '金币x' + row.glodNum);
    }
    PlayerProxy.instance.getContinueLoginReward(this._index);
    // The row may be gone when the video ends; the reward is still paid and only the redraw is
    // skipped.
    if (!this.destroyed) this.setView(this._index);
  }

  private coins(): number {
    // Row ids start at 1, so day 0 reads row 1. A day without a row shows x0 and pays 0.
    return Tables.SignReward.get(this._index + 1)?.glodNum ?? 0;
  }

  /** −1 no entry yet, else the entry's taken count. */
  private entryState(): number {
    const entry = PlayerProxy.instance.login[this._index];
    return entry ? entry.getTime : -1;
  }

  private onGetCoins(): void {
    if (this.entryState() !== 0) return;
    const coins = this.coins();
    game.player.money += coins;
    game.noticeMgr.showReward('恭喜获得', '金币x' + coins);
    PlayerProxy.instance.getContinueLoginReward(this._index);
    this.setView(this._index);
  }

  private onFudai(): void {
    if (this.entryState() !== 1) return;
    game.platform.watchVideo(VideoPoint.VIDEO_ONLINE, this, this.getFudai);
  }
}
