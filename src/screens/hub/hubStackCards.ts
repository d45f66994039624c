import { HeroProxy } from '../../model/HeroProxy';
import type { HeroVO } from '../../model/HeroVO';

/** Cells of the hub's card stack. */
export const HUB_STACK_SIZE = 4;

/** The cards the hub's stack shows, bottom first: the four highest owned (fewer for a new collection). */
export function hubStackCards(): HeroVO[] {
  return HeroProxy.instance?.getHasCardList(99).slice(-HUB_STACK_SIZE) ?? [];
}
