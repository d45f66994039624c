/*
 * Plays exchange duels move by move and checks the robot's actions, the scores, the value arrow
 * and what the end does to coins, cards and counters. A shared world is rebuilt before each test
 * and records arrow values in `w.arrows` and effects in `w.log`, in the order they happen. One
 * helper starts a duel, another plays a player move with the robot's answer and then either
 * finishes or hands the turn back. Seeded or scripted random numbers keep the robot's drawn card
 * worths repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Random } from '../core/Random';
import { BattleEvent } from './BattleEvent';
import { QuestBattleMgr } from './QuestBattleMgr';
import type { FrameSource } from './BattleMgr';
import type { RoundAction } from './RoundAction';
import { buildGuideDuel } from './buildDuel';
import { scripted } from '../../tests/support/modelWorld';
import { setupDuelWorld } from '../../tests/support/duelWorld';
import type { DuelWorld } from '../../tests/support/duelWorld';

/**
 * Does nothing on either call, so a duel here advances only through the calls a test makes.
 */
const NO_FRAMES: FrameSource = { add: () => {}, removeOwner: () => {} };

let w: DuelWorld;
beforeEach(() => {
  w = setupDuelWorld({ 1001: 1, 1002: 1, 1003: 1 });
});
// A seeded or scripted source would otherwise carry over into the next test.
afterEach(() => Random.reset());

/**
 * The duel comes back already started: the round is 2 and the player is to move.
 */
function duel(type: number, hand: number[], like: number[] = [], backUp = 1010): QuestBattleMgr {
  const d = new QuestBattleMgr(type, false, hand, like, w.hero.robLikeQuaility(like), backUp, NO_FRAMES);
  d.start();
  return d;
}

/** One player turn (optional put-outs, then add or ok) and the robot's answer. */
function turn(d: QuestBattleMgr, move: 'add' | 'ok', cards: number[] = []): RoundAction[] | undefined {
  // Fails at once if the previous turn was not handed back or the duel has ended.
  expect(d.playerCanDo()).toBe(true);
  for (const id of cards) d.addOwnOutCard(id);
  // An undefined result means this ok followed the robot's ok: `playerOK` has already closed the
  // deal and run `finish`, so there is no robot answer to ask for.
  if (move === 'ok' && d.playerOK() === undefined) return undefined;
  if (move === 'add') d.playerAdd();
  const actions = d.nextRound();
  expect(actions.length).toBeGreaterThan(0);
  // `nextRound` only announces the end; the coins and the swap wait for `finish`. Without either
  // call here `isRobRound` would stay true and the next turn would be refused.
  if (actions[actions.length - 1].option === 'finish') d.finish();
  else d.robotRoundOver();
  return actions;
}

describe('guided first duel', () => {
  // The arrows differ because each card the player puts out sends one, while the script sends a
  // fixed 1 with 2001 and with 3001. With both cards the order is player 3, robot 1, player 1,
  // robot 1; without them only the robot's two remain.
  it.each([
    ['puts out both liked cards', [[1001], [1002], [], []], { 1001: 0, 1002: 0 }, [3, 1, 1, 1]],
    ['puts out nothing', [[], [], [], []], { 1001: 1, 1002: 1 }, [1, 1]],
  ])('ends with 2001, 3001 and 1000 coins when the player %s', (_what, cards, left, arrows) => {
    Random.seeded(1);
    const d = buildGuideDuel(NO_FRAMES);
    d.start();
    expect(turn(d, 'add', cards[0])).toEqual([
      { option: 'outCard', cardId: 2001 },
      { option: 'add', outCard: true },
    ]);
    expect(turn(d, 'add', cards[1])).toEqual([{ option: 'ok', outCard: false }]);
    expect(turn(d, 'add', cards[2])).toEqual([
      { option: 'outCard', cardId: 3001 },
      { option: 'add', outCard: true },
    ]);
    // The robot's previous move was an add, so this ok does not close the deal by itself; the
    // fourth scripted answer does.
    expect(turn(d, 'ok', cards[3])).toEqual([
      { option: 'ok', outCard: false },
      { option: 'finish', isDeal: true },
    ]);
    expect([w.hero.getNum(2001), w.hero.getNum(3001), w.player.money]).toEqual([1, 1, 1000]);
    expect({ 1001: w.hero.getNum(1001), 1002: w.hero.getNum(1002) }).toEqual(left);
    expect(w.hero.newList).toEqual([2001, 3001]);
    expect(w.arrows).toEqual(arrows);
    expect(w.log).toEqual([
      'updateWjdTimes',
      'addFinishChangeTimes',
      ['money', 1000],
      ['CHANGE_SUCCESS', 1000],
      ['CARD_CHANGE'],
    ]);
  });
});

