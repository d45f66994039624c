import { GameConfig } from './app/GameConfig';
import { Main } from './app/Main';
import { registerViews } from './app/registerViews';
import { registerScreens } from './app/registerScreens';
import { wireScreens } from './app/wireScreens';
import './core/game';
import { TEST_HOOK_BUILT } from './engine/testHook';

/**
 * Runs the game once its libraries are in: defining the game runs its registrations; creating
 * Main is the last act. The loader fetches this bundle alongside the kq SDK library and calls it
 * when both have arrived.
 */
export function start(): void {
  GameConfig.init();
  registerViews();
  registerScreens();
  // The test wiring exists only where the test door does: the players' build leaves it out whole.
  if (TEST_HOOK_BUILT) wireScreens();
  new Main();
}
