import { game } from '../../core/game';
import { registerTestFactory } from '../../engine/testHook';
import { shop } from './shop';

/** Lets tests open the coin shop as the hub's button does. */
export function wireShop(): void {
  registerTestFactory('shop', () => game.popupMgr.popPage(new shop()));
}
