import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { BattleMgr } from './BattleMgr';
import type { FrameSource } from './BattleMgr';
import { HeroProxy } from './HeroProxy';
import { QuestProxy } from './QuestProxy';
import { YZProxy } from './YZProxy';
import { arrowValue, cancelOut, curNFor, drawRobotWorth, findAnswerCard } from './duelScore';
import type { OutLogEntry, RoundAction } from './RoundAction';

/** The last robot turn that counts as early. */
const EARLY_ROUND = 15;
/** The most cards the robot puts on the table, backup included. */
const MAX_ROBOT_TABLE = 6;
/** A lead above this lets the robot answer with a card instead of settling. */
const LEAD = 20;

/** The exchange duel: table, log, scores, value arrow, the robot's decisions and the end. */
export class QuestBattleMgr extends BattleMgr {
  /** 1 quest duel, 2 arena duel, 3 guided first duel. */
  public readonly changeType: number;
  public readonly isNewGuide: boolean;
  public guideIndex = 0;
  public readonly isSpecialAi: boolean;
  public robotHasCard: number[];
  public robotLikeCard: number[];
  public robWantQuaility: number[];
  public readonly backUpCardId: number;
  public usedBackUp = false;
  public aiRefuseTimes = 0;
  public readonly cardScore4Rob: Map<number, number> = new Map();
  public round = 1;
  public isRobRound = true;
  public isPlayerRoundAddCard = false;
  public isShowRobWant = false;
  public robotOutCard: number[] = [];
  public ownOutCard: number[] = [];
  public outLog: OutLogEntry[] = [];
  public roundActionList: RoundAction[] = [];
  public winMoney = 1000;
  public readonly curN: number;

  constructor(
    changeType: number,
    isSpecialAi: boolean,
    robotHasCard: number[],
    robotLikeCard: number[],
    robWantQuaility: number[],
    backUpCardId: number,
    frameSource?: FrameSource,
  ) {
    super(frameSource);
    this.changeType = changeType;
    this.isNewGuide = changeType === 3;
    this.isSpecialAi = isSpecialAi;
    this.robotHasCard = robotHasCard;
    this.robotLikeCard = robotLikeCard;
    this.robWantQuaility = robWantQuaility;
    this.backUpCardId = backUpCardId;
    this.curN = curNFor(HeroProxy.instance.getCollectD());
  }

  public setInfo(money = 1000): void {
    this.winMoney = money;
  }

  public override start(): void {
    super.start();
    this.isRobRound = false;
    this.round++;
  }

  public playerCanDo(): boolean {
    if (!this.isStart || this.isStop) {
      console.log('not can do', this.isStart, this.isStop);
      return false;
    }
    if (this.isRobRound) {
      console.log('not can do rob round');
      return false;
    }
    return true;
  }

  /** The player puts a card on the table. */
  public addOwnOutCard(cardId: number): void {
    if (this.isFinish) return;
    this.ownOutCard.push(cardId);
    this.isPlayerRoundAddCard = true;
    this.sendArrow();
  }

  public playerAdd(): void {
    if (this.isFinish) return;
    this.isRobRound = true;
    this.log('player', 'add', this.isPlayerRoundAddCard);
  }

  /** The player accepts; a second ok in a row closes the deal and returns nothing, otherwise "goon". */
  public playerOK(): 'goon' | undefined {
    if (this.isFinish) return undefined;
    this.isRobRound = true;
    this.log('player', 'ok', this.isPlayerRoundAddCard);
    if (this.lastTwoOk()) {
      this.isDeal = true;
      this.finish();
      return undefined;
    }
    return 'goon';
  }

  public playerQuxiao(): void {
    if (this.isFinish) return;
    this.isRobRound = true;
    this.isDeal = false;
    this.finish();
  }

  /** The robot's turn, as the actions for the screen to play; never empty. */
  public nextRound(): RoundAction[] {
    this.isRobRound = true;
    this.isPlayerRoundAddCard = false;
    this.roundActionList = [];
    if (this.isFinish) {
      this.roundActionList.push({ option: 'finish', isDeal: this.isDeal });
      return this.roundActionList;
    }
    if (this.isNewGuide) {
      this.guideRound();
      return this.roundActionList;
    }
    this.decide();
    if (this.outLog.length > 2) {
      const last = this.outLog[this.outLog.length - 1];
      if (this.lastTwoOk()) {
        this.isDeal = true;
        this.roundActionList.push({ option: 'finish', isDeal: true });
      } else if (last.role === 'robot' && last.option === 'quxiao') {
        this.isDeal = false;
        this.roundActionList.push({ option: 'finish', isDeal: false });
      }
    }
    return this.roundActionList;
  }

