/*
 * Checks the number lookup, the count and cool-down gates and the quota draw of `KQUnit` on a
 * clock that moves only when a step advances it. Before a test the gate state is cleared; a case
 * with a remote record then installs it, and the static methods are called in sequence. The gates
 * remember earlier calls, so the order of steps within a case decides the expected answers.
 */
import { useRemoteConfig } from '../../tests/support/useRemoteConfig';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { Random } from '../core/Random';
import { KQUnit } from './KQUnit';

/**
 * Game time in milliseconds. The gates take their cool-down in seconds and multiply it by 1000
 * before comparing.
 */
let now = 0;

beforeEach(() => {
  // The counters and last-pass times are static, so without this a count left by one case would
  // shift which call passes in the next. It does not touch `clock`, which is set separately below.
  KQUnit.reset();
  now = 1_000_000;
  // Reads `now` at call time, so a step only has to add to the variable for the gate to see the
  // new time.
  KQUnit.clock = () => now;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Removing the SDK lets a later case without a remote record fall back to its defaults; otherwise
// it would read the previous case's values.
afterEach(() => {
  game.sdk = undefined;
  Random.reset();
  vi.restoreAllMocks();
});

function remote(data: Record<string, unknown> | null): void {
  useRemoteConfig(data);
}

describe('KQUnit.getValueByName', () => {
  // Zero is a real value and must not turn into the default. The two bad texts fail at different
  // points: "5s" is refused by the character pattern, while "1-2" gets through it and is dropped
  // because `Number` makes it NaN.
  it.each([
    { label: 'a number', data: { k: 5 }, dflt: 9, want: 5 },
    { label: 'a numeric text', data: { k: '12.5' }, dflt: 9, want: 12.5 },
    { label: 'zero', data: { k: 0 }, dflt: 9, want: 0 },
    { label: 'a missing key', data: {}, dflt: 9, want: 9 },
    { label: 'null', data: { k: null }, dflt: 9, want: 9 },
    { label: 'a text with letters', data: { k: '5s' }, dflt: 9, want: 9 },
    { label: 'a malformed numeric text', data: { k: '1-2' }, dflt: 9, want: 9 },
    { label: 'NaN', data: { k: NaN }, dflt: 9, want: 9 },
    { label: 'Infinity', data: { k: Infinity }, dflt: 9, want: 9 },
    { label: 'an object', data: { k: { v: 1 } }, dflt: 9, want: 9 },
    { label: 'an empty text', data: { k: '' }, dflt: 9, want: 9 },
    { label: 'no default', data: { k: 'abc' }, dflt: undefined, want: undefined },
  ])('$label gives $want', ({ data, dflt, want }) => {
    remote(data);
    expect(KQUnit.getValueByName('k', dflt)).toBe(want);
  });

  it('takes the default without an SDK or without its data', () => {
    expect(KQUnit.getValueByName('fullscreeninterval', 180)).toBe(180);
    remote(null);
    expect(KQUnit.getValueByName('fullscreeninterval', 180)).toBe(180);
  });
});

/**
 * The seconds are added to the clock before the call, so `want` is the gate's answer at the new
 * time.
 */
type Step = { advanceS?: number; want: boolean };

describe('KQUnit.checkConfigMatch', () => {
  // The arguments are name, kind, scene, default threshold and `must`. A `must` of 0 differs from
  // leaving it out: it gives a zero threshold and the gate fails, although the remote value 1
  // would let every call through.
  it.each<{
    label: string;
    data: Record<string, unknown> | null;
    args: Parameters<typeof KQUnit.checkConfigMatch>;
    steps: Step[];
  }>([
    {
      label: 'count gate 3 passes on the 3rd and 6th call',
      data: { g: 3 },
      args: ['g', 0],
      steps: [false, false, true, false, false, true].map((want) => ({ want })),
    },
    {
      label: 'count gate 1 passes every call',
      data: { g: 1 },
      args: ['g', 0],
      steps: [{ want: true }, { want: true }],
    },
    {
      label: 'must 2 beats the remote value and passes every second call',
      data: { g: 7 },
      args: ['g', 0, 0, 0, 2],
      steps: [{ want: false }, { want: true }, { want: false }, { want: true }],
    },
    {
      label: 'must 0 always fails',
      data: { g: 1 },
      args: ['g', 0, 0, 0, 0],
      steps: [{ want: false }, { want: false }],
    },
    {
      label: 'cool-down 180 s: first passes, 100 s later not, 180 s after the pass yes',
      data: null,
      args: ['fullscreeninterval', 1, 0, 180],
      steps: [
        { want: true },
        { advanceS: 100, want: false },
        { advanceS: 80, want: true },
        { advanceS: 179, want: false },
      ],
    },
    {
      label: 'a failed cool-down call does not restart the cool-down',
      data: { cd: 10 },
      args: ['cd', 1],
      steps: [{ want: true }, { advanceS: 9, want: false }, { advanceS: 1, want: true }],
    },
    {
      label: 'no remote intcdtime and default 0: never',
      data: {},
      args: ['intcdtime', 1],
      steps: [{ want: false }, { advanceS: 1000, want: false }],
    },
    {
      label: 'a remote text of letters counts as missing: the default cool-down applies',
      data: { fullscreeninterval: 'soon' },
      args: ['fullscreeninterval', 1, 0, 180],
      steps: [{ want: true }, { advanceS: 179, want: false }, { advanceS: 1, want: true }],
    },
    {
      label: 'a remote NaN with default 0 never passes',
      data: { intcdtime: NaN },
      args: ['intcdtime', 1],
      steps: [{ want: false }],
    },
    {
      label: 'a remote numeric text is used as a number',
      data: { intcdtime: '30' },
      args: ['intcdtime', 1],
      steps: [{ want: true }, { advanceS: 29, want: false }, { advanceS: 1, want: true }],
    },
    {
      label: 'an unknown kind fails',
      data: { g: 1 },
      args: ['g', 2],
      steps: [{ want: false }],
    },
  ])('$label', ({ data, args, steps }) => {
    // An empty record is truthy and is still installed; only null runs the case without an SDK.
    if (data) remote(data);
    // The steps run in order against the same gate. With 180 s, the pass at 0 is followed by a
    // refusal at 100 s, a pass at exactly 180 s, and a refusal 179 s after that second pass.
    const got = steps.map((s) => {
      now += (s.advanceS ?? 0) * 1000;
      return KQUnit.checkConfigMatch(...args);
    });
    expect(got).toEqual(steps.map((s) => s.want));
  });

  // Both calls read their threshold 2 under "g" but count under "g5" and "g". With one shared
  // counter the second call would reach 2 and pass.
  it('keeps a scene-specific key apart from the plain one', () => {
    remote({ g: 2 });
    expect([KQUnit.checkConfigMatch('g', 0, 5), KQUnit.checkConfigMatch('g', 0)]).toEqual([false, false]);
    expect(KQUnit.tempData).toEqual({ g5: 1, g: 1 });
  });

  // The gate returns before it counts, so calls made while the threshold is zero do not bring a
  // later pass nearer.
  it('a zero threshold leaves the gate state untouched', () => {
    remote({ g: 0 });
    KQUnit.checkConfigMatch('g', 0);
    expect(KQUnit.tempData).toEqual({});
  });
});

describe('KQUnit.getRandon', () => {
  // The quota is 3 in 10. Seven draws of 0.99 miss, as the chance climbs from 3/10 to only 3/4;
  // then 3 passes remain for 3 calls, the chance is 1, and the last three calls must pass. In the
  // second window the draws 0.1, 0.2 and the final 0.5 pass.
  it('meets a whole quota exactly in every full window, whatever the draws', () => {
    const draws = [
      0.99, 0.99, 0.99, 0.99, 0.99, 0.99, 0.99, 0.0, 0.0, 0.0, 0.5, 0.1, 0.9, 0.2, 0.8, 0.3, 0.7, 0.4, 0.6, 0.5,
    ];
    let i = 0;
    Random.set(() => draws[i++ % draws.length]!);
    // Both batches use the same id, so the second is right only if the tenth call set the counters
    // back to zero.
    const passes = (n: number) => Array.from({ length: n }, () => KQUnit.getRandon(0.3, 'x')).filter(Boolean).length;
    expect(passes(10)).toBe(3);
    expect(passes(10)).toBe(3);
  });

  it('gives no result without an id', () => {
    expect(KQUnit.getRandon(0.5, '')).toBeUndefined();
  });
});
