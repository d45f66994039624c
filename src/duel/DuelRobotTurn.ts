import { Tween } from '../engine/tween/Tween';
import type { ChangeCardLayer } from './ChangeCardLayer';

const NEXT_ACTION_MS = 10;

/** The robot's turn: the engine's list of actions, played one after the other. */
export class DuelRobotTurn {
  constructor(private readonly duel: ChangeCardLayer) {}

  public nextRound(): void {
    const d = this.duel;
    Tween.clearAll(d.imgTalk);
    d.imgTalk.visible = false;
    d.robotOptionList = d.mgr.nextRound();
    d.robotAniIndex = 0;
    this.doRobRoundAni();
  }

  private doRobRoundAni(): void {
    const d = this.duel;
    if (d.destroyed) return;
    const a = d.robotOptionList[d.robotAniIndex];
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
    d.robotAniIndex++;
    if (d.robotAniIndex < d.robotOptionList.length) {
      d.mgr.setTimeout(this.doRobRoundAni, this, NEXT_ACTION_MS);
    } else {
      d.mgr.robotRoundOver();
    }
  }
}
