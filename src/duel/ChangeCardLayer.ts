import type { IPointData } from 'pixi.js';
import { EEventUI } from '../core/EEventUI';
import { ESoundName } from '../core/ESoundName';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { MesManager } from '../core/MesManager';
import { newBone } from '../core/newBone';
import { Random } from '../core/Random';
import { ReportDesc } from '../core/ReportDesc';
import { ResUrl } from '../core/ResUrl';
import { VideoPoint } from '../core/VideoPoint';
import { Handler } from '../engine/events/Handler';
import { Loader } from '../engine/loader/Loader';
import { Timer } from '../engine/time/Timer';
import { Ease } from '../engine/tween/Ease';
import { Tween } from '../engine/tween/Tween';
import { Image } from '../engine/ui/Image';
import { reparentKeepingPlace } from '../engine/ui/reparent';
import type { UIComponent } from '../engine/ui/UIComponent';
import { buildArenaDuel, buildGuideDuel, buildQuestDuel } from '../model/buildDuel';
import { HeroProxy } from '../model/HeroProxy';
import type { HeroVO } from '../model/HeroVO';
import type { JJCTarget } from '../model/JJCTarget';
import type { QuestBattleMgr } from '../model/QuestBattleMgr';
import type { RoundAction } from '../model/RoundAction';
import { YZProxy } from '../model/YZProxy';
import { HubScreens } from '../screens/hub/HubScreens';
import { CardCommonCell } from './CardCommonCell';
import { ChangeCardCell } from './ChangeCardCell';
import { ChangeCardLayerUI } from './ChangeCardLayerUI';
import { ChangeOptBtnRob, type OptBtnType } from './ChangeOptBtnRob';
import { ChangeRCell } from './ChangeRCell';
import { ChangeResultFail } from './ChangeResultFail';
import { ChangeResultWin } from './ChangeResultWin';
import {
  ARROW_X,
  arrowSkin,
  OwnOutCardPosition,
  ROBTALK,
  RobotOutCardPosition,
  slotOf,
  type DuelSlot,
} from './DuelTable';
import { GUIDE_START_MS, GUIDE_TEXT, GuideStep, HAND_CELL_1, HAND_CELL_2 } from './GuidedDuel';
import { guidePointOf } from './guidePointOf';
import type { GuidePoint } from './GuidePoint';
import { GuideSprite } from './GuideSprite';
import { GuideType } from './GuideType';
import { ARENA_DUEL, GUIDED_DUEL, QUEST_DUEL } from './DuelType';
import { WjdPop } from './WjdPop';

export { ARENA_DUEL, GUIDED_DUEL, QUEST_DUEL };

const QUALITY_TABS = [99, 1, 2, 3, 4, 5, 6];
const ALL_CARDS = 99;
const OUT_HAND_1 = 'res/image/change/img_out_hand1.png';
const OUT_HAND_2 = 'res/image/change/img_out_hand2.png';
const PRELOAD = [
  OUT_HAND_1,
  OUT_HAND_2,
  ...Object.values(ROBTALK)
    .flat()
    .map((id) => 'res/image/change/talk/' + id + '.png'),
];
const MUSIC_DELAY_MS = 1000;
const NEXT_ACTION_MS = 10;
const FLIGHT_PAUSE_MS = 100;
const RESULT_DELAY_MS = 800;
const RESULT_CLOCK_MS = 500;
const BOB_MS = 90;
const MAX_FIREWORKS = 50;

/** The dormant fireworks: where each bursts and how long until its next burst. */
const FIREWORKS: ReadonlyArray<{ x: [number, number]; y: [number, number]; wait: [number, number] }> = [
  { x: [-150, 499], y: [-150, 599], wait: [300, 499] },
  { x: [-150, 499], y: [0, 749], wait: [300, 499] },
  { x: [-100, 449], y: [0, 599], wait: [200, 399] },
  { x: [-150, 349], y: [-50, 549], wait: [200, 399] },
  { x: [-150, 399], y: [-50, 599], wait: [250, 649] },
];

