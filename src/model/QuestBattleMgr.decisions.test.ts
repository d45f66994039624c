/*
 * Pins down the robot's answer to one player move, row by row. answer() builds a duel, overwrites
 * its state with the situation of the row, runs nextRound() once and returns the actions, which
 * must match the expected list. The worths of the robot's cards are fixed by hand and drawing is
 * ruled out, so a row depends only on the move, the cards on the table, the hand, the backup and
 * the round.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Random } from '../core/Random';
import { QuestBattleMgr } from './QuestBattleMgr';
import type { FrameSource } from './BattleMgr';
import type { RoundAction } from './RoundAction';
import { scripted } from '../../tests/support/modelWorld';
import { setupDuelWorld } from '../../tests/support/duelWorld';
import type { DuelWorld } from '../../tests/support/duelWorld';

const NO_FRAMES: FrameSource = { add: () => {}, removeOwner: () => {} };
const BACKUP = 1010;

/** One robot turn set up by hand: the table, the robot's fixed worths, the player's move and the round. */
interface Situation {
  /**
   * The option logged as the player's latest move, the one the robot answers.
   */
  move: 'ok' | 'add';
  /** The player put out a card in this turn. */
  card: boolean;
  /**
   * Ids of the player's cards on the table; unlike the robot's, they carry no worth here.
   */
  own: number[];
  /** Robot table cards with the worth the robot gives them (the player owns them, so no multiplier). */
  robot: Array<[number, number]>;
  /**
   * The robot's hand as pairs of id and worth; empty when left out.
   */
  hand?: Array<[number, number]>;
  /**
   * Defaults to 2, an early round; the rows about lateness set 15 or 16.
   */
  round?: number;
}

let w: DuelWorld;
beforeEach(() => {
  w = setupDuelWorld({ 1001: 1, 1002: 1, 1003: 1 });
});
afterEach(() => Random.reset());

function answer(s: Situation): RoundAction[] {
  const hand = s.hand ?? [];
  const d = new QuestBattleMgr(
    2,
    false,
    hand.map(([id]) => id),
    [],
    [],
    BACKUP,
    NO_FRAMES,
  );
  // start() runs before any state is set by hand, so nothing it does can overwrite the situation
  // of the row.
  d.start();
  // Table and hand cards both need a fixed worth, since a hand card may be put out and counted
  // during the turn.
  for (const [id, worth] of [...s.robot, ...hand]) {
    w.hero.heroDict[id].num = 1;
    d.cardScore4Rob.set(id, worth);
  }
  d.robotOutCard = s.robot.map(([id]) => id);
  // Derived from the table, so listing SPENT in a row both adds its 10 to the robot's side and
  // marks the backup as used.
  d.usedBackUp = d.robotOutCard.includes(BACKUP);
  // A copy, so the duel cannot change the array that belongs to the row.
  d.ownOutCard = s.own.slice();
  d.round = s.round ?? 2;
  // The first refusal is spent, so a refusal shows as a cancel; earlier entries let the finish test run.
  d.aiRefuseTimes = 1;
  // The last entry carries the move and card flag of the row.
  d.outLog = [
    { role: 'player', option: 'add', isAddCard: false },
    { role: 'robot', option: 'add', isAddCard: false },
    { role: 'player', option: s.move, isAddCard: s.card },
  ];
  // Every worth is fixed above: the turn must not draw.
  Random.set(scripted([]));
  // The empty script is installed only after construction and start(), so it applies to this turn
  // alone.
  return d.nextRound();
}

/**
 * An ok that leaves the duel open: expected only where the player's move was an add. After a
 * player's ok, the agreement closes the duel, as in DEAL.
 */
const OK: RoundAction[] = [{ option: 'ok', outCard: false }];
const DEAL: RoundAction[] = [...OK, { option: 'finish', isDeal: true }];
const ADD: RoundAction[] = [{ option: 'add', outCard: false }];
/**
 * A refusal takes two actions: the cancel, then a finish without a deal.
 */
const REFUSE: RoundAction[] = [{ option: 'quxiao' }, { option: 'finish', isDeal: false }];
const OUT_BACKUP: RoundAction[] = [
  { option: 'outCard', cardId: BACKUP },
  { option: 'add', outCard: true },
];
/**
 * Answering with a hand card gives the card first and then the closing option, whose outCard flag
 * is true.
 */
const out = (cardId: number, then: 'ok' | 'add'): RoundAction[] => [
  { option: 'outCard', cardId },
  { option: then, outCard: true },
];

/** Spent backup on the table, worth 10 to the robot. */
const SPENT: [number, number] = [BACKUP, 10];
/**
 * The rows that answer from this hand expect 4002, worth 100, and not 3001. In rows with a small
 * lead or none, the hand is present to show that it stays unused.
 */
const HAND: Array<[number, number]> = [
  [3001, 50],
  [4002, 100],
];