describe('robot decisions', () => {
  // Both refusals come from the same branch, an ok with an empty player table; only
  // `aiRefuseTimes` turns the second into a cancel.
  it('answers an ok with no card on the table with the first refusal, then cancels', () => {
    w.yz.selectIndex = 2;
    const d = duel(2, [2001, 3001]);
    expect(turn(d, 'ok')).toEqual([{ option: 'add', outCard: false }]);
    expect(d.aiRefuseTimes).toBe(1);
    expect(turn(d, 'ok')).toEqual([{ option: 'quxiao' }, { option: 'finish', isDeal: false }]);
    expect(w.log).toEqual(['updateWjdTimes', 'addFinishChangeTimes', ['CHANGE_FAIL']]);
    expect([w.player.money, w.yz.selectIndex, d.playerCanDo()]).toEqual([0, -1, false]);
  });

  // With nothing on the table the lead is 0, not above 20, so the hand stays untouched and the
  // unused backup goes out.
  it('answers an opening add with no card by putting out the backup', () => {
    const d = duel(2, [2001, 3001], [], 1007);
    expect(turn(d, 'add')).toEqual([
      { option: 'outCard', cardId: 1007 },
      { option: 'add', outCard: true },
    ]);
    expect([d.usedBackUp, d.robotOutCard, d.robotHasCard]).toEqual([true, [1007], [2001, 3001]]);
    expect(w.arrows).toEqual([1]);
  });

  // The two copies of 2001 cancel out, so the scores are 0 to 0 and the robot says ok. Its worth
  // is never drawn, hence no entry in `cardScore4Rob`. The swap still uses the full table: one
  // copy goes, one comes, and the player again owns 1.
  it('a card both sides put out counts on neither side yet changes hands', () => {
    w.hero.heroDict[2001].num = 1;
    const d = duel(2, [3001, 2001]);
    expect(turn(d, 'add', [2001])).toEqual([
      { option: 'outCard', cardId: 2001 },
      { option: 'ok', outCard: true },
    ]);
    expect([d.playerScore(), d.robotScore(), d.cardScore4Rob.has(2001)]).toEqual([0, 0, false]);
    expect(w.arrows).toEqual([3, 1]);
    expect(turn(d, 'ok')).toBeUndefined();
    expect([d.isDeal, w.hero.getNum(2001), w.hero.newList]).toEqual([true, 1, [2001]]);
  });

  // The base score of 3001 is 200, and a liked card triples it to 600.
  it.each([
    ['liked', [3001], 600, 2],
    ['not liked', [], 200, 3],
  ])('a %s card counts in the score and on the arrow accordingly', (_what, like, score, arrow) => {
    w.hero.heroDict[3001].num = 1;
    const d = duel(2, [2001], like, 1005);
    turn(d, 'add'); // backup 1005 (robot value 100 × 0.8: the player lacks it)
    d.addOwnOutCard(3001);
    expect(d.playerScore()).toBe(score);
    expect(w.arrows[w.arrows.length - 1]).toBe(arrow);
  });

  // The backup and the hand card are both 1005, which puts two copies on the table. Each is worth
  // 20 × 0.8 = 16, so the robot's score is 32.
  it("keeps the robot's worth of a card fixed for the duel, also for a second copy", () => {
    w.hero.heroDict[3001].num = 1;
    const d = duel(2, [1005], [], 1005);
    turn(d, 'add');
    // One draw only: the worth of 1005 (0 → 20); a second draw would exhaust the script and throw.
    Random.set(scripted([0]));
    expect(turn(d, 'add', [3001])).toEqual([
      { option: 'outCard', cardId: 1005 },
      { option: 'ok', outCard: true },
    ]);
    expect([d.cardScore4Rob.get(1005), d.robotScore()]).toEqual([20, 2 * 20 * 0.8]);
  });

  // The hand holds seven cards, so the table limit and not an empty hand stops the robot. The
  // limit also blocks the backup, which is why it is still unused at the end.
  it('never puts a seventh card on the table and answers without a card once it has six', () => {
    for (let id = 6001; id <= 6008; id++) w.hero.heroDict[id].num = 1;
    Random.seeded(3);
    const d = duel(2, [1001, 1002, 1003, 1004, 1005, 1006, 1007], [], 1008);
    const answers: RoundAction[][] = [];
    for (let id = 6001; id <= 6007; id++) answers.push(turn(d, 'add', [id]) as RoundAction[]);
    expect(d.robotOutCard).toHaveLength(6);
    expect(d.usedBackUp).toBe(false);
    expect(answers[6]).toEqual([{ option: 'ok', outCard: false }]);
  });

  // The order is hand first, then backup. On the third turn neither is ready, and since the player
  // still leads the robot settles with ok.
  it('answers without a card once the hand is empty and the backup used', () => {
    for (const id of [6001, 6002, 6003]) w.hero.heroDict[id].num = 1;
    Random.seeded(4);
    const d = duel(2, [1001], [], 1002);
    expect(turn(d, 'add', [6001])?.[0]).toEqual({ option: 'outCard', cardId: 1001 });
    expect(turn(d, 'add', [6002])?.[0]).toEqual({ option: 'outCard', cardId: 1002 });
    expect(turn(d, 'add', [6003])).toEqual([{ option: 'ok', outCard: false }]);
  });

  // The hand has two cards of the top quality, so the rows differ only in which of them is chosen:
  // the last, 4002, or the first, 4001.
  it.each([
    ['an unliked quality-3 card: the last card of the higher quality', [], 4002],
    ['a liked card: the first card of the highest quality', [3001], 4001],
  ])('answers %s', (_what, like, want) => {
    w.hero.heroDict[3001].num = 1;
    const d = duel(2, [2001, 4001, 2002, 4002], like);
    Random.seeded(2);
    expect(turn(d, 'add', [3001])?.[0]).toEqual({ option: 'outCard', cardId: want });
  });

  // A hand with an unusable card still counts as ready, so the backup is not tried. The failed
  // search must end in a refusal, or the turn would return no action.
  it('refuses instead of answering with nothing when no hand card is valid', () => {
    w.hero.heroDict[3001].num = 1;
    const d = duel(2, [9999]);
    expect(turn(d, 'add', [3001])).toEqual([{ option: 'add', outCard: false }]);
    expect([d.aiRefuseTimes, d.robotHasCard, d.robotOutCard]).toEqual([1, [9999], []]);
  });

  // Turn t is played in round t + 1, so turn 14 falls in round 15, the last early one. Turn 15
  // returns the same add as before but is already the first refusal, which only `aiRefuseTimes`
  // shows; turn 16 then cancels.
  it('sees round 2 first; its fourteenth turn is the last early one', () => {
    const d = duel(2, [2001], [], 1001);
    Random.seeded(5);
    expect(d.round).toBe(2);
    turn(d, 'add'); // backup
    for (let t = 2; t <= 14; t++) expect(turn(d, 'add')).toEqual([{ option: 'add', outCard: false }]);
    expect(d.aiRefuseTimes).toBe(0);
    expect(turn(d, 'add')).toEqual([{ option: 'add', outCard: false }]);
    expect(d.aiRefuseTimes).toBe(1);
    expect(turn(d, 'add')).toEqual([{ option: 'quxiao' }, { option: 'finish', isDeal: false }]);
  });
});

