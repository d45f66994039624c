import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../core/Navigation';
import { Loader } from '../../engine/loader/Loader';
import { PREFETCHED_PAGES } from './MainLayer';
import { buildHub, teardownHub } from '../../../tests/support/hubWorld';

afterEach(teardownHub);

/** Holds every background load until released. */
function holdLoads(): { asked: string[]; release: () => Promise<void> } {
  const asked: string[] = [];
  const held: Array<() => void> = [];
  vi.spyOn(Loader.shared, 'loadAny').mockImplementation((path: string) => {
    asked.push(path);
    return new Promise((r) => held.push(() => r(null)));
  });
  vi.spyOn(Navigation, 'resOf').mockImplementation((ref) => [`${String(ref)}/bg.jpg`, `${String(ref)}/btn.png`]);
  return {
    asked,
    release: async () => {
      for (const go of held.splice(0)) go();
      await flush();
    },
  };
}

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** The pages' code comes apart, when the test says; the navigation holds what waits for it. */
function laterCode(): () => Promise<void> {
  let arrive = (): void => {};
  const code = new Promise<void>((r) => (arrive = r));
  vi.spyOn(Navigation, 'withCode').mockImplementation((names, fn) => {
    expect(names).toEqual(PREFETCHED_PAGES);
    void code.then(fn);
  });
  return async () => {
    arrive();
    await flush();
  };
}

describe('MainLayer background load of its pages', () => {
  it('starts as the hub is built, two files at a time, the pack shop first', async () => {
    const loads = holdLoads();
    buildHub();
    expect(PREFETCHED_PAGES[0]).toBe('GachaIndexLayer');
    expect(loads.asked).toEqual(['GachaIndexLayer/bg.jpg', 'GachaIndexLayer/btn.png']);
    await loads.release();
    expect(loads.asked.slice(2)).toEqual(PREFETCHED_PAGES.slice(1).flatMap((p) => [`${p}/bg.jpg`, `${p}/btn.png`]));
  });

  it('waits for the pages’ code, then asks for the pack shop’s files first', async () => {
    const loads = holdLoads();
    const arrive = laterCode();
    buildHub();
    expect(loads.asked).toEqual([]);
    await arrive();
    expect(loads.asked).toEqual(['GachaIndexLayer/bg.jpg', 'GachaIndexLayer/btn.png']);
  });

  it('a hub destroyed meanwhile starts nothing more, nor a prefetch whose code came after', async () => {
    const loads = holdLoads();
    const w = buildHub();
    const prefetch = w.hub.prefetch!;
    w.hub.destroy();
    expect(prefetch.isCancelled).toBe(true);
    await loads.release();
    expect(loads.asked).toHaveLength(2);

    const arrive = laterCode();
    const early = buildHub();
    early.hub.destroy();
    await arrive();
    expect(loads.asked).toHaveLength(2);
  });
});
