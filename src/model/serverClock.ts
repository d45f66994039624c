import { game } from '../core/game';

/** The server clock `game.timerMgr.serverTime`; 0 while there is no clock yet. */
export function serverNow(): number {
  return game.timerMgr?.serverTime ?? 0;
}
