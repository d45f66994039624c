import { GameConfig } from './app/GameConfig';
import { Main } from './app/Main';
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
