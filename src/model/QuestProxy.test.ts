/*
 * Checks how the quest counter and target quality load, how a closed deal moves them, and that a
 * tampered counter is caught.
 */
import { describe, expect, it } from 'vitest';
import { QuestProxy } from './QuestProxy';

describe('QuestProxy', () => {
  it.each([
    [undefined, 1, 4],
    [{ curQuest: 0, randX: 0 }, 1, 4],
    [{ curQuest: 7, randX: 6 }, 7, 6],
    [{ curQuest: -2, randX: 9 }, 1, 4],
  ])('loads %j as quest %i, target %i', (section, q, x) => {
    const p = new QuestProxy();
    p.initialize(section);
    expect(p.getSyncData()).toEqual({ curQuest: q, randX: x });
  });

  // The target follows the argument, not the quest number: quest 4 is not special, yet passing
  // true moves 6 on to 4.
  it('makes every third duel special and cycles the target only after a special deal', () => {
    const p = new QuestProxy();
    p.initialize({ curQuest: 2, randX: 5 });
    expect(p.isSpecialAi).toBe(false);
    p.onChangeSuccess(false);
    expect([p.currentQuest, p.randX, p.isSpecialAi]).toEqual([3, 5, true]);
    p.onChangeSuccess(true);
    p.onChangeSuccess(true);
    expect([p.currentQuest, p.randX]).toEqual([5, 4]);
  });

  // Writing the inner value directly skips `set`, so the next read throws.
  it('catches a quest number changed behind its setter', () => {
    const p = new QuestProxy();
    ((p as any)._currentQuest as any).value = 50;
    expect(() => p.currentQuest).toThrow('error quest id');
  });
});
