import { Random } from '../core/Random';
import { Navigation } from '../core/Navigation';
import { registerTestFactory } from '../engine/testHook';
import { YZProxy } from '../model/YZProxy';
import { ARENA_DUEL } from './DuelType';

/** A test door to any duel with a fixed random source, opened by name as the arena opens it. */
export function wireDuel(): void {
  // `open('ChangeCardLayer', type, seed, arenaIndex)`: a seed makes the layouts, the robot's worths and its talk repeatable.
  registerTestFactory('ChangeCardLayer', (type, seed, arenaIndex) => {
    const changeType = type === undefined ? ARENA_DUEL : Number(type);
    if (seed !== undefined && seed !== null) Random.seeded(Number(seed));
    if (changeType === ARENA_DUEL) {
      if (YZProxy.instance.targetList.length === 0) YZProxy.instance.changeTargetList();
      YZProxy.instance.selectIndex = arenaIndex === undefined ? 0 : Number(arenaIndex);
    }
    Navigation.page('ChangeCardLayer', changeType);
  });
}
