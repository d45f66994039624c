import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Clock } from '../core/Clock';
import { Utils } from '../core/Utils';
import type { DataProxy } from './DataProxy';
import { HeroProxy } from './HeroProxy';
import { modelDoors } from './modelDoors';
import { serverNow } from './serverClock';
import { isNum, isPlainObject } from './saveValues';
import { loadLoginList } from './loginList';
import type { LoginEntry } from './loginList';

/** The seven-day check-in record. */
export interface CheckinRecord {
  /** Server time of the last check-in. */
  lasttime: number;
  /** Check-ins taken in all. */
  day: number;
  /** 1 when today's is taken. */
  status: number;
}

/** Today's online-time rewards. */
export interface OnLineRecord {
  /** Server time of the record's start or its last claim. */
  lasttime: number;
  /** Tiers claimed today, 0 to 3. */
  status: number;
  /** Seconds counted towards the next tier. */
  onLineTime: number;
  cardId: Array<number | null>;
}

/** Seconds of play each online tier needs, by tiers already claimed. */
const ONLINE_NEED = [180, 300, 600];
/** Coins of the check-in days that pay coins. */
const CHECKIN_COINS: Record<number, number> = { 1: 2000, 4: 3000, 5: 3000, 6: 3000 };
/** The collector's card of the second check-in. */
const CHECKIN_CARD = 6102;

/** A finite, non-zero number, else the default (a saved zero loads as the default). */
function orDefault(v: unknown, def: number): number {
  return isNum(v) && v !== 0 ? v : def;
}

/** The player's daily systems and the save section `player`. */
export class PlayerProxy implements DataProxy {
  public static readonly NAME = 'PlayerProxy';
  public static readonly START_MONEY = 2000;
  public static readonly START_DIAMOND = 100;
  public static instance: PlayerProxy;

  public readonly name = PlayerProxy.NAME;
  /** Per type: "<type>_times" the count, "<type>_lasttime" the server time of the last count. */
  public timesCfg: Record<string, number> = {};
  /** Wall-clock time of the first load on the current day; unset for a new player. */
  public loginTime: number | undefined = undefined;
  public lotterNum = 10;
  public shopTimes: number[] = [0, 0, 0, 0];
  public checkin: CheckinRecord = { lasttime: 0, day: 0, status: 0 };
  public onLine: OnLineRecord = { lasttime: 0, status: 0, onLineTime: 0, cardId: [] };
  /** The login list, at most 7 entries. */
  public login: LoginEntry[] = [{ loginTime: Clock.now(), getTime: 0 }];
  public inviteGachaTimes = 0;
  public totalInviteNum = 0;
  public cKNoNo = 0;
  public ckNoNoT = 0;
  public guideStep = 0;
  public interstitialVersion = 'version1';
  public interstitialInterval = 100000;
  public lastiInterTime = serverNow();
  public offlineMoney = 0;

  public onRegister(): void {
    PlayerProxy.instance = this;
    game.eventMgr.addEventListener(GameEvent.SERVER_TIME_CHANGE, this.onTimeChange, this);
  }

  public onRemove(): void {
    game.eventMgr?.removeEventListener(GameEvent.SERVER_TIME_CHANGE, this.onTimeChange, this);
    if (PlayerProxy.instance === this) PlayerProxy.instance = null as unknown as PlayerProxy;
  }

