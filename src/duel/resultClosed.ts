import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { ResUrl } from '../core/ResUrl';

/** A duel's result pop-up is done with: the duel ends and the hub's music comes back. */
export function resultClosed(): void {
  game.eventMgr.dispatch(GameEvent.CHANGE_RESULT_CLOSE);
  game.soundMgr?.playMusic(ResUrl.getMusic('bg'));
}