  public robotRoundOver(): void {
    this.round++;
    this.isRobRound = false;
  }

  /** The end, once: counters, then on a deal the coins, the swap and the type's events. */
  public override finish(): void {
    if (this.isFinish) {
      console.warn('duel already finished');
      return;
    }
    super.finish();
    game.player.updateWjdTimes();
    game.player.addFinishChangeTimes();
    const bus = game.eventMgr;
    if (!this.isDeal) {
      bus.dispatch(GameEvent.CHANGE_FAIL);
      if (YZProxy.instance) YZProxy.instance.selectIndex = -1;
      return;
    }
    game.player.money += this.winMoney;
    HeroProxy.instance.dealCard(this.ownOutCard, this.robotOutCard);
    if (this.changeType === 1) {
      QuestProxy.instance.onChangeSuccess(this.isSpecialAi);
      bus.dispatch(GameEvent.CHANGE_SUCCESS, this.winMoney);
    } else if (this.changeType === 2) {
      bus.dispatch(GameEvent.CHANGE_SUCCESS, this.winMoney);
      YZProxy.instance.dealSuccess();
    } else {
      bus.dispatch(GameEvent.CHANGE_SUCCESS, this.winMoney);
    }
    bus.dispatch(GameEvent.CARD_CHANGE);
  }

  /** Copies of `cardId` the player has put out. */
  public getOwnOutNumByCard(cardId: number): number {
    return this.ownOutCard.filter((id) => id === cardId).length;
  }

  public ownOutNum(): number {
    return this.ownOutCard.length;
  }

  /** How many distinct robot table cards the player owns none of. */
  public getOwnNoNum(): number {
    return HeroProxy.instance.getNoNum(this.robotOutCard);
  }

  public getLastLog(): OutLogEntry | undefined {
    return this.outLog[this.outLog.length - 1];
  }

  public getRobOutCardNum(): number {
    return this.robotOutCard.length - (this.usedBackUp ? 1 : 0);
  }

  /** The robot's score: its worth of each remaining card, times `curN` for cards the player lacks. */
  public robotScore(): number {
    const hero = HeroProxy.instance;
    let r = 0;
    for (const id of cancelOut(this.robotOutCard, this.ownOutCard).robot) {
      r += this.robotWorth(id) * (hero.getNum(id) <= 0 ? this.curN : 1);
    }
    return r;
  }

  /** The player's score: `value1` of each remaining card, tripled when the robot likes it. */
  public playerScore(): number {
    const hero = HeroProxy.instance;
    let p = 0;
    for (const id of cancelOut(this.robotOutCard, this.ownOutCard).own) {
      p += (hero.heroDict[id]?.playerCardScore ?? 0) * (this.robotLikeCard.includes(id) ? 3 : 1);
    }
    return p;
  }

  /** The robot's worth of a card, drawn the first time it is scored and fixed for the duel. */
  public robotWorth(cardId: number): number {
    let w = this.cardScore4Rob.get(cardId);
    if (w === undefined) {
      w = drawRobotWorth(cardId);
      this.cardScore4Rob.set(cardId, w);
    }
    return w;
  }

  /** Recomputes the value arrow and announces it. */
  public sendArrow(): void {
    const v = arrowValue(HeroProxy.instance, this.robotOutCard, this.ownOutCard, this.robotLikeCard, this.curN);
    game.eventMgr.dispatch(GameEvent.CHANGE_ARR, v);
  }

