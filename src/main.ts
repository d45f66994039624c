import { GameConfig } from './core/GameConfig';
import { Main } from './core/Main';
import { registerUi } from './core/ui/ui';
import { wireScreens } from './screens/wireScreens';
import './core/game';

/**
 * Runs the game once its libraries are in: defining the game runs its registrations; creating
 * Main is the last act. The loader fetches this bundle alongside the kq SDK library and calls it
 * when both have arrived.
 */
export function start(): void {
  GameConfig.init();
  registerUi();
  wireScreens();
  new Main();
}
