import type { IPointData } from 'pixi.js';
import { EEventUI } from '../core/EEventUI';
import { ESoundName } from '../core/ESoundName';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { MesManager } from '../core/MesManager';
import { Navigation } from '../core/Navigation';
import { newBone } from '../core/newBone';
import { ReportDesc } from '../core/ReportDesc';
import { ResUrl } from '../core/ResUrl';
import { Handler } from '../engine/events/Handler';
import { Loader } from '../engine/loader/Loader';
import { Timer } from '../engine/time/Timer';
import { Tween } from '../engine/tween/Tween';
import type { UIComponent } from '../engine/ui/UIComponent';
import { buildArenaDuel, buildGuideDuel, buildQuestDuel } from '../model/buildDuel';
import { HeroProxy } from '../model/HeroProxy';
import type { QuestBattleMgr } from '../model/QuestBattleMgr';
import { arenaTarget } from './arenaTarget';
import type { CardCommonCell } from './CardCommonCell';
import { ChangeCardLayerUI, DESK_HEIGHT } from './ChangeCardLayerUI';
import { ChangeOptBtnRob, type OptBtnType } from './ChangeOptBtnRob';
import { DuelEnding } from './DuelEnding';
import { DuelFireworks } from './DuelFireworks';
import { DuelGuideSteps } from './DuelGuideSteps';
import { DuelHandList } from './DuelHandList';
import { DuelHands } from './DuelHands';
import { DuelRobotTurn } from './DuelRobotTurn';
import { ARROW_X, arrowSkin, OwnOutCardPosition, RobotOutCardPosition, type DuelSlot } from './DuelTable';
import { DuelTableFlights } from './DuelTableFlights';
import { DUEL_PRELOAD } from './duelPreload';
import { ARENA_DUEL, GUIDED_DUEL, QUEST_DUEL } from './DuelType';
import { GUIDE_START_MS, GuideStep } from './GuidedDuel';
import { MathEx } from '../core/MathEx';
import { WjdPop } from './WjdPop';

export { ARENA_DUEL, GUIDED_DUEL, QUEST_DUEL };

const ALL_CARDS = 99;
const MUSIC_DELAY_MS = 1000;

/**
 * The exchange duel: the robot's half above, the player's below, the hand with its quality filter,
 * three buttons per side, the value arrow and the robot's likes. The engine decides; this screen
 * feeds it the player's moves and plays the robot's answers one after the other. Its collaborators
 * each take one concern: the hand list, the tutorial steps, the hands, the table's card flights,
 * the robot's turn, the end of the duel and the dormant fireworks; each keeps the state it uses.
 */
export class ChangeCardLayer extends ChangeCardLayerUI {
  public readonly changeType: number;
  public readonly mgr: QuestBattleMgr;
  public icon = 1;
  public readonly ownPosition: readonly DuelSlot[];
  public readonly robotPosition: readonly DuelSlot[];
  public playerOutCardList: CardCommonCell[] = [];
  public robotOutCardList: CardCommonCell[] = [];
  public valueArr = 2;
  public robotOkBtn!: ChangeOptBtnRob;
  public robotAddBtn!: ChangeOptBtnRob;
  public robotQuxiaoBtn!: ChangeOptBtnRob;
  public playerOkBtn!: ChangeOptBtnRob;
  public playerAddBtn!: ChangeOptBtnRob;
  public playerQuxiaoBtn!: ChangeOptBtnRob;
  public rhlStartPosition: IPointData = { x: 0, y: 0 };
  public rhrStartPosition: IPointData = { x: 0, y: 0 };
  public phlStartPosition: IPointData = { x: 0, y: 0 };
  public phrStartPosition: IPointData = { x: 0, y: 0 };
  public _myHandAni: newBone;
  public _otherHandAni: newBone;
  public readonly handList = new DuelHandList(this);
  public readonly guideSteps = new DuelGuideSteps(this);
  public readonly hands: DuelHands = new DuelHands(this);
  public readonly table = new DuelTableFlights(this);
  public readonly robotTurn: DuelRobotTurn = new DuelRobotTurn(this);
  public readonly ending = new DuelEnding(this);
  public readonly fireworks = new DuelFireworks(this);
  /** The tutorial starts once the duel is on screen (a guided duel at its first step). */
  private guideWhenShown = false;

  constructor(changeType = QUEST_DUEL) {
    super();
    this.changeType = changeType;
    MesManager.eventUI(EEventUI.forbidFullCreenVideoTime);
    if (changeType === ARENA_DUEL) {
      const target = arenaTarget();
      this.icon = target.icon;
      this.mgr = buildArenaDuel(target);
    } else if (changeType === GUIDED_DUEL) {
      this.mgr = buildGuideDuel();
      this.icon = 1;
      game.player.tmpGuideIndex = GuideStep.LIKE;
      game.eventMgr.dispatch(GameEvent.ALY_REPORT, ReportDesc.GUIDE_1);
    } else {
      this.mgr = buildQuestDuel();
    }
    this.ownPosition = MathEx.RandomFromArray(OwnOutCardPosition)!;
    this.robotPosition = MathEx.RandomFromArray(RobotOutCardPosition)!;
    this._myHandAni = this.makeBone('hand', this.boxOwn);
    this._otherHandAni = this.makeBone('hand', this.boxRobot);
    this._myHandAni.visible = false;
    this._otherHandAni.visible = false;
  }

