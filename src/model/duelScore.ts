import { Utils } from '../core/Utils';
import type { WeightedPair } from '../core/Utils';
import { Tables } from './Tables';
import type { HeroProxy } from './HeroProxy';

/** The table after cancelling: each player card takes away one robot card of the same id. */
export function cancelOut(robotOut: readonly number[], ownOut: readonly number[]): { robot: number[]; own: number[] } {
  const robot = robotOut.slice();
  const own: number[] = [];
  for (const id of ownOut) {
    const i = robot.indexOf(id);
    if (i >= 0) robot.splice(i, 1);
    else own.push(id);
  }
  return { robot, own };
}

/** The multiplier on robot cards the player owns none of, from the collection percentage. */
export function curNFor(collect: number): number {
  if (collect <= 30) return 0.8;
  if (collect <= 70) return 1.2;
  if (collect <= 90) return 2;
  return 3;
}

/** One weighted pick among a card's `CardScore` pairs whose value and weight are both non-zero. */
export function drawRobotWorth(cardId: number): number {
  const row = Tables.CardScore.get(cardId);
  if (!row) return 0;
  const pairs: Array<WeightedPair<number>> = [];
  const r = row as unknown as Record<string, number>;
  for (let i = 1; i <= 5; i++) {
    const v = r['value' + i];
    const p = r['probability' + i];
    if (v && p) pairs.push([v, p]);
  }
  return Utils.random_item_pick(pairs) ?? 0;
}

/** The arrow: 1 a bargain for the player, 2 fair, 3 a loss. */
export function arrowValue(
  hero: HeroProxy,
  robotOut: readonly number[],
  ownOut: readonly number[],
  liked: readonly number[],
  curN: number,
): 1 | 2 | 3 {
  const { robot, own } = cancelOut(robotOut, ownOut);
  let pv = 0;
  for (const id of own) pv += (hero.heroDict[id]?.score ?? 0) * (liked.includes(id) ? 0.5 : 1);
  let rv = 0;
  for (const id of robot) rv += (hero.heroDict[id]?.score ?? 0) * (hero.getNum(id) <= 0 ? curN : 1);
  if (pv <= 0) return 1;
  const ratio = rv / pv;
  return ratio >= 1 ? 1 : ratio >= 0.8 ? 2 : 3;
}

/** The robot's answer to `c`: for a liked card its best hand card, else the nearest quality, higher first. */
export function findAnswerCard(
  hero: HeroProxy,
  hand: readonly number[],
  c: number | undefined,
  liked: readonly number[],
): number | undefined {
  const q = (id: number) => hero.heroDict[id]?.quaility ?? 0;
  if (hand.length === 0) return undefined;
  if (c !== undefined && liked.includes(c)) {
    let best = hand[0];
    for (const id of hand) if (q(id) > q(best)) best = id;
    return best;
  }
  const qc = c === undefined ? 1 : q(c);
  const lastOf = (quality: number) => {
    for (let i = hand.length - 1; i >= 0; i--) if (q(hand[i]) === quality) return hand[i];
    return undefined;
  };
  // Six qualities: a distance of 5 reaches every one from any start, so the search ends there.
  for (let d = 0; d <= 5; d++) {
    if (qc + d <= 6) {
      const id = lastOf(qc + d);
      if (id !== undefined) return id;
    }
    if (d > 0 && qc - d > 0) {
      const id = lastOf(qc - d);
      if (id !== undefined) return id;
    }
  }
  return undefined;
}