/** A whole number in [lo, hi] from the game's random source. */
function randInt(lo: number, hi: number): number {
  return lo + Math.floor(Random.next() * (hi - lo + 1));
}

/** The opponent an arena duel is played against; a missing selection gets a plain robot instead of a crash. */
function arenaTarget(): JJCTarget {
  const t = YZProxy.instance?.getJJCD4Change();
  if (t) return t;
  console.error('arena duel opened without a selected opponent; a plain robot stands in');
  return {
    nandu: 0,
    showCard: [],
    cardList: [],
    icon: 1,
    likeList: [],
    wantQ: [],
    needVideo: false,
    watched: false,
    dealed: false,
    nick: '',
  };
}

/**
 * The exchange duel: the robot's half above, the player's below, the hand with its quality filter,
 * three buttons per side, the value arrow and the robot's likes. The engine decides; this screen
 * feeds it the player's moves and plays the robot's answers one after the other.
 */
export class ChangeCardLayer extends ChangeCardLayerUI {
  public readonly changeType: number;
  public readonly mgr: QuestBattleMgr;
  public selectQuaility = ALL_CARDS;
  public icon = 1;
  public readonly ownPosition: readonly DuelSlot[];
  public readonly robotPosition: readonly DuelSlot[];
  public playerOutCardList: CardCommonCell[] = [];
  public robotOutCardList: CardCommonCell[] = [];
  public robotOptionList: RoundAction[] = [];
  public robotAniIndex = 0;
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
  public _placeAniMy: newBone | null = null;
  public _placeAniRot: newBone | null = null;
  public _celebrate: newBone | null = null;
  public yhtime = 0;
  /** Set by the close, so a second close (or a late pop-up event) does nothing. */
  public closed = false;
  private readonly flyingHands: Image[] = [];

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
    this.ownPosition = OwnOutCardPosition[randInt(0, OwnOutCardPosition.length - 1)]!;
    this.robotPosition = RobotOutCardPosition[randInt(0, RobotOutCardPosition.length - 1)]!;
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
    this.btnLike.on('click', this, this.onLike);
    // The flights and bubbles last a few hundred ms: their pictures must be in before the first one.
    void Loader.shared.load(PRELOAD);
    this.initLists();
    this.selectChange(ALL_CARDS);
    game.resMgr.loadCardRes(this, this.onCardsLoaded, HeroProxy.instance.getCodeList(this.mgr.robotHasCard));
    if (game.player.tmpGuideIndex === GuideStep.LIKE) {
      Timer.shared.once(GUIDE_START_MS, this, this.startGuide);
    } else if (game.player.wjdTimes === 0) {
      this.offerWjd();
    }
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
    for (const b of [this._myHandAni, this._otherHandAni, this._placeAniMy, this._placeAniRot, this._celebrate]) {
      b?.dispose();
    }
    this._placeAniMy = this._placeAniRot = this._celebrate = null;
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
    for (const h of this.flyingHands) Tween.clearAll(h);
    super.destroy(options);
  }

  // ---- building ----

  private makeBone(name: string, parent: UIComponent): newBone {
    const bone = new newBone();
    parent.addChild(bone.bonesLayer);
    bone.init(ResUrl.NewBoneJson_url(name), null);
    return bone;
  }

  private addOptBtn(type: OptBtnType, role: 'rob' | 'player', x: number, y: number, scale: number): ChangeOptBtnRob {
    const btn = new ChangeOptBtnRob(type, role, this.mgr);
    btn.name = role + '_' + type;
    btn.x = x;
    btn.y = y;
    btn.scale.set(scale, scale);
    this.imgDesk.addChild(btn);
    return btn;
  }

  private initLists(): void {
    const tabs = this.listR;
    tabs.itemRender = ChangeRCell;
    tabs.renderHandler = Handler.create(
      this,
      (cell: ChangeRCell, i: number) => cell.dataChange(QUALITY_TABS[i]!, this.selectQuaility, this.mgr),
      undefined,
      false,
    );
    tabs.array = QUALITY_TABS.slice();
    const hand = this.listOwnCard;
    hand.itemRender = ChangeCardCell;
    hand.hScrollBarSkin = '';
    hand.renderHandler = Handler.create(
      this,
      (cell: ChangeCardCell, i: number) => {
        const vo = hand.array[i] as HeroVO | undefined;
        if (vo) cell.dataChange(vo, this.mgr);
      },
      undefined,
      false,
    );
  }

  private playMusic(): void {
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
    game.popupMgr.popPage(new WjdPop(cardA, cardB));
    game.eventMgr.dispatch(GameEvent.SYNC_GAME_DATA);
  }

  // ---- hand and likes ----

  /** Applies the hand filter: 99 for every card, else one quality. */
  public selectChange(q: number): void {
    this.selectQuaility = q;
    this.listOwnCard.array = HeroProxy.instance.getHasCardList(q);
  }

  /** The collection changed: the hand shows it under the current filter. */
  public onChangeCard(): void {
    this.selectChange(this.selectQuaility);
  }

  private onLike(): void {
    if (this.mgr.isShowRobWant) return;
    if (game.player.tmpGuideIndex === GuideStep.LIKE) {
      this.playMusic();
      this.btnLikeGuide();
      this.showRobLike();
      return;
    }
    game.platform.watchVideo(VideoPoint.VIDEO_AI_LIKE, this, this.showRobLike);
  }

  /** Reveals the robot's likes: the tabs and hand cells mark them. */
  public showRobLike(): void {
    if (this.destroyed || this.mgr.isShowRobWant) return;
    this.btnLike.visible = false;
    this.mgr.isShowRobWant = true;
    game.eventMgr.dispatch(GameEvent.SHOW_ROB_LIKE);
  }

  // ---- tutorial ----

  private startGuide(): void {
    if (this.destroyed) return;
    this.setGuideInfo();
    game.stage.guideLayer.addChild(new GuideSprite(GuideType.BTN_LIKE, this.stagePoint(this.btnLike)));
  }

  /** The step from the likes to the first card. */
  public btnLikeGuide(): void {
    game.player.tmpGuideIndex = GuideStep.CARD_1001;
    this.setGuideInfo();
    this.pointGuide(GuideType.CARD_1001, this.handCardPoint(1001, HAND_CELL_1));
  }

  /** Shows the bubble of the current step; the waiting steps hide it. */
  public setGuideInfo(): void {
    const text = GUIDE_TEXT[game.player.tmpGuideIndex];
    if (!text) {
      this.hideGuide();
      return;
    }
    this.labelGuide.text = text;
    this.imgGuide.visible = true;
  }

  public hideGuide(): void {
    this.imgGuide.visible = false;
    this.labelGuide.text = '';
  }

  /** Moves the tutorial on from a waiting step to the step after it. */
  private advanceGuide(from: number, to: number, target: GuideType, point: () => { pX: number; pY: number }): void {
    if (game.player.tmpGuideIndex !== from) return;
    game.player.tmpGuideIndex = to;
    this.setGuideInfo();
    this.pointGuide(target, point());
  }

  private pointGuide(target: GuideType, point: { pX: number; pY: number }): void {
    game.eventMgr.dispatch(GameEvent.GUIDE_NEXT, target, point);
  }

  private stagePoint(node: UIComponent): GuidePoint {
    return guidePointOf(node);
  }

  /** The hand cell showing card `id` as the tutorial target; the desk point while the list has not built it. */
  private handCardPoint(id: number, off: IPointData): GuidePoint {
    const cell = this.listOwnCard.cells.find((c) => c.visible && (c as ChangeCardCell).heroVo?.id === id);
    return cell ? guidePointOf(cell) : this.deskPoint(off);
  }

  private deskPoint(off: IPointData): { pX: number; pY: number } {
    const p = this.imgDesk.localToGlobal({ x: 0, y: 0 });
    return { pX: p.x + off.x, pY: p.y + off.y };
  }

  // ---- player's moves ----

  /** The player's confirmed card flies from the hand to its slot; on landing the move counts as an add. */
  public outCard(): void {
    const mgr = this.mgr;
    const id = mgr.ownOutCard[mgr.ownOutCard.length - 1];
    if (id === undefined || this.destroyed) return;
    mgr.isRobRound = true;
    const n = mgr.ownOutCard.length;
    const card = this.newTableCard(id, this.boxOwn, 610, 600, -30, n);
    this.playerOutCardList.push(card);
    const hand = this.holdingHand(card, 60, 150, 0);
    Tween.to(
      card,
      { x: 300, y: 300, scaleX: 0.7, scaleY: 0.7 },
      400,
      Ease.strongOut,
      Handler.create(this, () => {
        this.releaseHand(hand, this.boxOwn, 200, 400);
        Timer.shared.once(
          FLIGHT_PAUSE_MS,
          this,
          () => this.settle(card, slotOf(this.ownPosition, n), () => this.ownLanded(card)),
          undefined,
          false,
        );
      }),
    );
  }

  private ownLanded(card: CardCommonCell): void {
    this._placeAniMy ??= this.makeBone('place', this.boxOwn);
    this.landEffect(card, this.boxOwn, this._placeAniMy);
    this.onPlayerBtn('add');
  }

  /** Hands the player's move to the engine; a move that leaves the deal open starts the robot's turn. */
  public onPlayerBtn(type: OptBtnType | string): void {
    const mgr = this.mgr;
    if (this.destroyed || mgr.isStop) return;
    if (type === 'ok') {
      if (mgr.playerOK() === 'goon') this.nextRound();
    } else if (type === 'add') {
      mgr.playerAdd();
      this.nextRound();
    } else if (type === 'quxiao') {
      mgr.playerQuxiao();
    }
  }

  /** The player's hand presses a button: for show only, the move comes with "PLAYER_CLICK_BTN". */
  public playPlayerHandAni(type: OptBtnType): void {
    const cancel = type === 'quxiao';
    const hand = cancel ? this.imgPlayerLeft : this.imgPlayerRight;
    const rest = cancel ? this.phlStartPosition : this.phrStartPosition;
    const btn = this.optBtn('player', type);
    const at = this.toView(btn, cancel ? 135 : 110, 197);
    Tween.clearAll(hand);
    Tween.to(
      hand,
      { x: at.x, y: at.y },
      200,
      null,
      Handler.create(this, () => this.bob(hand, -10, () => Tween.to(hand, { x: rest.x, y: rest.y }, 300))),
    );
  }

  // ---- robot's turn ----

  private nextRound(): void {
    Tween.clearAll(this.imgTalk);
    this.imgTalk.visible = false;
    this.robotOptionList = this.mgr.nextRound();
    this.robotAniIndex = 0;
    this.doRobRoundAni();
  }

  private doRobRoundAni(): void {
    if (this.destroyed) return;
    const a = this.robotOptionList[this.robotAniIndex];
    if (!a) {
      this.mgr.robotRoundOver();
      return;
    }
    switch (a.option) {
      case 'outCard':
        this.outRobCard();
        return;
      case 'add':
      case 'ok':
        if (a.outCard) this.checkNextAni();
        else this.playRobHandAni(a.option);
        return;
      case 'quxiao':
        this.playRobHandAni('quxiao');
        return;
      case 'finish':
        this.mgr.finish();
        return;
    }
  }

  /** The next robot action, one duel tick later; after the last, the player's turn. */
  public checkNextAni(): void {
    if (this.destroyed) return;
    this.robotAniIndex++;
    if (this.robotAniIndex < this.robotOptionList.length) {
      this.mgr.setTimeout(this.doRobRoundAni, this, NEXT_ACTION_MS);
    } else {
      this.mgr.robotRoundOver();
    }
  }

  private playRobHandAni(option: OptBtnType): void {
    const cancel = option === 'quxiao';
    const hand = cancel ? this.imgRobRight : this.imgRobLeft;
    const rest = cancel ? this.rhrStartPosition : this.rhlStartPosition;
    const btn = this.optBtn('rob', option);
    const at = this.toView(btn, cancel ? 80 : 110, -125);
    Tween.clearAll(hand);
    Tween.to(
      hand,
      { x: at.x, y: at.y },
      200,
      null,
      Handler.create(this, () => {
        btn.doPlayAni(this, this.checkNextAni);
        this.bob(hand, 10, () => {
          this.playRobTalk(option);
          Tween.to(hand, { x: rest.x, y: rest.y }, 300);
          this.advanceGuide(GuideStep.WAIT_OK, GuideStep.ADD, GuideType.BTN_ADD, () =>
            this.stagePoint(this.playerAddBtn),
          );
        });
      }),
    );
  }

  /** Shows one of the robot's lines for its move, fading in; it stays until the robot's next turn. */
  public playRobTalk(type: OptBtnType): void {
    const ids = ROBTALK[type];
    const id = ids[randInt(0, ids.length - 1)]!;
    const talk = this.imgTalk;
    talk.skin = 'res/image/change/talk/' + id + '.png';
    talk.alpha = 0;
    talk.visible = true;
    Tween.clearAll(talk);
    Tween.to(talk, { alpha: 1 }, 250, Ease.backInOut);
  }

  /** The robot's newest table card flies in from above. */
  public outRobCard(): void {
    const mgr = this.mgr;
    const id = mgr.robotOutCard[mgr.robotOutCard.length - 1];
    if (id === undefined) {
      this.checkNextAni();
      return;
    }
    const n = mgr.robotOutCard.length;
    const card = this.newTableCard(id, this.boxRobot, 50, -350, 0, n);
    this.robotOutCardList.push(card);
    this.imgRobLeft.visible = false;
    const hand = this.holdingHand(card, 100, 150, 180);
    Tween.to(
      card,
      { x: 200, y: -50, scaleX: 0.7, scaleY: 0.7 },
      300,
      Ease.strongOut,
      Handler.create(this, () => {
        this.releaseHand(hand, this.boxRobot, -200, -400, () => (this.imgRobLeft.visible = true));
        Timer.shared.once(
          FLIGHT_PAUSE_MS,
          this,
          () => this.settle(card, slotOf(this.robotPosition, n), () => this.robLanded(card)),
          undefined,
          false,
        );
      }),
    );
  }

  private robLanded(card: CardCommonCell): void {
    this.labelNoNum.value = String(this.mgr.getOwnNoNum());
    this._placeAniRot ??= this.makeBone('place', this.boxRobot);
    this.landEffect(card, this.boxRobot, this._placeAniRot);
    this.advanceGuide(GuideStep.WAIT_2001, GuideStep.CARD_1002, GuideType.CARD_1002, () =>
      this.handCardPoint(1002, HAND_CELL_2),
    );
    this.advanceGuide(GuideStep.WAIT_3001, GuideStep.OK, GuideType.BTN_OK, () => this.stagePoint(this.playerOkBtn));
    this.checkNextAni();
  }

  // ---- table helpers ----

  private newTableCard(
    id: number,
    box: UIComponent,
    x: number,
    y: number,
    rotation: number,
    n: number,
  ): CardCommonCell {
    const card = new CardCommonCell(id);
    card.name = 'tableCard';
    card.x = x;
    card.y = y;
    card.rotation = rotation;
    card.scale.set(1.1, 1.1);
    card.zOrder = (n + 1) * 5;
    box.addChild(card);
    return card;
  }

  private holdingHand(card: CardCommonCell, x: number, y: number, rotation: number): Image {
    const hand = new Image();
    hand.skin = OUT_HAND_1;
    hand.width = 165;
    hand.height = 273;
    hand.x = x;
    hand.y = y;
    hand.rotation = rotation;
    hand.mouseEnabled = false;
    card.addChild(hand);
    this.flyingHands.push(hand);
    return hand;
  }

  /** The hand lets go: it opens, drops onto the half and fades away as it moves off. */
  private releaseHand(hand: Image, box: UIComponent, dx: number, dy: number, done?: () => void): void {
    if (hand.destroyed) return;
    hand.skin = OUT_HAND_2;
    reparentKeepingPlace(hand, box);
    hand.zOrder = 100;
    Tween.to(
      hand,
      { x: hand.x + dx, y: hand.y + dy, alpha: 0.5, scaleX: 1.6, scaleY: 1.6 },
      350,
      Ease.backIn,
      Handler.create(this, () => {
        const i = this.flyingHands.indexOf(hand);
        if (i >= 0) this.flyingHands.splice(i, 1);
        hand.destroy();
        done?.();
      }),
    );
  }

  private settle(card: CardCommonCell, slot: DuelSlot, landed: () => void): void {
    if (card.destroyed) return;
    Tween.to(
      card,
      { x: slot.x, y: slot.y, rotation: slot.rotation, scaleX: 0.6, scaleY: 0.6 },
      250,
      Ease.strongOut,
      Handler.create(this, landed),
    );
  }

  private landEffect(card: CardCommonCell, box: UIComponent, place: newBone): void {
    game.soundMgr?.playSound(ResUrl.getSound(ESoundName.outCard));
    // Both ends in stage units: a scaled or shifted stage must not move the effect off the card.
    const c = box.globalToLocal(card.center.localToGlobal({ x: 0, y: 0 }));
    place.bonesLayer.zIndex = 1000;
    box.sortableChildren = true;
    place.setXY(c.x, c.y);
    place.playByState('place', false);
    card.setCanTouch();
  }

  private optBtn(role: 'rob' | 'player', type: OptBtnType): ChangeOptBtnRob {
    if (role === 'rob')
      return type === 'ok' ? this.robotOkBtn : type === 'add' ? this.robotAddBtn : this.robotQuxiaoBtn;
    return type === 'ok' ? this.playerOkBtn : type === 'add' ? this.playerAddBtn : this.playerQuxiaoBtn;
  }

  /** A button's position in the screen's own frame, shifted by (dx, dy). */
  private toView(btn: UIComponent, dx: number, dy: number): IPointData {
    const p = this.globalToLocal(btn.localToGlobal({ x: 0, y: 0 }));
    return { x: p.x + dx, y: p.y + dy };
  }

  /** Two presses down and up by `dy`, 90 ms each way. */
  private bob(node: UIComponent, dy: number, done: () => void): void {
    const y0 = node.y;
    const step = (k: number): void => {
      if (k === 4) {
        done();
        return;
      }
      Tween.to(
        node,
        { y: k % 2 === 0 ? y0 + dy : y0 },
        BOB_MS,
        null,
        Handler.create(this, () => step(k + 1)),
      );
    };
    step(0);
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

  // ---- the end ----

  /** The deal: both piles gather, the table turns, the cards cross over, then the result. */
  public changeFinishOnSuccess(money: number): void {
    if (this.destroyed) return;
    this._celebrate ??= this.makeBone('celebrate', this);
    this._celebrate.visible = true;
    this._celebrate.setXY(360, 640);
    this._celebrate.playByState('idle', true);
    const all = [...this.robotOutCardList, ...this.playerOutCardList];
    if (all.length === 0) {
      this.showWin(money);
      return;
    }
    let left = all.length;
    const arrive = (card: CardCommonCell, isRobot: boolean): void => {
      const to = isRobot ? { x: 299, y: 68 } : { x: 299, y: 373 };
      reparentKeepingPlace(card, this.turnTable);
      card.position.set(to.x, to.y);
      this.playDoubleGo();
      if (--left === 0) this.turnTheTable(money);
    };
    const gather = (cards: CardCommonCell[], isRobot: boolean, x: number, y: number): void => {
      for (const card of cards) {
        Tween.to(
          card,
          { x, y, rotation: 0 },
          180,
          Ease.bounceOut,
          Handler.create(this, () => arrive(card, isRobot)),
        );
      }
    };
    gather(this.robotOutCardList, true, 301, 57);
    gather(this.playerOutCardList, false, 299, 68);
  }

  private playDoubleGo(): void {
    const my = this._myHandAni;
    const other = this._otherHandAni;
    // Stage points: `globalToLocal` takes them as they are, whatever the stage's scale.
    const mine = this.boxOwn.globalToLocal({ x: 360, y: 640 });
    const theirs = this.boxRobot.globalToLocal({ x: 360, y: 390 });
    my.visible = other.visible = true;
    my.setScale(0.5, 0.5);
    my.setXY(mine.x, mine.y);
    other.setScale(0.5, -0.5);
    other.setXY(theirs.x, theirs.y);
    for (const b of [my, other]) {
      b.setSpeed(2);
      b.playByState('double_go', false);
    }
  }

  private turnTheTable(money: number): void {
    Tween.to(
      this.turnTable,
      { rotation: 180 },
      550,
      Ease.bounceOut,
      Handler.create(this, () => this.crossOver(money)),
    );
  }

  private crossOver(money: number): void {
    for (const h of [this.imgRobLeft, this.imgRobRight, this.imgPlayerLeft, this.imgPlayerRight]) h.visible = false;
    // In the turned frame: on screen the robot's cards slide down to the player, the player's up to the robot.
    const slide = (cards: CardCommonCell[], dy: number): void => {
      for (const card of cards) {
        Tween.to(
          card,
          { y: card.y + dy, alpha: 0.5 },
          500,
          null,
          Handler.create(this, () => card.destroy()),
        );
      }
    };
    slide(this.robotOutCardList, -160);
    slide(this.playerOutCardList, 160);
    for (const b of [this._myHandAni, this._otherHandAni]) {
      b.setSpeed(1);
      b.playByState('double_return', false);
    }
    Timer.shared.once(RESULT_DELAY_MS, this, () =>
      this.mgr.setTimeout(() => this.showWin(money), this, RESULT_CLOCK_MS),
    );
  }

  private showWin(money: number): void {
    if (this.destroyed || this.closed) return;
    game.popupMgr.showPage(new ChangeResultWin(this.mgr.ownOutCard, this.mgr.robotOutCard, money, this.valueArr));
  }

  /** No deal: the result at once. */
  public changeFinishOnFail(): void {
    if (this.destroyed || this.closed) return;
    game.popupMgr.showPage(new ChangeResultFail());
  }

  /** The result pop-up closed: the duel ends; an arena duel goes back to the arena. */
  public resultClose(): void {
    if (this.destroyed || this.closed) return;
    this.closed = true;
    this.mgr.destroy();
    this.removeSelf();
    this.destroy();
    if (this.changeType === ARENA_DUEL) HubScreens.page('JJCLayer');
    MesManager.eventUI(EEventUI.allowFullCreenVideoTime);
  }

  // ---- dormant fireworks ----

  /** One burst of firework `i` (0..4) at a random place; it queues its next burst itself, 50 bursts in all. */
  public playYh(i: number): void {
    if (this.destroyed || this.yhtime >= MAX_FIREWORKS) return;
    const ani = [this.aniYh1, this.aniYh2, this.aniYh3, this.aniYh4, this.aniYh5][i];
    const cfg = FIREWORKS[i];
    if (!ani || !cfg) return;
    this.yhtime++;
    ani.x = randInt(cfg.x[0], cfg.x[1]);
    ani.y = randInt(cfg.y[0], cfg.y[1]);
    ani.visible = true;
    ani.once('complete', this, () => {
      ani.visible = false;
      this.mgr.setTimeout(() => this.playYh(i), this, randInt(cfg.wait[0], cfg.wait[1]));
    });
    ani.play(0, false);
  }
}
