import { game } from '../../core/game';
import { ResUrl } from '../../core/ResUrl';
import { Script } from '../../engine/ui/Script';

/** Plays the button effect on a click of its owner (only while effects are on). */
export class ButtonSound extends Script {
  public override onClick(): void {
    game.soundMgr?.playSound(ResUrl.getSound('button'));
  }
}
