/*
 * Tests the loader above its network layer: `FakeNet` takes the place of the real doors and
 * records addresses, waits and the number of open requests, so a case can check how often the
 * loader asked and for what. Files are put in by full address, failures are counted down per
 * address, and `hold` keeps answers back until `releaseAll`. Cases about time use fake timers.
 * Addresses also depend on static settings of `Engine`, `ResourceVersion` and `AtlasIndex`, which
 * are put back after each case. The last case loads a skeleton through `Loader.shared` instead.
 */
import { BaseTexture, Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../Engine';
import { AtlasIndex } from './AtlasIndex';
import { besideFile } from './besideFile';
import { Loader } from './Loader';
import { LOAD_LIMITS } from './loadLimits';
import type { LoaderIO } from './LoaderIO';
import { ResourceVersion } from './ResourceVersion';

/** A fake network: files by URL; each request can be held until released. */
class FakeNet implements LoaderIO {
  public readonly files = new Map<string, string>();
  public readonly requested: string[] = [];
  /**
   * Tries still to fail for an address; each answered try uses one up, and a missing entry means
   * zero.
   */
  public readonly failuresLeft = new Map<string, number>();
  public readonly waits: number[] = [];
  public hold = false;
  private held: (() => void)[] = [];
  public inFlight = 0;

  public fetchText(url: string): Promise<string> {
    return this.answer(url, () => this.files.get(url));
  }

  public loadImage(url: string): Promise<Texture> {
    // The texture is made without a picture, only with a size; a file counts as present by its
    // key, so an empty body is enough.
    return this.answer(url, () =>
      this.files.has(url) ? new Texture(new BaseTexture(null as any, { width: 64, height: 64 })) : undefined,
    );
  }

  public loadSound(url: string): Promise<unknown> {
    return this.answer(url, () => (this.files.has(url) ? { sound: url } : undefined));
  }

  public wait(ms: number): Promise<void> {
    this.waits.push(ms);
    return Promise.resolve();
  }

  public releaseAll(): void {
    // The list is swapped out first, so requests that follow from these answers land in a new list
    // and stay held for the next round.
    const h = this.held;
    this.held = [];
    h.forEach((f) => f());
  }

  private answer<T>(url: string, make: () => T | undefined): Promise<T> {
    this.requested.push(url);
    this.inFlight++;
    return new Promise<T>((resolve, reject) => {
      const go = (): void => {
        this.inFlight--;
        // Failures are looked up at the moment of the answer, so a case can still make a held
        // request fail. A planned failure wins over an existing file: with 2 left, two answers
        // fail and the third delivers the file.
        const fails = this.failuresLeft.get(url) ?? 0;
        if (fails > 0) this.failuresLeft.set(url, fails - 1);
        const v = fails > 0 ? undefined : make();
        if (v === undefined) reject(new Error('404 ' + url));
        else resolve(v);
      };
      // Even without `hold` the answer comes in a later microtask, never inside the call, as with
      // a real network.
      if (this.hold) this.held.push(go);
      else queueMicrotask(go);
    });
  }
}

/**
 * Waits a full timer turn, by which time the promise chains between an answer and the next request
 * have run.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

const ATLAS = JSON.stringify({
  frames: {
    'res/ui/b.png': { frame: { x: 16, y: 0, w: 16, h: 8 } },
    'res/ui/a.png': { frame: { x: 0, y: 0, w: 16, h: 8 } },
  },
  meta: { image: 'ui.png', size: { w: 32, h: 8 }, scale: '1' },
});

afterEach(() => {
  Engine.basePath = '';
  Engine.maxLoaderConnections = 8;
  ResourceVersion.setManifest({});
  AtlasIndex.setIndex({});
  vi.restoreAllMocks();
});

describe('Loader requests', () => {
  it('keeps at most maxLoaderConnections requests in flight and finishes them all', async () => {
    const net = new FakeNet();
    const paths = Array.from({ length: 20 }, (_, i) => `res/${i}.json`);
    for (const p of paths) net.files.set(p, `{"n":${p.length}}`);
    net.hold = true;
    const loader = new Loader(net);
    let progress = 0;
    const done = loader.load(paths, null, (f) => (progress = f));
    await flush();
    // Twenty files with eight places: the rounds release 8, 8 and 4, and the pool fills freed
    // places between them.
    expect(net.inFlight).toBe(8);
    while (net.inFlight) {
      net.releaseAll();
      await flush();
      expect(net.inFlight).toBeLessThanOrEqual(8);
    }
    expect(await done).toBe(true);
    expect(loader.pool.peak).toBe(8);
    expect(progress).toBe(1);
    expect(loader.cachedPaths()).toHaveLength(20);
  });

  it('retries retryNum times, retryDelay apart, then reports the failure without throwing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const net = new FakeNet();
    net.files.set('res/a.json', '{"a":1}');
    // Two failures and two retries: tries 1 and 2 fail, try 3 succeeds, with one wait of 200 ms
    // before each retry.
    net.failuresLeft.set('res/a.json', 2);
    const loader = new Loader(net);
    loader.retryNum = 2;
    loader.retryDelay = 200;
    expect(await loader.loadJson('res/a.json')).toEqual({ a: 1 });
    expect(net.waits).toEqual([200, 200]);

    // Nine failures outlast the three tries of `retryNum` 2, so b fails for good while a is
    // already loaded; the callback gets one false for the whole list.
    net.failuresLeft.set('res/b.json', 9);
    net.files.set('res/b.json', '{}');
    const results: boolean[] = [];
    expect(await loader.load(['res/a.json', 'res/b.json'], (ok) => results.push(ok))).toBe(false);
    expect(results).toEqual([false]);
    expect(net.requested.filter((u) => u === 'res/b.json')).toHaveLength(3);
    expect(loader.getRes('res/b.json')).toBeUndefined();
  });

  it('settles a try that never answers after tryTimeout, so silent sounds never hold every connection', async () => {
    // The clock is put back in `finally`, since `afterEach` does not do it and a failed check
    // would leave fake timers to the next case.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const net = new FakeNet();
      // Replaced on this one instance: the request is recorded but its promise never settles, as
      // with a host that stays silent.
      net.loadSound = (url) => (net.requested.push(url), new Promise(() => {}));
      net.files.set('res/card/1.png', '');
      const loader = new Loader(net);
      loader.tryTimeout = 5000;
      loader.retryNum = 0;
      const sounds = Array.from({ length: 8 }, (_, i) => loader.loadSound(`res/s${i}.mp3`));
      const picture = loader.loadTexture('res/card/1.png');
      await vi.advanceTimersByTimeAsync(4999);
      expect([loader.pool.running, loader.pool.waiting]).toEqual([8, 1]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await Promise.all(sounds)).toEqual(Array(8).fill(null));
      expect(await picture).toBe(loader.getTexture('res/card/1.png'));
      expect(loader.pool.running).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('requests the versioned name under the base address and caches under the plain path', async () => {
    const net = new FakeNet();
    ResourceVersion.setManifest({ 'res/db.json': 'res/db-5f3a.json' });
    Engine.basePath = 'https://cdn.example/';
    // The file exists only under base address plus versioned name, so a request for the plain path
    // would fail; the cache is then asked by the plain path.
    net.files.set('https://cdn.example/res/db-5f3a.json', '[1]');
    const loader = new Loader(net);
    expect(await loader.loadJson('res/db.json')).toEqual([1]);
    expect(loader.getRes('res/db.json')).toEqual([1]);
  });

  it('shares one request between callers asking for the same file at once', async () => {
    const net = new FakeNet();
    net.files.set('res/x.png', '');
    const loader = new Loader(net);
    // Both calls start before any answer, so the cache is still empty and the second must join the
    // running request.
    const [a, b] = await Promise.all([loader.loadTexture('res/x.png'), loader.loadTexture('res/x.png')]);
    expect(a).toBe(b);
    expect(a).toBe(loader.getTexture('res/x.png'));
    expect(net.requested).toEqual(['res/x.png']);
  });

  it.each([
    ['a missing file', 'res/none.json', null],
    ['a body that is not JSON', 'res/bad.json', 'not json'],
    ['an atlas that is not a spritesheet', 'res/atlas/bad.atlas', '{"frames":1}'],
    ['an ani whose atlas is missing', 'ani/x.ani', '{"atlas":"res/atlas/none.atlas"}'],
  ])('reports %s as null', async (_n, path, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const net = new FakeNet();
    if (body !== null) net.files.set(path, body);
    const loader = new Loader(net);
    await expect(loader.loadAny(path)).resolves.toBeNull();
    expect(await loader.load(path)).toBe(false);
  });
});

describe('Loader under a deadline', () => {
  it('a wait passed through within ends at the deadline; its load goes on and arrives later', async () => {
    vi.useFakeTimers();
    try {
      const net = new FakeNet();
      net.files.set('res/a.json', '{"a":1}');
      net.hold = true;
      const loader = new Loader(net);
      loader.startDeadline(15000);
      let waited: boolean | null = null;
      void loader.within(loader.load(['res/a.json']), false).then((ok) => (waited = ok));
      await vi.advanceTimersByTimeAsync(14999);
      expect(waited).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(waited).toBe(false);
      // The deadline ended only the wait; the held request is answered now and its result still
      // reaches the cache.
      net.releaseAll();
      await vi.advanceTimersByTimeAsync(0);
      expect(loader.getRes('res/a.json')).toEqual({ a: 1 });
      loader.endDeadline();
      const late = loader.within(new Promise<string>(() => {}), 'late');
      await vi.advanceTimersByTimeAsync(60000);
      // `late` comes first in the race, so had it settled with its fallback it would win; the
      // other value shows that no deadline applies any more.
      expect(await Promise.race([late, Promise.resolve('still waiting')])).toBe('still waiting');
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for the network while a try is slow or a retry is due, and no more once the file is in', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const net = new FakeNet();
      net.files.set('res/a.json', '{}');
      net.hold = true;
      let release: () => void = () => {};
      // The retry delay is held too, so the case can look at the loader between the failed try and
      // the next.
      net.wait = () => new Promise<void>((r) => (release = r));
      const loader = new Loader(net);
      loader.retryNum = 1;
      loader.retryDelay = 1000;
      const done = loader.load(['res/a.json']);
      await vi.advanceTimersByTimeAsync(LOAD_LIMITS.slowMs - 1);
      expect(loader.waitingForNetwork).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(loader.waitingForNetwork).toBe(true);
      // The held request reads this count on release, so the slow first try turns into a failure.
      net.failuresLeft.set('res/a.json', 1);
      net.releaseAll();
      await vi.advanceTimersByTimeAsync(0);
      expect(loader.waitingForNetwork).toBe(true); // waiting to ask again
      // Turned off before `release`, or the retry would be held in its turn and `done` would not
      // settle.
      net.hold = false;
      release();
      expect(await done).toBe(true);
      expect(loader.waitingForNetwork).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Loader atlases', () => {
  it('takes an indexed image from its atlas, in one atlas request, with natural frame order', async () => {
    const net = new FakeNet();
    net.files.set('res/atlas/ui.atlas', ATLAS);
    net.files.set('res/atlas/ui.png', '');
    AtlasIndex.setIndex({ 'res/atlas/ui.atlas': ['res/ui/a.png', 'res/ui/b.png'] });
    const loader = new Loader(net);
    const a = await loader.loadTexture('res/ui/a.png');
    const b = await loader.loadTexture('res/ui/b.png');
    expect(a?.frame.x).toBe(0);
    expect(b?.frame.x).toBe(16);
    expect(a?.baseTexture).toBe(b?.baseTexture);
    // Two requests for two pictures: the atlas text and its page, which the second picture finds
    // already loaded.
    expect(net.requested).toEqual(['res/atlas/ui.atlas', 'res/atlas/ui.png']);
  });

  it('loads a page that two atlases share once, and draws both from its one texture', async () => {
    const net = new FakeNet();
    const sheet = (key: string, x: number): string =>
      JSON.stringify({ frames: { [key]: { frame: { x, y: 0, w: 16, h: 8 } } }, meta: { image: 'shared.png' } });
    net.files.set('res/fx/a.atlas', sheet('res/fx/a/0.png', 0));
    net.files.set('res/fx/b.atlas', sheet('res/fx/b/0.png', 16));
    net.files.set('res/fx/shared.png', '');
    const loader = new Loader(net);
    const [a, b] = await Promise.all([loader.loadAtlas('res/fx/a.atlas'), loader.loadAtlas('res/fx/b.atlas')]);
    // Both sheets name `shared.png`, which resolves beside each atlas to the same path, so one
    // request must serve both.
    expect(net.requested.filter((u) => u.endsWith('.png'))).toEqual(['res/fx/shared.png']);
    expect(a!.frames.get('res/fx/a/0.png')!.baseTexture).toBe(b!.frames.get('res/fx/b/0.png')!.baseTexture);
  });

  it('asks for a shared page again after it failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const net = new FakeNet();
    net.files.set('res/atlas/ui.atlas', ATLAS);
    net.files.set('res/atlas/ui.png', '');
    // The first load uses up both failures with its try and one retry; a cached failure would make
    // the second load null as well.
    net.failuresLeft.set('res/atlas/ui.png', 2);
    const loader = new Loader(net);
    expect(await loader.loadAtlas('res/atlas/ui.atlas')).toBeNull();
    expect((await loader.loadAtlas('res/atlas/ui.atlas'))?.frames.size).toBe(2);
  });

  it('loads an ani with its atlas, and orders frames naturally', async () => {
    const net = new FakeNet();
    // The keys go in as 10, 2, 1. A plain text sort would give 1, 10, 2, so the expected 1, 2, 10
    // shows that numbers are compared as numbers.
    const frames = Object.fromEntries(
      ['10', '2', '1'].map((n, i) => [`res/f/${n}.png`, { frame: { x: i * 4, y: 0, w: 4, h: 4 } }]),
    );
    net.files.set('res/atlas/f.atlas', JSON.stringify({ frames, meta: { image: 'f.png' } }));
    net.files.set('res/atlas/f.png', '');
    net.files.set('ani/f.ani', JSON.stringify({ atlas: 'res/atlas/f.atlas', interval: 50 }));
    const loader = new Loader(net);
    const ani = await loader.loadAni('ani/f.ani');
    // `loop` is not in the file; true is what its absence means.
    expect(ani).toMatchObject({ frames: ['res/f/1.png', 'res/f/2.png', 'res/f/10.png'], interval: 50, loop: true });
  });
});

describe('besideFile', () => {
  // The directory of the first path is the start: from `res/bones/hand`, `../duel.png` drops
  // `hand`, while in `./x/../y.png` the `x` cancels out. A path without a directory adds nothing.
  it.each([
    ['res/fx/a.atlas', 'a.png', 'res/fx/a.png'],
    ['res/bones/hand/hand.json', '../duel.png', 'res/bones/duel.png'],
    ['res/bones/hand/hand.json', './x/../y.png', 'res/bones/hand/y.png'],
    ['a.atlas', 'a.png', 'a.png'],
  ])('%s with %s is %s', (path, name, want) => {
    expect(besideFile(path, name)).toBe(want);
  });
});

describe('Loader after a failure', () => {
  it('keeps no failure: a later load asks again, with the retries set by then', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const net = new FakeNet();
    net.files.set('res/a.png', '');
    // Three failures: the first load spends two on its try and retry, the second load spends one
    // and then succeeds, which makes four requests.
    net.failuresLeft.set('res/a.png', 3);
    const loader = new Loader(net);
    loader.retryNum = 1;
    expect(await loader.loadTexture('res/a.png')).toBeNull();
    expect(net.requested).toHaveLength(2);
    loader.retryNum = 5;
    expect(await loader.loadTexture('res/a.png')).not.toBeNull();
    expect(net.requested).toHaveLength(4);
  });
});

describe('Loader.baseTexturesOf', () => {
  it('names the GPU pictures of each loaded kind, and none for data, sounds or what is not loaded', async () => {
    const net = new FakeNet();
    net.files.set('res/atlas/ui.atlas', ATLAS);
    net.files.set('res/atlas/ui.png', '');
    net.files.set('res/loose.png', '');
    net.files.set('res/d.json', '{"a":1}');
    net.files.set('res/s.mp3', '');
    net.files.set('ani/u.ani', JSON.stringify({ atlas: 'res/atlas/ui.atlas' }));
    AtlasIndex.setIndex({ 'res/atlas/ui.atlas': ['res/ui/a.png', 'res/ui/b.png'] });
    const loader = new Loader(net);
    await loader.load(['res/loose.png', 'res/ui/a.png', 'res/d.json', 'res/s.mp3', 'ani/u.ani']);
    // The atlas page is shared, so the picture, the atlas and the ani must name this one base
    // texture.
    const page = loader.getTexture('res/ui/a.png')!.baseTexture;
    expect(loader.baseTexturesOf('res/loose.png')).toEqual([loader.getTexture('res/loose.png')!.baseTexture]);
    expect(loader.baseTexturesOf('res/ui/a.png')).toEqual([page]);
    expect(loader.baseTexturesOf('res/atlas/ui.atlas')).toEqual([page]);
    expect(loader.baseTexturesOf('ani/u.ani')).toEqual([page]);
    for (const p of ['res/d.json', 'res/s.mp3', 'res/never.png']) expect(loader.baseTexturesOf(p)).toEqual([]);
  });

  it("gives a skeleton's atlas pages", async () => {
    const path = 'res/bones/anniu/anniu.json';
    await Loader.shared.loadSpine(path);
    const pages = Loader.shared.baseTexturesOf(path);
    expect(pages).toHaveLength(1);
    expect(pages[0]!.width).toBeGreaterThan(0);
  });
});
