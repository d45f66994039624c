import { EEventUI } from '../core/EEventUI';
import { MesManager } from '../core/MesManager';
import { Navigation } from '../core/Navigation';
import { Handler } from '../engine/events/Handler';
import { Timer } from '../engine/time/Timer';
import { Ease } from '../engine/tween/Ease';
import { Tween } from '../engine/tween/Tween';
import { reparentKeepingPlace } from '../engine/ui/reparent';
import type { CardCommonCell } from './CardCommonCell';
import type { UIComponent } from '../engine/ui/UIComponent';
import type { newBone } from '../core/newBone';
import type { ChangeCardLayer } from './ChangeCardLayer';
import { ChangeResultFail } from './ChangeResultFail';
import { ChangeResultWin } from './ChangeResultWin';
import { ARENA_DUEL } from './DuelType';

const RESULT_DELAY_MS = 800;
const RESULT_CLOCK_MS = 500;

/** What the end of the duel reaches of the duel screen. */
export type DuelEndingView = UIComponent &
  Pick<
    ChangeCardLayer,
    | '_myHandAni'
    | '_otherHandAni'
    | 'boxOwn'
    | 'boxRobot'
    | 'changeType'
    | 'imgPlayerLeft'
    | 'imgPlayerRight'
    | 'imgRobLeft'
    | 'imgRobRight'
    | 'makeBone'
    | 'mgr'
    | 'playerOutCardList'
    | 'robotOutCardList'
    | 'turnTable'
    | 'valueArr'
  >;

/** The end of the duel: the deal's sequence and its result, the no-deal result, and the close. */
export class DuelEnding {
  /** Set by the close, so a second close (or a late pop-up event) does nothing. */
  private closed = false;
  /** The deal's celebration, made at the first deal. */
  private celebrate: newBone | null = null;

  constructor(private readonly duel: DuelEndingView) {}

  /** Gives up the skeletons it made; the screen calls it as it leaves the stage. */
  public release(): void {
    this.celebrate?.dispose();
    this.celebrate = null;
  }

  /** The deal: both piles gather, the table turns, the cards cross over, then the result. */
  public changeFinishOnSuccess(money: number): void {
    const d = this.duel;
    if (d.destroyed) return;
    this.celebrate ??= d.makeBone('celebrate', d);
    this.celebrate.visible = true;
    this.celebrate.setXY(360, 640);
    this.celebrate.playByState('idle', true);
    const all = [...d.robotOutCardList, ...d.playerOutCardList];
    if (all.length === 0) {
      this.showWin(money);
      return;
    }
    let left = all.length;
    const arrive = (card: CardCommonCell, isRobot: boolean): void => {
      const to = isRobot ? { x: 299, y: 68 } : { x: 299, y: 373 };
      reparentKeepingPlace(card, d.turnTable);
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
          Handler.create(d, () => arrive(card, isRobot)),
        );
      }
    };
    gather(d.robotOutCardList, true, 301, 57);
    gather(d.playerOutCardList, false, 299, 68);
  }

  private playDoubleGo(): void {
    const d = this.duel;
    const my = d._myHandAni;
    const other = d._otherHandAni;
    // Stage points: `globalToLocal` takes them as they are, whatever the stage's scale.
    const mine = d.boxOwn.globalToLocal({ x: 360, y: 640 });
    const theirs = d.boxRobot.globalToLocal({ x: 360, y: 390 });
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
      this.duel.turnTable,
      { rotation: 180 },
      550,
      Ease.bounceOut,
      Handler.create(this.duel, () => this.crossOver(money)),
    );
  }

  private crossOver(money: number): void {
    const d = this.duel;
    for (const h of [d.imgRobLeft, d.imgRobRight, d.imgPlayerLeft, d.imgPlayerRight]) h.visible = false;
    // In the turned frame: on screen the robot's cards slide down to the player, the player's up to the robot.
    const slide = (cards: CardCommonCell[], dy: number): void => {
      for (const card of cards) {
        Tween.to(
          card,
          { y: card.y + dy, alpha: 0.5 },
          500,
          null,
          Handler.create(d, () => card.destroy()),
        );
      }
    };
    slide(d.robotOutCardList, -160);
    slide(d.playerOutCardList, 160);
    for (const b of [d._myHandAni, d._otherHandAni]) {
      b.setSpeed(1);
      b.playByState('double_return', false);
    }
    Timer.shared.once(RESULT_DELAY_MS, d, () => d.mgr.setTimeout(() => this.showWin(money), d, RESULT_CLOCK_MS));
  }

  private showWin(money: number): void {
    const d = this.duel;
    if (d.destroyed || this.closed) return;
    Navigation.show(ChangeResultWin, d.mgr.ownOutCard, d.mgr.robotOutCard, money, d.valueArr);
  }

  /** No deal: the result at once. */
  public changeFinishOnFail(): void {
    const d = this.duel;
    if (d.destroyed || this.closed) return;
    Navigation.show(ChangeResultFail);
  }

  /** The result pop-up closed: the duel ends; an arena duel goes back to the arena. */
  public resultClose(): void {
    const d = this.duel;
    if (d.destroyed || this.closed) return;
    this.closed = true;
    d.mgr.destroy();
    Navigation.close(d);
    if (d.changeType === ARENA_DUEL) Navigation.page('JJCLayer');
    MesManager.eventUI(EEventUI.allowFullCreenVideoTime);
  }
}
