import { GameConfig } from './core/GameConfig';
import { Main } from './core/Main';
import { registerUi } from './core/ui/ui';
import { registerGame } from './app/registerScreens';
import { wireScreens } from './app/wireScreens';
import './core/game';

// Defining the game runs its registrations; creating Main is the last act.
GameConfig.init();
registerUi();
registerGame();
wireScreens();
new Main();
