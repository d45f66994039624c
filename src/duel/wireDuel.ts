import { game } from '../core/game';
import { LoginLayer } from '../core/LoginLayer';
import { duelFirstScreen } from './duelFirstScreen';
import { Random } from '../core/Random';
import { registerTestFactory } from '../engine/testHook';
import { GameProxy } from '../model/GameProxy';
import { YZProxy } from '../model/YZProxy';
import { lateScreens } from '../screens/gacha/lateScreens';
import { ARENA_DUEL, GUIDED_DUEL } from './DuelType';

/** Opened through the same door as the arena's, which tests can point at a stand-in. */
function openDuel(changeType: number): void {
  const duel = lateScreens.create('ChangeCardLayer', changeType);
  if (duel) game.stage.pageLayer.addChild(duel);
}

/** The guided first duel at game start, and a test door to any duel with a fixed random source. */
export function wireDuel(): void {
  GameProxy.startGameHooks.buildGuidedDuel = () => openDuel(GUIDED_DUEL);
  LoginLayer.firstScreenRes.push(duelFirstScreen);
  // `open('ChangeCardLayer', type, seed, arenaIndex)`: a seed makes the layouts, the robot's worths and its talk repeatable.
  registerTestFactory('ChangeCardLayer', (type, seed, arenaIndex) => {
    const changeType = type === undefined ? ARENA_DUEL : Number(type);
    if (seed !== undefined && seed !== null) Random.seeded(Number(seed));
    if (changeType === ARENA_DUEL) {
      if (YZProxy.instance.targetList.length === 0) YZProxy.instance.changeTargetList();
      YZProxy.instance.selectIndex = arenaIndex === undefined ? 0 : Number(arenaIndex);
    }
    openDuel(changeType);
  });
}
