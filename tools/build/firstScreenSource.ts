/**
 * What the build asks of the game's own code, run in Node at build time: the files each first
 * screen's loading asks for, and where the save record lives (which tells the two players apart).
 */
import { earlyFiles } from '../../src/app/registerScreens';
import { StorageMgr } from '../../src/core/StorageMgr';
import { GameProxy } from '../../src/model/GameProxy';

/** A new player's start (the loading screen and the guided duel) and a returning one's (the hub). */
export const startFiles = { guided: earlyFiles(true), returning: earlyFiles(false) };

/** The stored record's key as the page sees it before the log-in. */
export const saveKey = new StorageMgr().getUserKey(GameProxy.GAME_DATA_KEY);

/** The stored tutorial step from which a player starts at the hub. */
export const guidedDuelDone = GameProxy.GUIDED_DUEL_DONE;
