import { Utils } from '../core/Utils';
import type { WeightedPair } from '../core/Utils';
import { Random } from '../core/Random';
import { Tables } from './Tables';
import type { HeroProxy } from './HeroProxy';

/** A fresh robot pool: the `AiProbability` rows whose card quality passes `test`, in row order. */
export function robotPool(test: (quaility: number) => boolean): Array<WeightedPair<number>> {
  const pool: Array<WeightedPair<number>> = [];
  for (const row of Tables.AiProbability.rows) {
    const q = Tables.CardData.get(row.card)?.quaility ?? 0;
    if (test(q)) pool.push([row.card, row.probability]);
  }
  return pool;
}

/** n weighted picks with repetition among the robot cards of quality below `maxQuaility`. */
export function randAiProbability(maxQuaility: number, n: number): number[] {
  const pool = robotPool((q) => q < maxQuaility);
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const id = Utils.random_item_pick(pool);
    if (id !== null) out.push(id);
  }
  return out;
}

/** Up to `num` picks without repetition; a quality-6 pick becomes a lacking collector's card 40 % of the time. */
export function randAiProbabilityByQuaility(
  hero: HeroProxy,
  quailityList: readonly number[],
  num: number,
  is2DianCang = true,
): number[] {
  const picks = Utils.random_item_pick_4_many_no_repeat(
    robotPool((q) => quailityList.includes(q)),
    num,
  );
  if (!is2DianCang) return picks;
  return picks.map((id) => {
    if (hero.heroDict[id]?.quaility !== 6 || !(Random.next() < 0.4)) return id;
    const dc = randomNotHasDianCang(hero);
    return dc !== 0 ? dc : id;
  });
}

/** A collector's card the player owns none of, except 6101 and 6102; 0 when there is none. */
export function randomNotHasDianCang(hero: HeroProxy): number {
  const candidates = hero.dianCangList.filter((vo) => vo.num <= 0 && vo.id !== 6101 && vo.id !== 6102);
  if (candidates.length === 0) return 0;
  return candidates[Math.floor(Random.next() * candidates.length)].id;
}

/** The player's owned kinds outside the hand: all of them (ascending id) when n or fewer, else n uniform picks. */
export function drawRobLikeCard(hero: HeroProxy, robHasCard: readonly number[], n = 3): number[] {
  const candidates = hero.heroList.filter((vo) => vo.num > 0 && !robHasCard.includes(vo.id)).map((vo) => vo.id);
  if (candidates.length <= n) return candidates;
  return Utils.random_pick_list(candidates, n);
}

/** One quality-1 robot card. */
export function drawRobBackUp(hero: HeroProxy): number {
  return randAiProbabilityByQuaility(hero, [1], 1)[0];
}
