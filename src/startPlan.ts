import type { EarlyPlan } from './engine/loader/EarlyRequests';

/**
 * What the build tells the page to ask for before the game code runs (`START_PLAN`): each first
 * screen's files, and the key of the stored record that tells which screen comes first.
 */
export interface StartPlan {
  saveKey: string;
  /** The game code's address: the pictures are asked for once it is in, so it keeps the bandwidth. */
  code?: string;
  /** A new player's: the loading screen and the guided first duel. */
  guided: EarlyPlan;
  /** A returning player's: the loading screen and the hub. */
  returning: EarlyPlan;
}

/**
 * The files of the first screen this start shows: the guided duel's while no record is stored
 * (a storage that cannot be read starts as a new player too), else the hub's.
 */
export function planFor(
  plan: StartPlan | null | undefined,
  storage: Pick<Storage, 'getItem'> | null,
): EarlyPlan | null {
  if (!plan) return null;
  try {
    return (storage?.getItem(plan.saveKey) ?? null) === null ? plan.guided : plan.returning;
  } catch {
    return plan.guided;
  }
}
