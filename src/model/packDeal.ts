import { Utils } from '../core/Utils';
import type { WeightedPair } from '../core/Utils';
import { Tables } from './Tables';
import type { HeroProxy } from './HeroProxy';

/** The pack pools, [card id, weight] pairs in ascending `GachaData` row id. */
export interface PackPools {
  gacha1to3List: Array<WeightedPair<number>>;
  gacha4to6List: Array<WeightedPair<number>>;
  gacha4List: Array<WeightedPair<number>>;
  gacha5List: Array<WeightedPair<number>>;
  gacha6List: Array<WeightedPair<number>>;
}

/** Splits `GachaData` into the pools of the pack and of the online reward. */
export function buildPackPools(): PackPools {
  const pools: PackPools = { gacha1to3List: [], gacha4to6List: [], gacha4List: [], gacha5List: [], gacha6List: [] };
  for (const row of Tables.GachaData.rows) {
    const q = Tables.CardData.get(row.card)?.quaility ?? 0;
    const pair: WeightedPair<number> = [row.card, row.probability];
    if (q >= 1 && q <= 3) pools.gacha1to3List.push(pair);
    if (q >= 4 && q <= 6) pools.gacha4to6List.push([row.card, row.probability]);
    if (q === 4) pools.gacha4List.push([row.card, row.probability]);
    if (q === 5) pools.gacha5List.push([row.card, row.probability]);
    if (q === 6) pools.gacha6List.push([row.card, row.probability]);
  }
  return pools;
}

/** Four low cards and one high card, each credited as drawn; `heroNum` +5; returned shuffled. */
export function drawPack(hero: HeroProxy): number[] {
  const ids: number[] = [];
  for (let i = 0; i < 5; i++) {
    const id = Utils.random_item_pick(i < 4 ? hero.gacha1to3List : hero.gacha4to6List);
    if (id === null) continue;
    hero.addCardNum(id);
    ids.push(id);
  }
  hero.heroNum += 5;
  return Utils.randomSort(ids);
}

/** One card of quality 4, 5 or 6 by status, then four from the low pool; other statuses leave the first empty. */
export function drawOnlineReward(hero: HeroProxy, status: number): Array<number | null> {
  const first = [hero.gacha4List, hero.gacha5List, hero.gacha6List][status] ?? [];
  const out: Array<number | null> = [Utils.random_item_pick(first)];
  for (let i = 0; i < 4; i++) out.push(Utils.random_item_pick(hero.gacha1to3List));
  return out;
}
