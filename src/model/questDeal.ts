/*
 * Builds a five-card hand, led where possible by a card the player lacks and filled up from
 * `hero.randAiProbability`; each search runs over the same shuffled list, so its first match is a
 * random one.
 */
import { Random } from '../core/Random';
import { Utils } from '../core/Utils';
import type { HeroProxy } from './HeroProxy';
import type { HeroVO } from './HeroVO';

/** The quest-duel hand; random choices are the first fit in one shuffled order of all 70 kinds. */
export function drawQuestHand(hero: HeroProxy, isSpecialAi: boolean, x: number): number[] {
  const order = Utils.randomSort(hero.heroList.slice());
  return isSpecialAi ? specialHand(hero, order, x) : normalHand(hero, order);
}

function specialHand(hero: HeroProxy, order: HeroVO[], x: number): number[] {
  let target = order.find((vo) => vo.quaility === x && vo.num <= 0);
  if (!target) {
    // With no lacking card of quality x, the lowest quality above it is taken, owned or not; with
    // nothing above, the id falls in 6001 to 6008.
    const above = order.filter((vo) => vo.quaility > x);
    const low = Math.min(...above.map((vo) => vo.quaility));
    target = above.find((vo) => vo.quaility === low);
  }
  const targetId = target ? target.id : 6001 + Math.floor(Random.next() * 8);
  const picks = hero.randAiProbability(x, 4);
  const below6 = order.filter((vo) => vo.quaility < 6);
  const lowQ = Math.min(...below6.map((vo) => vo.quaility));
  const lowest = below6.find((vo) => vo.quaility === lowQ);
  return [targetId, picks[0], lowest ? lowest.id : picks[3], picks[1], picks[2]];
}

function normalHand(hero: HeroProxy, order: HeroVO[]): number[] {
  const lacking = order.filter((vo) => vo.quaility < 6 && vo.num <= 0);
  if (lacking.length === 0) return hero.randAiProbability(7, 5);
  // With lacking qualities 3, 3 and 5, q is 3 and the other four picks get the limit 4.
  const q = Math.min(...lacking.map((vo) => vo.quaility));
  const card = lacking.find((vo) => vo.quaility === q) as HeroVO;
  return [card.id, ...hero.randAiProbability(q + 1, 4)];
}
