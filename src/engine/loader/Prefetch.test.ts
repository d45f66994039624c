/*
 * Checks the order, the parallel limit, the uploads, the failure handling and the cancelling of
 * `Prefetch` without network or GPU. A fake loader holds each load open until the test releases
 * it, so the test decides when loads settle. Releasing one batch lets the workers start the next,
 * and the fake's records are then compared with what was uploaded.
 */
import { BaseTexture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Prefetch, type PrefetchLoader } from './Prefetch';

/** A loader whose loads wait until released, one base texture per ".png". */
class HeldLoader implements PrefetchLoader {
  public readonly started: string[] = [];
  public inFlight = 0;
  public peak = 0;
  private readonly held: Array<() => void> = [];
  public readonly textures = new Map<string, BaseTexture>();

  public loadAny(path: string): Promise<unknown> {
    this.started.push(path);
    this.inFlight++;
    this.peak = Math.max(this.peak, this.inFlight);
    return new Promise((resolve, reject) =>
      this.held.push(() => {
        this.inFlight--;
        // A rejected load still leaves `inFlight` first, so a failure does not distort the count.
        if (path.includes('broken')) reject(new Error('404'));
        else resolve(path);
      }),
    );
  }

  public baseTexturesOf(path: string): BaseTexture[] {
    if (!path.endsWith('.png')) return [];
    if (!this.textures.has(path)) this.textures.set(path, new BaseTexture(null as any, { width: 2, height: 2 }));
    return [this.textures.get(path)!];
  }

  /** Answers the loads under way, then lets their callbacks run. */
  public async releaseAll(): Promise<void> {
    // `splice(0)` empties the list, so each load is released once and `inFlight` cannot drop below
    // zero.
    for (const go of this.held.splice(0)) go();
    // A timer fires after the queued promise callbacks, so uploads and the next loads have
    // happened by then.
    await new Promise((r) => setTimeout(r, 0));
  }
}

const FILES = ['a.png', 'b.json', 'broken.png', 'c.png', 'a.png', 'd.png'];

describe('Prefetch', () => {
  it.each([1, 2, 3])('loads in order at most %i at once, uploads each picture and survives a failure', async (n) => {
    const loader = new HeldLoader();
    const uploaded: BaseTexture[] = [];
    const prefetch = new Prefetch(loader, async (t) => void uploaded.push(t), n);
    let done = false;
    void prefetch.run(FILES).then(() => (done = true));
    // With n = 2 this takes three rounds: a and b, broken and c, then d.
    while (!done) {
      expect(loader.inFlight).toBeLessThanOrEqual(n);
      await loader.releaseAll();
    }
    // The second 'a.png' is dropped before any worker starts.
    expect(loader.started).toEqual(['a.png', 'b.json', 'broken.png', 'c.png', 'd.png']);
    expect(loader.peak).toBe(n);
    // 'b.json' has no picture, and the rejected 'broken.png' never reaches the upload step.
    expect(uploaded).toEqual(['a.png', 'c.png', 'd.png'].map((p) => loader.textures.get(p)));
  });

  it('a cancelled prefetch starts nothing more and uploads nothing that arrives after', async () => {
    const loader = new HeldLoader();
    const uploaded: BaseTexture[] = [];
    const prefetch = new Prefetch(loader, async (t) => void uploaded.push(t), 2);
    const run = prefetch.run(FILES);
    // Workers run synchronously up to their first await, so two loads have begun before anything
    // is released.
    expect(loader.started).toEqual(['a.png', 'b.json']);
    prefetch.cancel();
    await loader.releaseAll();
    await run;
    expect(loader.started).toEqual(['a.png', 'b.json']);
    expect(uploaded).toEqual([]);
    expect(prefetch.isCancelled).toBe(true);
  });
});
