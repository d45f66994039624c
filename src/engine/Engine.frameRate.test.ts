/*
 * Checks how per-owner caps and the engine's own fast or slow rate combine into one top rate,
 * where 0 means no limit. Caps and rate are static state on Engine, so the tests share them and
 * the clean-up has to undo them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from './Engine';

/**
 * Caps are keyed by object identity, so two empty objects are two separate owners.
 */
const a = {};
const b = {};

// A cap left held would lower the result of the next case.
afterEach(() => {
  Engine.releaseFrameRate(a);
  Engine.releaseFrameRate(b);
  Engine.setFrameRate('fast');
});

describe('Engine frame rate caps', () => {
  it.each([
    { label: 'no cap', caps: [], rate: 'fast' as const, want: 0 },
    { label: 'one cap', caps: [[a, 20]], rate: 'fast' as const, want: 20 },
    {
      label: 'the lowest of two',
      caps: [
        [a, 20],
        [b, 12],
      ],
      rate: 'fast' as const,
      want: 12,
    },
    { label: 'the slow rate under a higher cap', caps: [[a, 45]], rate: 'slow' as const, want: 30 },
    { label: 'a cap under the slow rate', caps: [[a, 20]], rate: 'slow' as const, want: 20 },
    {
      label: 'a cap of 0 or NaN ignored',
      caps: [
        [a, 0],
        [b, NaN],
      ],
      rate: 'fast' as const,
      want: 0,
    },
  ])('$label gives $want', ({ caps, rate, want }) => {
    Engine.setFrameRate(rate);
    for (const [owner, fps] of caps as Array<[object, number]>) Engine.capFrameRate(owner, fps);
    expect(Engine.maxFps()).toBe(want);
  });

  it('a released cap gives the rate back to the others and the engine', () => {
    Engine.setFrameRate('slow');
    // Caps 12 and 20 plus the slow rate's 30 give 12; without the 12 the lowest is 20, and without
    // both only 30 remains.
    Engine.capFrameRate(a, 12);
    Engine.capFrameRate(b, 20);
    Engine.releaseFrameRate(a);
    expect(Engine.maxFps()).toBe(20);
    Engine.releaseFrameRate(b);
    expect(Engine.maxFps()).toBe(30);
  });
});
