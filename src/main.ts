import { GameConfig } from './core/GameConfig';
import { Main } from './core/Main';
import './core/game';

// Defining the game runs its registrations; creating Main is the last act.
GameConfig.init();
new Main();
