import { GameConfig } from './app/GameConfig';
import { Main } from './app/Main';
import { registerViews } from './app/registerViews';
import { registerGame } from './app/registerScreens';
import { wireScreens } from './app/wireScreens';
import './core/game';

/**
 * Runs the game once its libraries are in: defining the game runs its registrations; creating
 * Main is the last act. The loader fetches this bundle alongside the kq SDK library and calls it
 * when both have arrived.
 */
export function start(): void {
  GameConfig.init();
  registerViews();
  registerGame();
  wireScreens();
  new Main();
}
