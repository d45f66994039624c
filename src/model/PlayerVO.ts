import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Random } from '../core/Random';
import { Utils } from '../core/Utils';
import { serverNow } from './serverClock';

/** Raw values of the guarded currencies, out of reach of anything that edits the record's fields. */
const shadows = new WeakMap<PlayerVO, Record<string, number>>();

/** The player's run-time record, `game.player`. */
export class PlayerVO {
  public energyTime = 0;
  /** Time of the last subscription message. */
  public lastSubscribeTime = 0;
  /** Duels finished, with or without a deal. */
  public finishChangeTimes = 0;
  /** Stationery-shop countdown: the offer opens at a duel's start when it is exactly 0. */
  public wjdTimes = 0;
  /** Position 1..5 in the coins-for-video cycle. */
  public videoMoneyTimes = 1;
  /** The guide index: 0 new, 1..8 the guided duel, 20 pack shop, 30 arena, 40 done. */
  public tmpGuideIndex = 0;
  protected _money = 0;
  public diamonds = 0;
  protected _energy = 0;
  public yyScore = 0;
  public isNewRole = false;
  public invite_id = -1;
  public localAvatar = '1';
  public serverAvatar = '';
  public isChlAvatar = 0;
  /** Days on which the game ran. */
  public loginDays = 0;
  /** Server time of the last counted day. */
  public lastTime = 0;
  public guideA = 0;
  /** Start of the idle-income period. */
  public moneyTime = 0;
  public loseGuide = 0;
  public reportSlevel = 0;
  public reportStar = 0;
  public tmpGuideType = 0;
  public isGuiedYZ = 0;
  /** The hub's start-up pop-ups, once a run each; not saved. */
  public isCurTimePopCheckin = false;
  public isCurTimePopOnLine = false;
  public isCurTimePopDianCangLB = false;
  protected _diamond = 0;

  /** From the log-in result. */
  public id: string | number | undefined;
  public openId: string | undefined;

  constructor() {
    shadows.set(this, { money: 0, diamond: 0, energy: 0 });
  }

  public get money(): number {
    return this.guarded('money', this._money);
  }
  public set money(value: number) {
    this.setGuarded('money', value, GameEvent.MONEY_CHANGE);
  }

  public get diamond(): number {
    return this.guarded('diamond', this._diamond);
  }
  public set diamond(value: number) {
    this.setGuarded('diamond', value, GameEvent.DIAMOND_CHANGE);
  }

  public get energy(): number {
    return this.guarded('energy', this._energy);
  }
  public set energy(value: number) {
    this.setGuarded('energy', value, GameEvent.ENERGY_CHANGE);
  }

  /** True once the guided arena deal has been started. */
  public get isGuideOver(): boolean {
    return this.tmpGuideIndex >= 40;
  }

  /** Counts a new day of play, once per server-clock day. */
  public updateLoginDays(): void {
    const now = serverNow();
    if (now > this.lastTime && !Utils.isToday(this.lastTime)) {
      this.lastTime = now;
      this.loginDays++;
    }
  }

  /** Run by every finished duel: draws a new countdown of 3 to 5 once it has run out, else counts down. */
  public updateWjdTimes(): void {
    if (this.wjdTimes <= 0) this.wjdTimes = 2 + Math.ceil(3 * Random.next());
    else this.wjdTimes--;
  }

  /** Steps the coins-for-video cycle 1, 2, 3, 4, 5, 1, ... */
  public addVideoMoneyTimes(): void {
    this.videoMoneyTimes = this.videoMoneyTimes < 5 ? this.videoMoneyTimes + 1 : 1;
  }

  /** Counts a finished duel and reports the first eleven. */
  public addFinishChangeTimes(): void {
    this.finishChangeTimes++;
    const n = this.finishChangeTimes;
    if (n === 1) game.eventMgr.dispatch(GameEvent.ALY_REPORT, '完成新手引导第二步');
    else if (n >= 2 && n <= 11) game.eventMgr.dispatch(GameEvent.ALY_REPORT, '进行过' + (n - 1) + '局卡片交换');
  }

  /** The coins as text; from 10000 up in units of ten thousand with two decimals. */
  public get convertMoney(): string {
    const m = this._money;
    if (m >= 10000) return Math.round(m / 100) / 100 + '万';
    return String(m);
  }

  /** 1 for an odd id, else 2. */
  public get group(): number {
    return Number(this.id) % 2 === 1 ? 1 : 2;
  }

  public lastScriIsToday(): boolean {
    return Utils.isToday(this.lastSubscribeTime);
  }

  public setLastScriIsToday(): void {
    this.lastSubscribeTime = serverNow();
  }

  private guarded(key: string, value: number): number {
    const shadow = shadows.get(this)![key];
    // NaN never equals itself; the setter never stores it, so a NaN here was written behind its back.
    if (value !== shadow) throw new Error('error player ' + key);
    return value;
  }

  private setGuarded(key: 'money' | 'diamond' | 'energy', value: number, event: string): void {
    const next = typeof value === 'number' ? Math.ceil(value) : NaN;
    if (!Number.isFinite(next)) {
      console.warn('PlayerVO: ' + key + ' refused', value);
      return;
    }
    const shadow = shadows.get(this)!;
    const field = ('_' + key) as '_money' | '_diamond' | '_energy';
    if (next === this[field] && next === shadow[key]) return;
    this[field] = next;
    shadow[key] = next;
    if (game.initialized) game.eventMgr.dispatch(event);
  }
}
