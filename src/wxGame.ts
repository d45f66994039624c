/**
 * The chat app's mini-game entry (game.js): the host's doors first, then the game. The engine
 * and the skeletal runtime are bundled in; the kq SDK is not, as it starts only on the Android
 * shells.
 */
import './engine/host/wx/plainGlobals';
import './wxHostSetup';
import { start } from './main';

start();
