import { Navigation } from '../../core/Navigation';
import { registerTestFactory } from '../../engine/testHook';

/** Lets tests open the arena list as the hub's arena button does. */
export function wireArena(): void {
  registerTestFactory('JJCLayer', () => Navigation.page('JJCLayer'));
}
