import { game } from '../../core/game';
import { ResUrl } from '../../core/ResUrl';
import { Script } from '../../engine/ui/Script';

/** Plays the page-turn effect on a click of its owner (only while effects are on). */
export class PageSound extends Script {
  public override onClick(): void {
    game.soundMgr?.playSound(ResUrl.getSound('page'));
  }
}