// P is the worth of the player's table cards and R that of the robot's. Card 1001 counts as 100:
// it ties with a robot table of 100, and against SPENT plus 70, which is 80, it leads by exactly
// 20. That 20 still counts as a small lead, answered by the backup or an ok and not from the hand.
// Rounds 15 and 16 stand on either side of the point where the robot loses patience.
describe('robot decision table', () => {
  it.each<[string, Situation, RoundAction[]]>([
    ['1 ok with a card, P = R: ok and the deal', { move: 'ok', card: true, own: [1001], robot: [[2001, 100]] }, DEAL],
    [
      '2 ok with a card, P < R, round 15: add',
      { move: 'ok', card: true, own: [1001], robot: [[2001, 150]], round: 15 },
      ADD,
    ],
    [
      '3 ok with a card, P < R, round 16: refuse',
      { move: 'ok', card: true, own: [1001], robot: [[2001, 150]], round: 16 },
      REFUSE,
    ],
    ['4 ok with nothing on the table: refuse, though P = R', { move: 'ok', card: false, own: [], robot: [] }, REFUSE],
    ['5 ok, P = R: ok and the deal', { move: 'ok', card: false, own: [1001], robot: [[2001, 100]] }, DEAL],
    ['6 ok, P < R: refuse, even early', { move: 'ok', card: false, own: [1001], robot: [[2001, 150]] }, REFUSE],
    [
      '7 add with a card, lead, hand: answer, then ok when P ≥ R',
      { move: 'add', card: true, own: [5001], robot: [], hand: HAND },
      out(4002, 'ok'),
    ],
    [
      '7 add with a card, lead, hand: answer, then add when P < R',
      { move: 'add', card: true, own: [5001], robot: [], hand: [[4002, 400]] },
      out(4002, 'add'),
    ],
    ['8 add with a card, lead, no hand: backup', { move: 'add', card: true, own: [5001], robot: [] }, OUT_BACKUP],
    ['9 add with a card, lead, nothing left: ok', { move: 'add', card: true, own: [5001], robot: [SPENT] }, OK],
    [
      '10 add with a card, lead of exactly 20: backup, not the hand',
      { move: 'add', card: true, own: [1001], robot: [[2001, 80]], hand: HAND },
      OUT_BACKUP,
    ],
    [
      '11 add with a card, lead of exactly 20, backup spent: ok',
      { move: 'add', card: true, own: [1001], robot: [SPENT, [2001, 70]], hand: HAND },
      OK,
    ],
    [
      '11 add with a card, P = R, backup spent: ok',
      { move: 'add', card: true, own: [1001], robot: [SPENT, [2001, 90]], hand: HAND },
      OK,
    ],
    [
      '12 add with a card, P < R: backup',
      { move: 'add', card: true, own: [1001], robot: [[2001, 150]], hand: HAND },
      OUT_BACKUP,
    ],
    [
      '13 add with a card, P < R, backup spent: add, also late',
      { move: 'add', card: true, own: [1001], robot: [SPENT, [2001, 150]], hand: HAND, round: 16 },
      ADD,
    ],
    [
      '14 add, lead, hand: answer and add whatever the scores then',
      { move: 'add', card: false, own: [5001], robot: [], hand: [[4002, 400]] },
      out(4002, 'add'),
    ],
    ['15 add, lead, no hand: backup', { move: 'add', card: false, own: [5001], robot: [] }, OUT_BACKUP],
    ['16 add, lead, nothing left: refuse', { move: 'add', card: false, own: [5001], robot: [SPENT] }, REFUSE],
    [
      '17 add, lead of exactly 20: backup',
      { move: 'add', card: false, own: [1001], robot: [[2001, 80]], hand: HAND },
      OUT_BACKUP,
    ],
    [
      '18 add, small lead, backup spent, round 15: ok',
      { move: 'add', card: false, own: [1001], robot: [SPENT, [2001, 70]], hand: HAND, round: 15 },
      OK,
    ],
    [
      '19 add, small lead, backup spent, round 16: refuse',
      { move: 'add', card: false, own: [1001], robot: [SPENT, [2001, 70]], hand: HAND, round: 16 },
      REFUSE,
    ],
    ['20 add, P < R: backup', { move: 'add', card: false, own: [1001], robot: [[2001, 150]], hand: HAND }, OUT_BACKUP],
    [
      '21 add, P < R, backup spent, round 15: add',
      { move: 'add', card: false, own: [1001], robot: [SPENT, [2001, 150]], hand: HAND, round: 15 },
      ADD,
    ],
    [
      '22 add, P < R, backup spent, round 16: refuse',
      { move: 'add', card: false, own: [1001], robot: [SPENT, [2001, 150]], hand: HAND, round: 16 },
      REFUSE,
    ],
  ])('row %s', (_row, situation, actions) => {
    // toEqual compares the whole list, so a surplus, absent or reordered action fails the row.
    expect(answer(situation)).toEqual(actions);
  });
});
