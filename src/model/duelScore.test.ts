/*
 * Checks the duel's scoring helpers: the robot's random worth for a card, cancelling, the arrow
 * and the answer card. The model is rebuilt before each case, so ownership set by one arrow case
 * does not carry into the next. Draws are seeded and the generator is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Random } from '../core/Random';
import type { HeroProxy } from './HeroProxy';
import { arrowValue, cancelOut, curNFor, drawRobotWorth, findAnswerCard } from './duelScore';
import { setupModel } from '../../tests/support/modelWorld';

let hero: HeroProxy;
beforeEach(() => {
  hero = setupModel();
});
afterEach(() => Random.reset());

describe('robot worth', () => {
  it.each([
    [1001, { 20: 30, 15: 20, 10: 10 }],
    [2005, { 30: 20, 20: 10 }],
    [6001, { 200: 8, 150: 2 }],
    [6107, { 400: 20, 300: 20, 250: 20, 200: 8, 150: 2 }],
  ])('of %i comes only from non-zero pairs, at their weights within 2 points', (id, weights) => {
    Random.seeded(id);
    // With 6000 draws the standard error of a share is at most about 0.0065, so the 0.02 tolerance
    // is roughly three of them.
    const N = 6000;
    const seen: Record<number, number> = {};
    for (let i = 0; i < N; i++) {
      const v = drawRobotWorth(id);
      seen[v] = (seen[v] ?? 0) + 1;
    }
    // Weights are relative and need not add up to 100: for 1001 they total 60, so the value 20 is
    // expected in 30/60, half of the draws.
    const total = Object.values(weights).reduce((s, x) => s + x, 0);
    expect(Object.keys(seen).sort()).toEqual(Object.keys(weights).sort());
    for (const [v, wgt] of Object.entries(weights))
      expect(Math.abs(seen[Number(v)] / N - wgt / total)).toBeLessThan(0.02);
  });
});

describe('cancelling and the arrow', () => {
  it('cancels one for one, keeping the extra copies', () => {
    expect(cancelOut([2001, 2001, 3001], [2001, 1001])).toEqual({ robot: [2001, 3001], own: [1001] });
  });

  it.each([
    [30, 0.8],
    [31, 1.2],
    [70, 1.2],
    [71, 2],
    [90, 2],
    [91, 3],
  ])('a collection of %i %% gives curN %s', (pct, n) => {
    expect(curNFor(pct)).toBe(n);
  });

  it.each([
    ['nothing of the player left', [2001], [2001], [], 1],
    ['robot worth at the player worth', [2001], [1001, 1002], [1001, 1002], 1],
    ['ratio 0.8 exactly', [3001], [4001], [], 2],
    ['below 0.8', [1001], [3001], [], 3],
  ])('with %s shows %s', (_what, robot, own, liked, want) => {
    // the player owns every card here, so curN plays no part
    for (const id of [...robot, ...own]) hero.heroDict[id].num = 1;
    // The first row cancels completely, leaving a player worth of 0, which returns 1 before any
    // division.
    expect(arrowValue(hero, robot, own, liked, 3)).toBe(want);
  });

  it('multiplies robot cards the player lacks by curN', () => {
    hero.heroDict[2001].num = 1;
    // These results need the score of 1001 to be at least 2/3 and below 5/6 of that of 2001, since
    // times 1.2 it must land from 0.8 to under 1.
    expect([0.8, 1.2, 2].map((n) => arrowValue(hero, [1001], [2001], [], n))).toEqual([3, 2, 1]);
  });
});

describe('answer card', () => {
  it.each([
    ['the same quality first, last in hand', [1001, 3001, 3002, 5001], 3001, 3002],
    ['higher before lower at each distance', [2001, 4001, 2002, 4002], 3001, 4002],
    ['down when nothing is higher', [1001, 1002], 6001, 1002],
    ['up from the lowest quality', [6001, 6101], 1001, 6101],
  ])('takes %s', (_what, hand, c, want) => {
    // In the second row nothing has quality 3, so distance 1 tries quality 4 before 2 and,
    // scanning from the end, meets 4002 first.
    expect(findAnswerCard(hero, hand, c, [])).toBe(want);
  });

  it('gives nothing for an empty hand or a hand of unknown cards, instead of searching forever', () => {
    expect(findAnswerCard(hero, [], 3001, [])).toBeUndefined();
    // An unknown id counts as quality 0, which the search never asks for, so it runs out at
    // distance 5.
    expect(findAnswerCard(hero, [9999], 3001, [])).toBeUndefined();
  });
});
