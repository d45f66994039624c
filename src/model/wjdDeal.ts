import { Random } from '../core/Random';
import type { HeroProxy } from './HeroProxy';

/** One owned ordinary kind of the lowest quality owned; undefined when no ordinary card is owned. */
export function drawWjdCard(hero: HeroProxy): number | undefined {
  const owned = hero.heroList.filter((vo) => vo.num > 0 && !vo.isDianCang);
  if (owned.length === 0) return undefined;
  const low = Math.min(...owned.map((vo) => vo.quaility));
  const pick = owned.filter((vo) => vo.quaility === low);
  return pick[Math.floor(Random.next() * pick.length)].id;
}
