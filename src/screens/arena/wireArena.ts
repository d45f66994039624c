import { game } from '../../core/game';
import { registerTestFactory } from '../../engine/testHook';
import { JJCLayer } from './JJCLayer';

/** Lets tests open the arena list as the hub's arena button does. */
export function wireArena(): void {
  registerTestFactory('JJCLayer', () => game.stage.pageLayer.addChild(new JJCLayer()));
}