  public override onAwake(): void {
    Timer.shared.once(MUSIC_DELAY_MS, this, this.playMusic);
    this.imgIcon.skin = 'res/image/avatar/icon_' + this.icon + '.png';
    this.rhlStartPosition = { x: this.imgRobLeft.x, y: this.imgRobLeft.y };
    this.rhrStartPosition = { x: this.imgRobRight.x, y: this.imgRobRight.y };
    this.robotOkBtn = this.addOptBtn('ok', 'rob', 114, -4, 0.7);
    this.robotAddBtn = this.addOptBtn('add', 'rob', 272, -4, 0.7);
    this.robotQuxiaoBtn = this.addOptBtn('quxiao', 'rob', 430, -4, 0.7);
    this.phlStartPosition = { x: this.imgPlayerLeft.x, y: this.imgPlayerLeft.y };
    this.phrStartPosition = { x: this.imgPlayerRight.x, y: this.imgPlayerRight.y };
    this.playerOkBtn = this.addOptBtn('ok', 'player', 452, 700, 1);
    this.playerAddBtn = this.addOptBtn('add', 'player', 237, 700, 1);
    this.playerQuxiaoBtn = this.addOptBtn('quxiao', 'player', 20, 700, 1);
    this.btnLike.on('click', this, () => this.handList.onLike());
    this.handList.initLists();
    this.selectChange(ALL_CARDS);
    // The table shows the robot's cards small: their small pictures are what the duel waits for.
    const codes = HeroProxy.instance.getCodeList(this.mgr.robotHasCard);
    game.resMgr.loadCardRes(this, this.onCardsLoaded, codes, true);
    this.guideWhenShown = game.player.tmpGuideIndex === GuideStep.LIKE;
    if (!this.guideWhenShown && game.player.wjdTimes === 0) this.offerWjd();
    Timer.shared.once(GUIDE_START_MS, this, this.whenShown);
  }

  /**
   * What waits until the duel is on screen (a screen still under the loading screen, or covered by
   * another page, is hidden): the tutorial's first step, whose hand would otherwise point at nothing
   * the player sees, and the first moves' hands and bubbles, so that a duel that is the first screen
   * does not keep the loading screen waiting for what its first view does not show.
   */
  private whenShown(): void {
    if (this.destroyed) return;
    if (!this.worldVisible) {
      Timer.shared.once(GUIDE_START_MS, this, this.whenShown);
      return;
    }
    void Loader.shared.load([...DUEL_PRELOAD]);
    if (this.guideWhenShown) this.guideSteps.startGuide();
  }

  public override onEnable(): void {
    const bus = game.eventMgr;
    bus.addEventListener(GameEvent.SELECT_CHANGE_QUAILITY, this.selectChange, this);
    bus.addEventListener(GameEvent.OUT_CARD, this.outCard, this);
    bus.addEventListener(GameEvent.PLAY_PLAYER_HAND, this.playPlayerHandAni, this);
    bus.addEventListener(GameEvent.PLAYER_CLICK_BTN, this.onPlayerBtn, this);
    bus.addEventListener(GameEvent.CHANGE_ARR, this.changeArr, this);
    bus.addEventListener(GameEvent.CHANGE_SUCCESS, this.changeFinishOnSuccess, this);
    bus.addEventListener(GameEvent.CHANGE_FAIL, this.changeFinishOnFail, this);
    bus.addEventListener(GameEvent.CHANGE_RESULT_CLOSE, this.resultClose, this);
    bus.addEventListener(GameEvent.HIED_GUIDE, this.hideGuide, this);
    bus.addEventListener(GameEvent.CARD_CHANGE, this.onChangeCard, this);
  }

  public override onDisable(): void {
    const bus = game.eventMgr;
    bus.removeEventListener(GameEvent.SELECT_CHANGE_QUAILITY, this.selectChange, this);
    bus.removeEventListener(GameEvent.OUT_CARD, this.outCard, this);
    bus.removeEventListener(GameEvent.PLAY_PLAYER_HAND, this.playPlayerHandAni, this);
    bus.removeEventListener(GameEvent.PLAYER_CLICK_BTN, this.onPlayerBtn, this);
    bus.removeEventListener(GameEvent.CHANGE_ARR, this.changeArr, this);
    bus.removeEventListener(GameEvent.CHANGE_SUCCESS, this.changeFinishOnSuccess, this);
    bus.removeEventListener(GameEvent.CHANGE_FAIL, this.changeFinishOnFail, this);
    bus.removeEventListener(GameEvent.CHANGE_RESULT_CLOSE, this.resultClose, this);
    bus.removeEventListener(GameEvent.HIED_GUIDE, this.hideGuide, this);
    bus.removeEventListener(GameEvent.CARD_CHANGE, this.onChangeCard, this);
    for (const b of [this._myHandAni, this._otherHandAni]) b?.dispose();
    this.table.release();
    this.ending.release();
  }

