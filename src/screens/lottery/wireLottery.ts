import { game } from '../../core/game';
import { registerTestFactory } from '../../engine/testHook';
import { Lottery } from './Lottery';

/** Lets tests open the lottery wheel as the hub's button does. */
export function wireLottery(): void {
  registerTestFactory('Lottery', () => game.popupMgr.popPage(new Lottery()));
}
