/** Duel types: a quest duel (nothing opens it), an arena duel, the guided first duel. */
export const QUEST_DUEL = 1;
export const ARENA_DUEL = 2;
export const GUIDED_DUEL = 3;
