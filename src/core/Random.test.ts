/*
 * Checks the replaceable random source: swapping and resetting it, clamping bad values into [0,
 * 1), and repeatable seeded sequences.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Random } from './Random';

// The source is static, so a scripted one would leak into later tests.
afterEach(() => Random.reset());

describe('Random source', () => {
  it('plays a replaced source and goes back to Math.random on reset', () => {
    Random.set(() => 0.25);
    expect(Random.next()).toBe(0.25);
    Random.reset();
    const xs = Array.from({ length: 50 }, () => Random.next());
    // A source still stuck on 0.25 would give one distinct value.
    expect(new Set(xs).size).toBeGreaterThan(40);
  });

  // NaN becomes 0 because the clamp asks for `!(x >= 0)`, which holds for NaN too; 1 and above
  // become the largest value the clamp returns.
  it.each([
    [1, 1 - Number.EPSILON],
    [1.5, 1 - Number.EPSILON],
    [-0.2, 0],
    [NaN, 0],
  ])('keeps a scripted %s inside [0, 1)', (raw, want) => {
    Random.set(() => raw);
    expect(Random.next()).toBe(want);
  });

  it('gives the same sequence for the same seed, a different one for another, all in [0, 1)', () => {
    const a = Array.from({ length: 1000 }, Random.createSeeded(7));
    const b = Array.from({ length: 1000 }, Random.createSeeded(7));
    const c = Array.from({ length: 1000 }, Random.createSeeded(8));
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
    const mean = a.reduce((s, x) => s + x, 0) / a.length;
    expect(Math.abs(mean - 0.5)).toBeLessThan(0.05);
  });

  it('installs the seeded generator', () => {
    Random.seeded(3);
    const first = Random.next();
    expect(first).toBe(Random.createSeeded(3)());
  });
});