  /** The decision table: the first row matching the player's last move and the scores. */
  private decide(): void {
    const last = this.getLastLog();
    if (!last || last.role !== 'player') {
      this.refuse();
      return;
    }
    let p = this.playerScore();
    let r = this.robotScore();
    const early = this.round <= EARLY_ROUND;
    const diff = p - r;
    if (last.option === 'ok') {
      if (last.isAddCard) {
        if (p >= r) this.robotOk(false);
        else if (early) this.robotAdd(false);
        else this.refuse();
      } else if (this.ownOutCard.length === 0 || p < r) this.refuse();
      else this.robotOk(false);
      return;
    }
    if (last.isAddCard) {
      if (diff > LEAD && this.handReady()) {
        if (!this.outAnswerCard()) return this.refuse();
        p = this.playerScore();
        r = this.robotScore();
        if (p >= r) this.robotOk(true);
        else this.robotAdd(true);
      } else if (this.backupReady()) this.outBackUp();
      else if (diff >= 0) this.robotOk(false);
      else this.robotAdd(false);
      return;
    }
    if (diff > LEAD) {
      if (this.handReady()) {
        if (this.outAnswerCard()) this.robotAdd(true);
        else this.refuse();
      } else if (this.backupReady()) this.outBackUp();
      else this.refuse();
    } else if (this.backupReady()) this.outBackUp();
    else if (!early) this.refuse();
    else if (diff >= 0) this.robotOk(false);
    else this.robotAdd(false);
  }

  private handReady(): boolean {
    return this.robotHasCard.length > 0 && this.robotOutCard.length < MAX_ROBOT_TABLE;
  }

  private backupReady(): boolean {
    return !this.usedBackUp && this.robotOutCard.length < MAX_ROBOT_TABLE;
  }

  /** Puts out the answer to the player's last card; false when the hand holds nothing to answer with. */
  private outAnswerCard(): boolean {
    const c = this.ownOutCard[this.ownOutCard.length - 1];
    const id = findAnswerCard(HeroProxy.instance, this.robotHasCard, c, this.robotLikeCard);
    if (id === undefined) return false;
    this.robotHasCard.splice(this.robotHasCard.indexOf(id), 1);
    this.robotOutCard.push(id);
    this.roundActionList.push({ option: 'outCard', cardId: id });
    this.sendArrow();
    return true;
  }

  /** The backup card, then an add. */
  private outBackUp(): void {
    this.usedBackUp = true;
    this.robotOutCard.push(this.backUpCardId);
    this.roundActionList.push({ option: 'outCard', cardId: this.backUpCardId });
    this.sendArrow();
    this.robotAdd(true);
  }

  private robotAdd(outCard: boolean): void {
    this.log('robot', 'add', false);
    this.roundActionList.push({ option: 'add', outCard });
  }

  private robotOk(outCard: boolean): void {
    this.log('robot', 'ok', false);
    this.roundActionList.push({ option: 'ok', outCard });
  }

  /** The first refusal of a duel asks for more; every later one cancels. */
  private refuse(): void {
    if (this.aiRefuseTimes === 0) {
      this.aiRefuseTimes = 1;
      this.robotAdd(false);
      return;
    }
    this.log('robot', 'quxiao', false);
    this.roundActionList.push({ option: 'quxiao' });
  }

  /** The guided duel's fixed answers, whatever the player does. */
  private guideRound(): void {
    this.guideIndex++;
    switch (this.guideIndex) {
      case 1:
      case 3: {
        const id = this.guideIndex === 1 ? 2001 : 3001;
        const at = this.robotHasCard.indexOf(id);
        if (at >= 0) this.robotHasCard.splice(at, 1);
        this.robotOutCard.push(id);
        this.roundActionList.push({ option: 'outCard', cardId: id });
        game.eventMgr.dispatch(GameEvent.CHANGE_ARR, 1);
        this.robotAdd(true);
        break;
      }
      case 2:
        this.robotOk(false);
        break;
      case 4:
        this.robotOk(false);
        this.isDeal = true;
        this.roundActionList.push({ option: 'finish', isDeal: true });
        break;
      default:
        // The script is over; repeat its end so the screen still gets something to play.
        this.roundActionList.push({ option: 'finish', isDeal: this.isDeal });
    }
  }

  private lastTwoOk(): boolean {
    const n = this.outLog.length;
    return n > 2 && this.outLog[n - 1].option === 'ok' && this.outLog[n - 2].option === 'ok';
  }

  private log(role: OutLogEntry['role'], option: OutLogEntry['option'], isAddCard: boolean): void {
    this.outLog.push({ role, option, isAddCard });
  }
}
