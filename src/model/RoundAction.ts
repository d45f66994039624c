/** One robot action of a duel turn, handed to the duel screen to play out. */
export type RoundAction =
  | { option: 'outCard'; cardId: number }
  | { option: 'add'; outCard: boolean }
  | { option: 'ok'; outCard: boolean }
  | { option: 'quxiao' }
  | { option: 'finish'; isDeal: boolean };

/** One entry of the duel's action log. */
export interface OutLogEntry {
  role: 'player' | 'robot';
  option: 'ok' | 'add' | 'quxiao';
  /** For the player: a card was put out in that turn. Always false for the robot. */
  isAddCard: boolean;
}
