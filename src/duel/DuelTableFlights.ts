import { ESoundName } from '../core/ESoundName';
import { game } from '../core/game';
import type { newBone } from '../core/newBone';
import { ResUrl } from '../core/ResUrl';
import { Handler } from '../engine/events/Handler';
import { Timer } from '../engine/time/Timer';
import { Ease } from '../engine/tween/Ease';
import { Tween } from '../engine/tween/Tween';
import { Image } from '../engine/ui/Image';
import { reparentKeepingPlace } from '../engine/ui/reparent';
import type { UIComponent } from '../engine/ui/UIComponent';
import { CardCommonCell } from './CardCommonCell';
import type { ChangeCardLayer } from './ChangeCardLayer';
import { slotOf, type DuelSlot } from './DuelTable';
import { GuideStep, HAND_CELL_2 } from './GuidedDuel';
import { GuideType } from './GuideType';
import { guidePointOf } from './guidePointOf';

export const OUT_HAND_1 = 'res/image/change/img_out_hand1.png';
export const OUT_HAND_2 = 'res/image/change/img_out_hand2.png';
/** What the table's card flights reach of the duel screen. */
export type DuelTableFlightsView = Pick<
  ChangeCardLayer,
  | 'boxOwn'
  | 'boxRobot'
  | 'destroyed'
  | 'guideSteps'
  | 'imgOwnBg'
  | 'imgRobLeft'
  | 'labelNoNum'
  | 'makeBone'
  | 'mgr'
  | 'onPlayerBtn'
  | 'ownPosition'
  | 'playerOkBtn'
  | 'playerOutCardList'
  | 'robotOutCardList'
  | 'robotPosition'
  | 'robotTurn'
>;

/** The robot's holding and open hands: the same drawings in the robot's sleeve. */
export const ROB_OUT_HAND_1 = 'res/image/change/img_out_hand1_rob.png';
export const ROB_OUT_HAND_2 = 'res/image/change/img_out_hand2_rob.png';
const FLIGHT_PAUSE_MS = 100;

/** The table: each side's put-out card flies in held by a hand, settles on its slot and lands. */
export class DuelTableFlights {
  /** The holding hands still in the air; their tweens end with the screen. */
  public readonly flyingHands: Image[] = [];
  /** The landing effects of each half, made at the first landing there. */
  public placeMy: newBone | null = null;
  public placeRobot: newBone | null = null;

  constructor(private readonly duel: DuelTableFlightsView) {}

  /** Gives up the landing skeletons it made; the screen calls it as it leaves the stage. */
  public release(): void {
    for (const b of [this.placeMy, this.placeRobot]) b?.dispose();
    this.placeMy = this.placeRobot = null;
  }

  /** Ends the flights of the hands still in the air. */
  public stopFlights(): void {
    for (const h of this.flyingHands) Tween.clearAll(h);
  }

  /** The player's confirmed card flies from the hand to its slot; on landing the move counts as an add. */
  public outCard(): void {
    const d = this.duel;
    const mgr = d.mgr;
    const id = mgr.ownOutCard[mgr.ownOutCard.length - 1];
    if (id === undefined || d.destroyed) return;
    mgr.isRobRound = true;
    const n = mgr.ownOutCard.length;
    // It rises from the hand's right end, wherever a tall stage put the hand against the table.
    const from = d.boxOwn.toLocal({ x: 610, y: 36 }, d.imgOwnBg);
    const card = this.newTableCard(id, d.boxOwn, from.x, from.y, -30, n);
    d.playerOutCardList.push(card);
    const hand = this.holdingHand(card, 60, 150, 0);
    Tween.to(
      card,
      { x: 300, y: 300, scaleX: 0.7, scaleY: 0.7 },
      400,
      Ease.strongOut,
      Handler.create(d, () => {
        this.releaseHand(hand, d.boxOwn, 200, 400);
        Timer.shared.once(
          FLIGHT_PAUSE_MS,
          d,
          () => this.settle(card, slotOf(d.ownPosition, n), () => this.ownLanded(card)),
          undefined,
          false,
        );
      }),
    );
  }

  private ownLanded(card: CardCommonCell): void {
    const d = this.duel;
    this.placeMy ??= d.makeBone('place', d.boxOwn);
    this.landEffect(card, d.boxOwn, this.placeMy);
    d.onPlayerBtn('add');
  }

  /** The robot's newest table card flies in from above. */
  public outRobCard(): void {
    const d = this.duel;
    const mgr = d.mgr;
    const id = mgr.robotOutCard[mgr.robotOutCard.length - 1];
    if (id === undefined) {
      d.robotTurn.checkNextAni();
      return;
    }
    const n = mgr.robotOutCard.length;
    const card = this.newTableCard(id, d.boxRobot, 50, -350, 0, n);
    d.robotOutCardList.push(card);
    d.imgRobLeft.visible = false;
    const hand = this.holdingHand(card, 100, 150, 180);
    Tween.to(
      card,
      { x: 200, y: -50, scaleX: 0.7, scaleY: 0.7 },
      300,
      Ease.strongOut,
      Handler.create(d, () => {
        this.releaseHand(hand, d.boxRobot, -200, -400, () => (d.imgRobLeft.visible = true));
        Timer.shared.once(
          FLIGHT_PAUSE_MS,
          d,
          () => this.settle(card, slotOf(d.robotPosition, n), () => this.robLanded(card)),
          undefined,
          false,
        );
      }),
    );
  }

  private robLanded(card: CardCommonCell): void {
    const d = this.duel;
    const guide = d.guideSteps;
    d.labelNoNum.value = String(d.mgr.getOwnNoNum());
    this.placeRobot ??= d.makeBone('place', d.boxRobot);
    this.landEffect(card, d.boxRobot, this.placeRobot);
    guide.advanceGuide(GuideStep.WAIT_2001, GuideStep.CARD_1002, GuideType.CARD_1002, () =>
      guide.handCardPoint(1002, HAND_CELL_2),
    );
    guide.advanceGuide(GuideStep.WAIT_3001, GuideStep.OK, GuideType.BTN_OK, () => guidePointOf(d.playerOkBtn));
    d.robotTurn.checkNextAni();
  }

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
    hand.skin = card.parent === this.duel.boxRobot ? ROB_OUT_HAND_1 : OUT_HAND_1;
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
    hand.skin = box === this.duel.boxRobot ? ROB_OUT_HAND_2 : OUT_HAND_2;
    reparentKeepingPlace(hand, box);
    hand.zOrder = 100;
    Tween.to(
      hand,
      { x: hand.x + dx, y: hand.y + dy, alpha: 0.5, scaleX: 1.6, scaleY: 1.6 },
      350,
      Ease.backIn,
      Handler.create(this.duel, () => {
        const flying = this.flyingHands;
        const i = flying.indexOf(hand);
        if (i >= 0) flying.splice(i, 1);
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
      Handler.create(this.duel, landed),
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
}
