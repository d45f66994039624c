import { Navigation } from '../../core/Navigation';
import { registerTestFactory } from '../../engine/testHook';

/** Lets tests open the coin shop as the hub's button does. */
export function wireShop(): void {
  registerTestFactory('shop', () => Navigation.pop('shop'));
}
