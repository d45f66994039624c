/*
 * Checks the draws, number formatting, schedule, version and angle helpers of MathEx. Draw tests
 * seed or replace the shared Random source, so it is reset after each test to keep one test's
 * numbers out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MathEx } from './MathEx';
import { Random } from './Random';

afterEach(() => Random.reset());

describe('MathEx draws', () => {
  it('RandomInt(0, 2) gives only 0 or 1, both', () => {
    Random.seeded(1);
    const seen = new Set(Array.from({ length: 200 }, () => MathEx.RandomInt(0, 2)));
    expect([...seen].sort()).toEqual([0, 1]);
  });

  it('getIndexByProbability never returns a zero weight and gives none for a zero sum', () => {
    for (const u of [0, 0.3, 0.5, 0.9999]) {
      // Fixes each draw at `u`; 0 is the critical value, as a leading zero weight must not win it.
      Random.set(() => u);
      expect(MathEx.getIndexByProbability([0, 5, 5])).not.toBe(0);
    }
    Random.set(() => 0.5);
    // The sum is 10 and the draw 5. The running sum reaches exactly 5 at index 1, which is not
    // above the draw, so index 2 wins.
    expect(MathEx.getIndexByProbability([0, 5, 5])).toBe(2);
    expect(MathEx.getIndexByProbability([0, 0])).toBeUndefined();
    expect(MathEx.getIndexByProbability([])).toBeUndefined();
  });
});

describe('MathEx numbers', () => {
  it.each([
    [1234, '1.23K'],
    [12345, '12.3K'],
    [123456, '123K'],
    [1500, '1.5K'],
    [999, '999'],
    [2500000, '2.5M'],
  ])('formatNumber(%s) is %s', (n, want) => {
    expect(MathEx.formatNumber(n)).toBe(want);
  });

  // The period is 60 and a slot includes its upper end: 60 is still slot 2, and 61 wraps to 1 in
  // slot 0.
  it.each([
    [5, 0],
    [10, 0],
    [11, 1],
    [30, 1],
    [31, 2],
    [60, 2],
    [61, 0],
    [0, 0],
  ])('timeFromArrIndex(%s) over 10, 20, 30 is %s', (t, want) => {
    expect(MathEx.timeFromArrIndex(t, [10, 20, 30])).toBe(want);
  });

  it.each([
    ['1.2.3', '1.2.2', true],
    ['1.2.3', '1.2.3', false],
    ['1.10.0', '1.9.9', true],
    ['0.9.9', '1.0.0', false],
  ])('checkVersionPass(%s, %s) is %s', (a, b, want) => {
    expect(MathEx.checkVersionPass(a, b)).toBe(want);
  });

  it.each([
    [10, 350, -20],
    [350, 10, 20],
    [0, 180, 180],
  ])('DeltaAngle(%s, %s) is %s', (a, b, want) => {
    expect(MathEx.DeltaAngle(a, b)).toBe(want);
  });
});
