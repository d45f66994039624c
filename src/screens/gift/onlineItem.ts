import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { Utils } from '../../core/Utils';
import { VideoPoint } from '../../core/VideoPoint';
import { Timer } from '../../engine/time/Timer';
import { HeroProxy } from '../../model/HeroProxy';
import { PlayerProxy } from '../../model/PlayerProxy';
import { Tables } from '../../model/Tables';
import { addCardWidget } from './cardWidget';
import { onlineItemUI } from './onlineItemUI';

/** How often a row reads the online record again. */
const REFRESH_MS = 200;

/** The width of one digit of the minutes' digit picture. */
const MINUTE_DIGIT_W = 26;

/** One online tier row: counts down, then takes the tier's four cards for a video. */

export class onlineItem extends onlineItemUI {
  /** The tier: 0, 1 or 2. */
  public _index = 0;

  public override onAwake(): void {
    this.get.on('click', this, this.getReward);
  }

  public override onEnable(): void {
    Timer.shared.loop(REFRESH_MS, this, this.refreshTime);
  }

  public override onDisable(): void {
    Timer.shared.clearAll(this);
  }

  /** Shows tier `index`: its minutes, cards and state. */
  public setview(index: number): void {
    this._index = index;
    this.setInfo();
    this.initView();
  }

  /** The tier's minutes and its four card widgets. */
  public initView(): void {
    for (const c of this.boxCard.removeChildren()) c.destroy({ children: true });
    const row = Tables.OnlineReward.get(this._index + 1);
    if (!row) return;
    const minutes = String(row.time);
    this.timenum.value = minutes;
    // The caption follows the digits, however many there are (by the digits' known width, which
    // holds before their picture arrives).
    this.leftDetail.x = this.timenum.x + minutes.length * MINUTE_DIGIT_W * this.timenum.scale.x + 4;
    row.cards.slice(0, 4).forEach((id, k) => addCardWidget(this.boxCard, id, 9 + 96 * k, 0, 0.45));
  }

  /** The row's state from today's online record. */
  public setInfo(): void {
    const data = PlayerProxy.instance.getOnLineData();
    const i = this._index;
    const left = this.restSeconds();
    const current = data.status === i;
    this.labelRestTime.visible = current && left > 0;
    if (this.labelRestTime.visible) this.labelRestTime.text = Utils.timeCountdown(left, true);
    this.get.visible = data.status <= i;
    this.get.disabled = !(current && left <= 0);
    this.imgGeted.visible = data.status > i;
  }

  /** The timer's step. */
  public refreshTime(): void {
    this.setInfo();
  }

  /** A tap on the take button: a video, unless the tier is not ready. */
  public getReward(): void {
    if (!this.ready()) return;
    game.platform.watchVideo(VideoPoint.VIDEO_ONLINE, this, this.receive);
  }

  /** Pays the tier after its video. */
  public receive(): void {
    // The record may have moved on while the video played (a new day, or the tier paid already).
    if (!this.ready()) return;
    const row = Tables.OnlineReward.get(this._index + 1);
    for (const id of row?.cards ?? []) HeroProxy.instance.addCardNum(id);
    PlayerProxy.instance.receiveOnLine();
    game.eventMgr.dispatch(GameEvent.SYNC_GAME_DATA);
    if (!this.destroyed) this.setInfo();
  }

  private restSeconds(): number {
    const row = Tables.OnlineReward.get(this._index + 1);
    const data = PlayerProxy.instance.getOnLineData();
    return Math.max(0, (row?.time ?? 0) * 60 - data.onLineTime);
  }

  private ready(): boolean {
    return PlayerProxy.instance.getOnLineData().status === this._index && this.restSeconds() <= 0;
  }
}
