import { Tween } from '../engine/tween/Tween';
import type { RoundAction } from '../model/RoundAction';
import type { ChangeCardLayer } from './ChangeCardLayer';

/** What the robot's turn reaches of the duel screen. */
export type DuelRobotTurnView = Pick<ChangeCardLayer, 'destroyed' | 'imgTalk' | 'mgr' | 'table' | 'hands'>;

const NEXT_ACTION_MS = 10;

/** The robot's turn: the engine's list of actions, played one after the other. */
export class DuelRobotTurn {
  /** The engine's actions for this robot turn, and the one playing. */
  private actions: RoundAction[] = [];
  private playing = 0;

  constructor(private readonly duel: DuelRobotTurnView) {}

  public nextRound(): void {
    const d = this.duel;
    Tween.clearAll(d.imgTalk);
    d.imgTalk.visible = false;
    this.actions = d.mgr.nextRound();
    this.playing = 0;
    this.doRobRoundAni();
  }

  private doRobRoundAni(): void {
    const d = this.duel;
    if (d.destroyed) return;
    const a = this.actions[this.playing];
    if (!a) {
      d.mgr.robotRoundOver();
      return;
    }
    switch (a.option) {
      case 'outCard':
        d.table.outRobCard();
        return;
      case 'add':
      case 'ok':
        if (a.outCard) this.checkNextAni();
        else d.hands.playRobHandAni(a.option);
        return;
      case 'quxiao':
        d.hands.playRobHandAni('quxiao');
        return;
      case 'finish':
        d.mgr.finish();
        return;
    }
  }

  /** The next robot action, one duel tick later; after the last, the player's turn. */
  public checkNextAni(): void {
    const d = this.duel;
    if (d.destroyed) return;
    this.playing++;
    if (this.playing < this.actions.length) {
      d.mgr.setTimeout(this.doRobRoundAni, this, NEXT_ACTION_MS);
    } else {
      d.mgr.robotRoundOver();
    }
  }
}
