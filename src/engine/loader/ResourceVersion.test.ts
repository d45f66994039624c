/*
 * Loads the version manifest and the atlas index through injected fetch functions, so no request
 * leaves the tests. Each test waits for the completion callback, then looks up a path. The version
 * map is static and outlives a test: the entry for res/a.png left by the first test is what the
 * failed load after it has to clear.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOAD_LIMITS } from './loadLimits';
import { ResourceVersion } from './ResourceVersion';
import { AtlasIndex } from './AtlasIndex';

/**
 * Resolves to 1 when the callback runs while `start` is still executing and to 0 when it comes
 * later, because `sync` is read at the moment of the call.
 */
function whenDone(start: (done: () => void) => void): Promise<number> {
  return new Promise((resolve) => {
    let sync = true;
    start(() => resolve(sync ? 1 : 0));
    sync = false;
  });
}

describe('manifests', () => {
  it('maps listed paths to their versioned names and others to themselves', async () => {
    await whenDone((done) =>
      ResourceVersion.enable('version.json', done, async () => ({ 'res/a.png': 'res/a-1234.png' })),
    );
    expect(ResourceVersion.addVersionPrefix('res/a.png')).toBe('res/a-1234.png');
    expect(ResourceVersion.addVersionPrefix('res/b.png')).toBe('res/b.png');
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('404'))],
    ['a body that is not an object', () => Promise.resolve('oops')],
  ])('after %s carries on with the files as named', async (_name, fetchJson) => {
    // Only the rejected load logs; the string body takes the success path, where it yields an
    // empty map.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await whenDone((done) => ResourceVersion.enable('version.json', done, fetchJson));
    expect(ResourceVersion.addVersionPrefix('res/a.png')).toBe('res/a.png');
  });

  it.each([
    [
      'version manifest',
      (done: () => void) => ResourceVersion.enable('version.json', done, () => new Promise(() => {})),
    ],
    ['the atlas index', (done: () => void) => AtlasIndex.enable('fileconfig.json', done, () => new Promise(() => {}))],
  ])('%s, never answering, is given up after its time-out and start-up goes on', async (_n, enable) => {
    // Fake timers must be in place before `enable`, which starts the time-out at once.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const done = vi.fn();
      enable(done);
      await vi.advanceTimersByTimeAsync(LOAD_LIMITS.manifestMs - 1);
      expect(done).not.toHaveBeenCalled();
      // The extra 10 ms cover the last millisecond of the time-out and the zero-delay timer that
      // then runs the callback.
      await vi.advanceTimersByTimeAsync(10);
      expect(done).toHaveBeenCalledOnce();
      expect(ResourceVersion.addVersionPrefix('res/a.png')).toBe('res/a.png');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports completion asynchronously even when the data is already there', async () => {
    const syncFlag = await whenDone((done) => ResourceVersion.enable('v.json', done, () => Promise.resolve({})));
    expect(syncFlag).toBe(0);
  });

  it('tells which atlas holds an image', async () => {
    await whenDone((done) =>
      AtlasIndex.enable('fileconfig.json', done, async () => ({ 'res/atlas/ui.atlas': ['res/ui/a.png', 7] })),
    );
    expect(AtlasIndex.atlasOf('res/ui/a.png')).toBe('res/atlas/ui.atlas');
    expect(AtlasIndex.atlasOf('res/ui/b.png')).toBeNull();
  });
});
