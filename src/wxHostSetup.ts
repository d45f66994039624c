import { installHost } from './core/installHost';
import { wxHost } from './engine/host/wx/wxHost';
import type { Wx } from './engine/host/wx/wxTypes';

// The chat app's doors, set before any module of the game runs.
const wx = (globalThis as { wx?: Wx }).wx;
if (!wx) throw new Error('game.js runs only on the chat app’s mini-game host (no `wx` here)');
installHost(wxHost(wx));
