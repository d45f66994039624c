import { game } from '../core/game';
import { GachaResultLayer } from '../screens/gacha/GachaResultLayer';

/**
 * Opens the reveal of a pack already drawn into the collection straight onto the pop-up layer,
 * so it lies above every pop-up, including an arena list reopened by the duel's closing.
 */
export function openPackReveal(ids: number[]): void {
  game.stage.popupLayer.addChild(new GachaResultLayer(ids));
}