  /** Loads the section; with none it sets up a new player. Values of the wrong type load as their defaults. */
  public initialize(section?: unknown): void {
    const p = game.player;
    if (!isPlainObject(section)) {
      this.timesCfg = {};
      p.money = PlayerProxy.START_MONEY;
      p.diamond = PlayerProxy.START_DIAMOND;
      p.moneyTime = serverNow();
      return;
    }
    const s = section;
    this.timesCfg = {};
    if (isPlainObject(s.times)) for (const [k, v] of Object.entries(s.times)) if (isNum(v)) this.timesCfg[k] = v;
    p.money = orDefault(s.money, 0);
    p.diamond = orDefault(s.diamond, 0);
    p.loginDays = orDefault(s.loginDays, 1);
    p.lastTime = orDefault(s.lastTime, serverNow());
    p.guideA = orDefault(s.guideStep, 0);
    p.moneyTime = orDefault(s.moneyTime, serverNow());
    p.reportStar = orDefault(s.reportStar, 0);
    p.reportSlevel = orDefault(s.reportSlevel, 0);
    p.isGuiedYZ = orDefault(s.isGuiedYZ, 0);
    p.tmpGuideIndex = orDefault(s.guideIndex, 0);
    p.videoMoneyTimes = orDefault(s.videoMoneyTimes, 1);
    if (isPlainObject(s.checkin)) {
      const c = s.checkin;
      this.checkin = { lasttime: orDefault(c.lasttime, 0), day: orDefault(c.day, 0), status: orDefault(c.status, 0) };
    }
    this.inviteGachaTimes = orDefault(s.inviteGachaTimes, 0);
    if (isPlainObject(s.onLine)) {
      const o = s.onLine;
      this.onLine = {
        lasttime: orDefault(o.lasttime, 0),
        status: orDefault(o.status, 0),
        onLineTime: orDefault(o.onLineTime, 0),
        cardId: Array.isArray(o.cardId) ? o.cardId.filter((id) => id === null || isNum(id)) : [],
      };
    }
    this.login = loadLoginList(s.login, this.login, Clock.now());
    p.wjdTimes = orDefault(s.wjdTimes, 0);
    p.finishChangeTimes = orDefault(s.fct, 0);
    p.lastSubscribeTime = orDefault(s.lastSubTime, 0);

    // Lottery spins and shop claims turn over only here, at load, on a new server-clock day.
    const savedLogin = isNum(s.loginTime) && s.loginTime !== 0 ? s.loginTime : undefined;
    if (savedLogin === undefined || !Utils.isToday(savedLogin)) {
      this.loginTime = Clock.now();
      this.lotterNum = 10;
      this.shopTimes = [0, 0, 0, 0];
    } else {
      this.loginTime = savedLogin;
      this.lotterNum = isNum(s.lotterNum) ? s.lotterNum : 0;
      if (Array.isArray(s.shopTimes) && s.shopTimes.length === 4 && s.shopTimes.every(isNum)) {
        this.shopTimes = s.shopTimes.slice();
      }
    }
  }

  /** The section `player`, keys in their saved order. */
  public getSyncData(): Record<string, unknown> {
    const p = game.player;
    return {
      times: this.timesCfg,
      money: p.money,
      diamond: p.diamond,
      loginDays: p.loginDays,
      lastTime: p.lastTime,
      loginTime: this.loginTime,
      lotterNum: this.lotterNum,
      guideStep: p.guideA,
      moneyTime: p.moneyTime,
      reportStar: p.reportStar,
      reportSlevel: p.reportSlevel,
      isGuiedYZ: p.isGuiedYZ,
      guideIndex: p.tmpGuideIndex,
      videoMoneyTimes: p.videoMoneyTimes,
      checkin: this.checkin,
      shopTimes: this.shopTimes,
      inviteGachaTimes: this.inviteGachaTimes,
      onLine: this.onLine,
      login: this.login,
      wjdTimes: p.wjdTimes,
      fct: p.finishChangeTimes,
      lastSubTime: p.lastSubscribeTime,
    };
  }

  /** Today's count of `type` ("video", "share"); 0 when the last count was on another day. */
  public getTimesByType(type: string): number {
    const last = this.timesCfg[type + '_lasttime'];
    if (!isNum(last) || !Utils.isToday(last)) return 0;
    return this.timesCfg[type + '_times'] ?? 0;
  }

  /** Counts one more of `type` today and asks for a save. */
  public addTimesByType(type: string): void {
    this.timesCfg[type + '_times'] = this.getTimesByType(type) + 1;
    this.timesCfg[type + '_lasttime'] = serverNow();
    game.eventMgr.dispatch(GameEvent.SYNC_GAME_DATA);
  }

  /** 1 when today's check-in is taken; turns to 0 on a new day. */
  public get checkinStatus(): number {
    if (!Utils.isToday(this.checkin.lasttime)) this.checkin.status = 0;
    return this.checkin.status;
  }

  public get hasCheckin(): boolean {
    if (Utils.isToday(this.checkin.lasttime)) return true;
    this.checkin.status = 0;
    return false;
  }

  /** The check-in day to offer: today's when taken, else the next. */
  public get checkinDay(): number {
    return this.hasCheckin ? this.checkin.day : this.checkin.day + 1;
  }

  /** Today's check-in is open and the programme of seven is not done. */
  public get isCheckinRed(): boolean {
    return !this.hasCheckin && this.checkin.day < 7;
  }

