import type { HeroProxy } from './HeroProxy';

const ALL = [1, 2, 3, 4, 5, 6];

/** Groups of [qualities, count] that make an arena hand, by difficulty. */
const ARENA_GROUPS: Readonly<Record<number, ReadonlyArray<readonly [readonly number[], number]>>> = {
  4: [
    [[6], 1],
    [[5, 6], 1],
    [[4, 5], 1],
    [ALL, 2],
  ],
  3: [
    [[5, 6], 1],
    [[4, 5], 1],
    [ALL, 3],
  ],
  2: [
    [[4, 5, 6], 1],
    [ALL, 4],
  ],
  1: [
    [[4, 5], 1],
    [ALL, 4],
  ],
};

/** The arena hand of difficulty `nandu`: each group drawn from a fresh pool; empty for an unknown difficulty. */
export function drawArenaHand(hero: HeroProxy, nandu: number): number[] {
  const out: number[] = [];
  for (const [qualities, count] of ARENA_GROUPS[nandu] ?? []) {
    out.push(...hero.randAiProbabilityByQuaility(qualities, count));
  }
  return out;
}
