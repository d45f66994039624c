import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../core/Navigation';
import { Loader } from '../../engine/loader/Loader';
import { PREFETCH_DELAY_MS, PREFETCHED_PAGES } from './MainLayer';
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
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('MainLayer background load of its pages', () => {
  it('starts once the hub has been up a moment, two files at a time, the pack shop first', async () => {
    const loads = holdLoads();
    const w = buildHub();
    w.advance(PREFETCH_DELAY_MS - 50);
    expect(loads.asked).toEqual([]);
    w.advance(50);
    expect(PREFETCHED_PAGES[0]).toBe('GachaIndexLayer');
    expect(loads.asked).toEqual(['GachaIndexLayer/bg.jpg', 'GachaIndexLayer/btn.png']);
    await loads.release();
    expect(loads.asked.slice(2)).toEqual(PREFETCHED_PAGES.slice(1).flatMap((p) => [`${p}/bg.jpg`, `${p}/btn.png`]));
  });

  it('a hub destroyed meanwhile starts nothing more, nor a prefetch that had not begun', async () => {
    const loads = holdLoads();
    const w = buildHub();
    w.advance(PREFETCH_DELAY_MS);
    const prefetch = w.hub.prefetch!;
    w.hub.destroy();
    expect(prefetch.isCancelled).toBe(true);
    await loads.release();
    expect(loads.asked).toHaveLength(2);

    const early = buildHub();
    early.hub.destroy();
    early.advance(PREFETCH_DELAY_MS * 2);
    expect(early.hub.prefetch).toBeNull();
    expect(loads.asked).toHaveLength(2);
  });
});