describe('the end of a duel', () => {
  // Also serves the quest duel below. The seed matters: the drawn worth of the robot's card
  // decides whether it answers ok, and only after that ok does the player's own ok close the deal.
  function closeArenaDeal(d: QuestBattleMgr): void {
    w.hero.heroDict[3001].num = 1;
    Random.seeded(6);
    turn(d, 'add', [3001]); // answered with a card, then ok
    turn(d, 'ok');
  }

  // The listeners read state while the events are sent. At "CHANGE_SUCCESS" the swap is done but
  // the selection is still 2; `dealSuccess` runs next, so at "CARD_CHANGE" target 2 is already
  // marked as dealed.
  it('runs the arena deal effects in order: finish, counters, coins, swap, events, roster', () => {
    w.yz.targetList = w.yz.getTargetList();
    w.yz.selectIndex = 2;
    const d = duel(2, [3002]);
    d.setInfo(2000);
    d.addEventListener(BattleEvent.BATTLE_FINISH, (deal: boolean) => w.log.push(['BATTLE_FINISH', deal]));
    // Drops whatever was logged before the closing moves, so that the list below holds only the
    // effects of the end.
    w.log.length = 0;
    const seenAtSuccess: unknown[] = [];
    const seenAtCardChange: unknown[] = [];
    const bus = (globalThis as any).game.eventMgr;
    bus.addEventListener('CHANGE_SUCCESS', () => seenAtSuccess.push(w.hero.getNum(3002), w.yz.selectIndex));
    bus.addEventListener('CARD_CHANGE', () => seenAtCardChange.push(w.yz.targetList[2].dealed));
    closeArenaDeal(d);
    expect(w.log).toEqual([
      ['BATTLE_FINISH', true],
      'updateWjdTimes',
      'addFinishChangeTimes',
      ['money', 2000],
      ['CHANGE_SUCCESS', 2000],
      ['CARD_CHANGE'],
    ]);
    expect(seenAtSuccess).toEqual([1, 2]);
    expect(seenAtCardChange).toEqual([true]);
    expect([w.yz.selectIndex, w.yz.targetList.map((t) => t.dealed)]).toEqual([-1, [false, false, true, false, false]]);
  });

  // The duel is built as special, so the target wraps from 6 to 4 while the quest number goes from
  // 3 to 4. A listener must already see both new values.
  it('moves the quest counter before "CHANGE_SUCCESS" in a quest duel', () => {
    w.quest.initialize({ curQuest: 3, randX: 6 });
    const d = new QuestBattleMgr(1, true, [3002], [], [], 1010, NO_FRAMES);
    d.start();
    let atSuccess: unknown[] = [];
    (globalThis as any).game.eventMgr.addEventListener('CHANGE_SUCCESS', () => {
      atSuccess = [w.quest.currentQuest, w.quest.randX];
    });
    closeArenaDeal(d);
    expect(atSuccess).toEqual([4, 4]);
  });

  // Card 1001 is on the table in both rows and must stay with the player. The robot needs two
  // refusals to cancel, as its first is only an add.
  it.each([
    ['the player', (d: QuestBattleMgr) => (d.addOwnOutCard(1001), d.playerQuxiao())],
    ['the robot', (d: QuestBattleMgr) => (turn(d, 'add', [1001]), turn(d, 'ok'), turn(d, 'ok'))],
  ])('a cancel by %s pays and swaps nothing but advances both counters', (_who, cancel) => {
    Random.seeded(7);
    const d = duel(2, [6001]);
    cancel(d);
    expect([w.player.wjd, w.player.finished, w.player.money]).toEqual([1, 1, 0]);
    expect([w.hero.getNum(1001), w.hero.getNum(6001), d.isDeal, d.isFinish]).toEqual([1, 0, false, true]);
    expect(w.log).toEqual(['updateWjdTimes', 'addFinishChangeTimes', ['CHANGE_FAIL']]);
  });

  // `nextRound` still returns a finish action after the end, but it changes nothing in the world.
  it('finishes once: later moves are refused and a second finish pays nothing', () => {
    const d = duel(2, [3002]);
    closeArenaDeal(d);
    const before = [w.player.money, w.hero.getNum(3002), w.log.length];
    d.finish();
    d.addOwnOutCard(1001);
    d.playerOK();
    d.playerQuxiao();
    expect(d.playerCanDo()).toBe(false);
    expect(d.ownOutCard).toEqual([3001]);
    expect(d.nextRound()).toEqual([{ option: 'finish', isDeal: true }]);
    expect([w.player.money, w.hero.getNum(3002), w.log.length]).toEqual(before);
  });

  // `playerAdd` passes the turn to the robot, and only `robotRoundOver` gives it back.
  it('refuses the player before the start and in the robot turn', () => {
    const d = new QuestBattleMgr(2, false, [2001], [], [], 1001, NO_FRAMES);
    expect(d.playerCanDo()).toBe(false);
    d.start();
    d.playerAdd();
    expect(d.playerCanDo()).toBe(false);
  });
});
