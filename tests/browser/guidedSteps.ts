/**
 * A new player's tutorial from the first duel to the first pack, as taps on the overlay's holes:
 * each step waits (when it names `guide`) for that tutorial index with the robot's turn over, then
 * taps the hole open over `hole`. The last tap buys the pack with coins.
 */
export const GUIDED_TO_FIRST_PACK: readonly { guide?: number; hole: string }[] = [
  { hole: 'btnLike' },
  { hole: 'card1001' },
  { hole: 'cardOutDo' },
  { guide: 4, hole: 'card1002' },
  { hole: 'cardOutDo' },
  { guide: 6, hole: 'btnAdd' },
  { guide: 8, hole: 'btnOk' },
  { hole: 'changeRClose' },
  { hole: 'btnGacha' },
  { hole: 'btnGachaOne' },
];
