import { game } from '../../core/game';
import { Navigation } from '../../core/Navigation';

/** The coins a pack costs. */
export const PACK_PRICE = 2000;

/**
 * Takes the pack price from the player's coins; when they fall short, nothing is taken, the
 * free-coins pop-up opens and the notice shows. True when paid.
 */
export function payForPack(): boolean {
  if (game.player.money < PACK_PRICE) {
    Navigation.pop('MoneyPop');
    game.noticeMgr.showNotice('金币不足!');
    return false;
  }
  game.player.money -= PACK_PRICE;
  return true;
}
