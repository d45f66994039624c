/*
 * Checks that differing save texts fill numbered side keys in order, and that a failed write is
 * reported to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveBackup } from './SaveBackup';
import { endWorld, startWorld } from '../../tests/support/saveWorld';
import type { SaveWorld } from '../../tests/support/saveWorld';

let w: SaveWorld;
beforeEach(() => {
  w = startWorld(0);
  // `keep` warns on each copy it stores, which would clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  endWorld();
  vi.restoreAllMocks();
});

describe('SaveBackup', () => {
  it('keeps each different text once, under per-user side keys', () => {
    SaveBackup.keep('aaaaa_v1', 'A', 'x');
    SaveBackup.keep('aaaaa_v1', 'B', 'x');
    SaveBackup.keep('aaaaa_v1', 'A', 'x');
    expect(SaveBackup.list('aaaaa_v1')).toEqual(['A', 'B']);
    expect(w.storage.getItem('aaaaa_v1_bak1nullundefined')).toBe('A');
  });

  // Texts 1 to 5 fill the slots; 6 and then 7 each overwrite slot 5.
  it('never drops the oldest texts: once all slots are full the newest goes to the last', () => {
    for (const t of ['1', '2', '3', '4', '5', '6', '7']) SaveBackup.keep('aaaaa_v1', t, 'x');
    expect(SaveBackup.list('aaaaa_v1')).toEqual(['1', '2', '3', '4', '7']);
  });

  // A quota of 0 makes the storage refuse the write, and `keep` passes that result on.
  it('reports a refused copy', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    w.storage.quota = 0;
    expect(SaveBackup.keep('aaaaa_v1', 'A', 'x')).toBe(false);
  });
});