  /** Takes today's check-in and grants its reward. */
  public checkinToday(): void {
    const d = this.checkinDay;
    if (this.checkinStatus === 1) {
      console.log('err 1');
      return;
    }
    this.checkin.lasttime = serverNow();
    this.checkin.status = 1;
    this.checkin.day++;
    this.grantCheckin(d);
    game.eventMgr.dispatch(GameEvent.SYNC_GAME_DATA);
  }

  /** Today's online record, started afresh on a new day, with the tier's cards drawn. */
  public getOnLineData(): OnLineRecord {
    if (!Utils.isToday(this.onLine.lasttime)) {
      this.onLine = { lasttime: serverNow(), status: 0, onLineTime: 0, cardId: [] };
    }
    // Drawn once; a loop would never end on a draw that comes back empty.
    if (this.onLine.cardId.length === 0 && this.onLine.status < 3) {
      this.onLine.cardId = HeroProxy.instance.getOnLineRewardByStatus(this.onLine.status);
    }
    return this.onLine;
  }

  /** Counts online seconds towards the next tier, one step a call; nothing after the third claim. */
  public addOnLineTime(seconds: number): void {
    const o = this.getOnLineData();
    if (o.status < 3) o.onLineTime += seconds;
  }

  public onLineCanReceive(): boolean {
    const need = ONLINE_NEED[this.onLine.status] ?? 9999;
    return this.onLine.onLineTime >= need;
  }

  /** Claims the tier; the caller grants its cards and asks for the save. */
  public receiveOnLine(): void {
    this.onLine.status++;
    this.onLine.lasttime = serverNow();
    this.onLine.onLineTime = 0;
    this.onLine.cardId = [];
  }

  /** Marks the next reward of login entry `index` as taken. */
  public getContinueLoginReward(index: number): void {
    const entry = this.login[index];
    if (entry) entry.getTime++;
  }

  public setTotalInviteNum(num: number): void {
    this.totalInviteNum = num;
  }

  /** The settings pop-up's quick-tap counter: taps more than 800 ms apart start again. */
  public addNoNo(): void {
    const now = Clock.now();
    if (this.cKNoNo < 0 || this.cKNoNo >= 8 || now - this.ckNoNoT > 800) this.cKNoNo = 0;
    this.cKNoNo++;
    this.ckNoNoT = now;
  }

  /** Idle income since `moneyTime` (offered, unused). */
  public getTimeMoney(): { restTime: number; offMoney: number; offDiamond: number } {
    let elapsed = Math.max(0, (serverNow() - game.player.moneyTime) / 1000);
    const restTime = Math.max(0, 1200 - elapsed);
    elapsed = Math.min(elapsed, 36000);
    return {
      restTime,
      offMoney: Math.floor((elapsed * 1800) / 3600),
      offDiamond: Math.floor((elapsed * 30) / 3600),
    };
  }

  /** Pays the idle income (offered, unused); −1 while it is not ready. */
  public receieTimeMoney(times = 1): number {
    const r = this.getTimeMoney();
    if (r.restTime > 0) return -1;
    game.eventMgr.dispatch(GameEvent.INCREASE_MONEY, r.offMoney * times);
    game.eventMgr.dispatch(GameEvent.INCREASE_DIAMOND, r.offDiamond * times);
    game.player.money += r.offMoney * times;
    game.player.diamond += r.offDiamond * times;
    game.player.moneyTime = serverNow();
    game.eventMgr.dispatch(GameEvent.SYNC_GAME_DATA);
    return 0;
  }

  public needPopTimeMoney(): boolean {
    return false;
  }

  private onTimeChange(): void {
    this.addOnLineTime(1);
  }

  private grantCheckin(d: number): void {
    const coins = CHECKIN_COINS[d];
    if (coins) {
      game.player.money += coins;
      showReward('恭喜获得', '金币X' + coins);
    } else if (d === 2) {
      HeroProxy.instance.heroDict[CHECKIN_CARD].num += 1;
      game.eventMgr.dispatch(GameEvent.CARD_CHANGE);
      showReward('恭喜获得', 'M416白金骑士典藏卡');
    } else if (d === 3 || d === 7) {
      const ids = HeroProxy.instance.gachaCommon();
      modelDoors().screens.showPackReveal(ids);
    }
  }
}

function showReward(title: string, text: string): void {
  modelDoors().screens.showReward(title, text);
}
