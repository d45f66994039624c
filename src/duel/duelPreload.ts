import { ROBTALK } from './DuelTable';
import { OUT_HAND_1, OUT_HAND_2, ROB_OUT_HAND_1, ROB_OUT_HAND_2 } from './DuelTableFlights';

/**
 * The hands' flights and the robot's bubbles last a few hundred ms: their pictures must be in
 * before the first one. The duel asks for them as soon as it is on screen, seconds before a move.
 */
export const DUEL_PRELOAD: readonly string[] = [
  OUT_HAND_1,
  OUT_HAND_2,
  ROB_OUT_HAND_1,
  ROB_OUT_HAND_2,
  ...Object.values(ROBTALK)
    .flat()
    .map((id) => 'res/image/change/talk/' + id + '.png'),
];
