import { Random } from '../core/Random';

/** A whole number in [lo, hi] from the game's random source. */
export function randInt(lo: number, hi: number): number {
  return lo + Math.floor(Random.next() * (hi - lo + 1));
}
