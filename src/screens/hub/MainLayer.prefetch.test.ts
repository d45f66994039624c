import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../core/Navigation';
import { Loader } from '../../engine/loader/Loader';
import { PREFETCHED_PAGES } from './MainLayer';
import { buildHub, teardownHub } from '../../../tests/support/hubWorld';

afterEach(teardownHub);

/** The pack shop's files, which the start knows before its code is in; another page's. */
const SHOP_VIEW = Array.from({ length: 8 }, (_, i) => `GachaIndexLayer/${i}.png`);
const pageFiles = (p: unknown): string[] => [`${String(p)}/bg.jpg`, `${String(p)}/btn.png`];

/** Holds every background load until released. */
function holdLoads(): { asked: string[]; release: () => Promise<void> } {
  const asked: string[] = [];
  const held: Array<() => void> = [];
  vi.spyOn(Loader.shared, 'loadAny').mockImplementation((path: string) => {
    asked.push(path);
    return new Promise((r) => held.push(() => r(null)));
  });
  vi.spyOn(Navigation, 'resOf').mockImplementation((ref) => (ref === 'GachaIndexLayer' ? SHOP_VIEW : pageFiles(ref)));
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
  it('a frame after it is built asks for the pack shop’s files six at a time, before any page’s code', async () => {
    const loads = holdLoads();
    laterCode();
    const w = buildHub();
    // A loading screen over the hub waits for what is under way as it is built: none of these.
    expect(loads.asked).toEqual([]);
    w.advance(16);
    expect(loads.asked).toEqual(SHOP_VIEW.slice(0, 6));
    await loads.release();
    expect(loads.asked).toEqual(SHOP_VIEW);
  });

  it('loads its pages’ files two at a time, the pack shop first, once their code is in', async () => {
    const loads = holdLoads();
    const arrive = laterCode();
    const w = buildHub();
    w.advance(16);
    for (let i = 0; i < SHOP_VIEW.length; i += 6) await loads.release();
    const before = loads.asked.length;
    expect(before).toBe(SHOP_VIEW.length);
    await arrive();
    expect(PREFETCHED_PAGES[0]).toBe('GachaIndexLayer');
    // Asked again, what is in answers from the loader's cache.
    expect(loads.asked.slice(before)).toEqual(SHOP_VIEW.slice(0, 2));
    for (let i = 0; i < SHOP_VIEW.length; i += 2) await loads.release();
    expect(loads.asked.slice(before + SHOP_VIEW.length)).toEqual(PREFETCHED_PAGES.slice(1).flatMap(pageFiles));
  });

  it('a hub destroyed meanwhile starts nothing more, nor a prefetch whose code came after', async () => {
    const loads = holdLoads();
    const arrive = laterCode();
    const w = buildHub();
    w.advance(16);
    const prefetch = w.hub.prefetch!;
    w.hub.destroy();
    expect(prefetch.isCancelled).toBe(true);
    await loads.release();
    await arrive();
    expect(loads.asked).toHaveLength(6);

    const early = buildHub();
    early.hub.destroy();
    early.advance(1000);
    expect([early.hub.prefetch, loads.asked.length]).toEqual([null, 6]);
  });
});
