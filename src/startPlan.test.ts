/*
 * Checks which list of early files is chosen from the stored record. Each case passes a small fake
 * storage to the planner and expects one of two fixed plans. Whatever leaves the tutorial step
 * unknown must fall back to the guided duel.
 */
import { describe, expect, it } from 'vitest';
import type { EarlyPlan } from './engine/loader/EarlyRequests';
import { planFor, type StartPlan } from './startPlan';

/**
 * The two plans differ only in their pack name; the cases compare by identity, so the planner must
 * return the very object and not a copy.
 */
const guided: EarlyPlan = { pack: 'assets/first-new-aaaaaaaa.json', packed: [], small: [], images: [] };
const returning: EarlyPlan = { pack: 'assets/first-back-bbbbbbbb.json', packed: [], small: [], images: [] };
const PLAN: StartPlan = { saveKey: 'save_key', guidedDuelDone: 20, guided, returning };

/**
 * Gives null for an absent key, as a real storage does.
 */
const storing = (items: Record<string, string>): Pick<Storage, 'getItem'> => ({ getItem: (k) => items[k] ?? null });

describe("the first screen's early files", () => {
  it.each([
    ['no record: the guided duel', storing({}), guided],
    ['a record under another key: the guided duel', storing({ other: '{}' }), guided],
    ['a record past the guided duel: the hub', storing({ save_key: '{"player":{"guideIndex":20}}' }), returning],
    [
      'a record stopped in the guided duel: the duel again',
      storing({ save_key: '{"player":{"guideIndex":3}}' }),
      guided,
    ],
    ['a record without a step: the guided duel', storing({ save_key: '{"player":{}}' }), guided],
    ['a record that does not read: the guided duel', storing({ save_key: '{"player":' }), guided],
    ['no storage: the guided duel', null, guided],
    [
      'a storage that throws on the read: the guided duel',
      {
        // Throws on the read itself, so the planner's try has to cover getItem as well as the
        // parsing.
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
      guided,
    ],
  ])('%s', (_what, storage, want) => {
    expect(planFor(PLAN, storage)).toBe(want);
  });

  it('are none where the build listed none (the dev server)', () => {
    expect(planFor(null, storing({}))).toBeNull();
  });
});