  public override destroy(options?: { children?: boolean; texture?: boolean; baseTexture?: boolean }): void {
    if (this.destroyed) return;
    // The duel clock must not outlive its screen, however the screen goes.
    this.mgr.destroy();
    for (const n of [this.imgArr, this.imgTalk, this.imgRobLeft, this.imgRobRight, this.imgPlayerLeft]) {
      Tween.clearAll(n);
    }
    Tween.clearAll(this.imgPlayerRight);
    Tween.clearAll(this.turnTable);
    this.table.stopFlights();
    super.destroy(options);
  }

  // ---- building ----

  public makeBone(name: string, parent: UIComponent): newBone {
    const bone = new newBone();
    parent.addChild(bone.bonesLayer);
    bone.init(ResUrl.NewBoneJson_url(name), null);
    return bone;
  }

  private addOptBtn(type: OptBtnType, role: 'rob' | 'player', x: number, y: number, scale: number): ChangeOptBtnRob {
    const btn = new ChangeOptBtnRob(type, role, this.mgr);
    btn.name = role + '_' + type;
    btn.x = x;
    btn.scale.set(scale, scale);
    this.imgDesk.addChild(btn);
    // The robot's buttons stay on its half at the top; the player's stand on the hand's filter,
    // however far down a tall stage puts it.
    if (role === 'rob') btn.y = y;
    else btn.bottom = DESK_HEIGHT - y - btn.height * scale;
    return btn;
  }

  public playMusic(): void {
    game.soundMgr?.playMusic(ResUrl.getMusic(ESoundName.ChangeBGM), 0);
  }

  private onCardsLoaded(): void {
    if (this.destroyed || this.mgr.isStart) return;
    this.mgr.start();
  }

  private offerWjd(): void {
    const cardA = HeroProxy.instance.wjdRand();
    const cardB = HeroProxy.instance.randAiProbabilityByQuaility([6], 1, false)[0];
    // A player without an ordinary card has nothing to offer; the offer waits for a later duel.
    if (cardA === undefined || cardB === undefined) return;
    game.player.wjdTimes = -1;
    Navigation.pop(WjdPop, cardA, cardB);
    game.eventMgr.dispatch(GameEvent.SYNC_GAME_DATA);
  }

  // ---- hand and likes ----

  /** Applies the hand filter: 99 for every card, else one quality. */
  public selectChange(q: number): void {
    this.handList.selectChange(q);
  }

  /** The collection changed: the hand shows it under the current filter. */
  public onChangeCard(): void {
    this.selectChange(this.handList.quality);
  }

  // ---- player's moves ----

  /** Hands the player's move to the engine; a move that leaves the deal open starts the robot's turn. */
  public onPlayerBtn(type: OptBtnType | string): void {
    const mgr = this.mgr;
    if (this.destroyed || mgr.isStop) return;
    if (type === 'ok') {
      if (mgr.playerOK() === 'goon') this.robotTurn.nextRound();
    } else if (type === 'add') {
      mgr.playerAdd();
      this.robotTurn.nextRound();
    } else if (type === 'quxiao') {
      mgr.playerQuxiao();
    }
  }

  // ---- value arrow ----

  /** Moves the value arrow to 1 (bargain), 2 (fair) or 3 (loss); its picture follows its x. */
  public changeArr(v: number): void {
    if (v === this.valueArr || ARROW_X[v] === undefined) return;
    this.valueArr = v;
    const arr = this.imgArr;
    Tween.clearAll(arr);
    // Arrow functions: a one-shot handler does not keep its caller for the call.
    const tw = Tween.to(
      arr,
      { x: ARROW_X[v] },
      200,
      null,
      Handler.create(this, () => this.arrowFollow()),
    );
    tw.update = Handler.create(this, () => this.arrowFollow(), undefined, false);
  }

  private arrowFollow(): void {
    this.imgArr.skin = arrowSkin(this.imgArr.x);
  }

  // ---- handlers of the events the screen hears, done by its collaborators ----

  public outCard(): void {
    this.table.outCard();
  }

  public playPlayerHandAni(type: OptBtnType): void {
    this.hands.playPlayerHandAni(type);
  }

  public hideGuide(): void {
    this.guideSteps.hideGuide();
  }

  public changeFinishOnSuccess(money: number): void {
    this.ending.changeFinishOnSuccess(money);
  }

  public changeFinishOnFail(): void {
    this.ending.changeFinishOnFail();
  }

  public resultClose(): void {
    this.ending.resultClose();
  }
}

declare module '../core/Navigation' {
  interface Screens {
    ChangeCardLayer: typeof ChangeCardLayer;
  }
}
