import { describe, expect, it } from 'vitest';
import type { KqEnv } from './KqEnv';
import { randomFraction, uuid } from './deviceId';

/** An env whose random source hands out the given 16- or 32-bit values in turn. */
function scripted(values: number[]): KqEnv {
  let i = 0;
  return {
    getRandomValues: (a: Uint16Array | Uint32Array) => {
      // Filling the first element is enough, as both callers pass one-element arrays; the index
      // wraps when the values run out.
      a[0] = values[i++ % values.length]!;
    },
  } as unknown as KqEnv;
}

describe('device id', () => {
  it('takes every digit from the random source, four per 16-bit value, grouped 8-4-4-4-12', () => {
    // 0x0001 and 0x00ff must keep their leading zeros, or the groups would shrink.
    const id = uuid(scripted([0x0001, 0xabcd, 0x00ff, 0x1000, 0xffff, 0x0a0b, 0x1234, 0x9876]));
    expect(id).toBe('0001abcd-00ff-1000-ffff-0a0b12349876');
  });

  it.each([
    [0, 0],
    [2 ** 31, 0.5],
    [2 ** 32 - 1, (2 ** 32 - 1) / 2 ** 32],
  ])('a 32-bit value %i gives the fraction %d, always below 1', (value, fraction) => {
    const f = randomFraction(scripted([value]));
    expect(f).toBe(fraction);
    expect(f).toBeLessThan(1);
  });
});
