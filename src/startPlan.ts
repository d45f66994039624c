import type { EarlyPlan } from './engine/loader/EarlyRequests';

/**
 * What the build tells the page to ask for before the game code runs (`START_PLAN`): each first
 * screen's files, and the key of the stored record that tells which screen comes first.
 */
export interface StartPlan {
  saveKey: string;
  /** The record's tutorial step (`player.guideIndex`) from which the first screen is the hub. */
  guidedDuelDone: number;
  /** The game code's address: the pictures are asked for once it is in, so it keeps the bandwidth. */
  code?: string;
  /** A new player's: the loading screen and the guided first duel. */
  guided: EarlyPlan;
  /** A returning player's: the loading screen and the hub. */
  returning: EarlyPlan;
}

/**
 * The files of the first screen this start shows: the hub's for a stored record past the guided
 * duel, else the guided duel's (no record, one stopped in the duel, one that does not read, or a
 * storage that cannot be read). A wrong guess only costs bytes: the loader asks for what is missing.
 */
export function planFor(
  plan: StartPlan | null | undefined,
  storage: Pick<Storage, 'getItem'> | null,
): EarlyPlan | null {
  if (!plan) return null;
  try {
    const text = storage?.getItem(plan.saveKey);
    const step = text ? Number(JSON.parse(text)?.player?.guideIndex ?? 0) : 0;
    return step >= plan.guidedDuelDone ? plan.returning : plan.guided;
  } catch {
    return plan.guided;
  }
}
