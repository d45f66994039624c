import { Navigation } from '../../core/Navigation';
import { registerTestFactory } from '../../engine/testHook';

/** Lets tests open the lottery wheel as the hub's button does. */
export function wireLottery(): void {
  registerTestFactory('Lottery', () => Navigation.pop('Lottery'));
}
