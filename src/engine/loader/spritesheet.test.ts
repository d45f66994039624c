/*
 * Checks that frame keys sort in the same natural order through `Intl.Collator` and through the
 * plain comparison used without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { naturalSort } from './spritesheet';

afterEach(() => vi.unstubAllGlobals());

describe('frame keys in natural order', () => {
  const keys = ['ur_c10.png', 'UR_c2.png', 'ur_c1.png', 'ur_d1.png', 'img_frame_4.png', '10.png', '9.png', '0.png'];
  const wanted = ['0.png', '9.png', '10.png', 'img_frame_4.png', 'ur_c1.png', 'UR_c2.png', 'ur_c10.png', 'ur_d1.png'];

  it('sorts digit runs by value and letters without case', () => {
    expect(naturalSort(keys)).toEqual(wanted);
  });

  it.each([
    ['no Intl at all', undefined],
    ['the empty stand-in the mini-game start-up leaves', {}],
  ])('gives the same order on a host with %s', (_what, intl) => {
    // `naturalSort` looks for `Intl` at each call, so stubbing it after the import still takes
    // effect.
    vi.stubGlobal('Intl', intl);
    expect(naturalSort(keys)).toEqual(wanted);
  });
});
