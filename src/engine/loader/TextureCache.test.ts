/*
 * Runs the texture cache over a real loader with fake IO, and with a frame count and clock the
 * tests set by hand. At 4 MB a picture the 10 MB budget holds two, so a third of the family goes
 * over it. Releasing takes two sweeps: the first notes when each picture was seen, the second,
 * with the clock moved past the grace time, may let it go.
 */
import { BaseTexture, Container, Sprite, Texture } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Loader } from './Loader';
import type { LoaderIO } from './LoaderIO';
import { TextureCache } from './TextureCache';

const MB = 1024 * 1024;
/** Every picture is 1024 × 1024: 4 MB of GPU memory. */
function io(requests: string[]): LoaderIO {
  return {
    fetchText: async () => '',
    loadImage: async (url) => {
      requests.push(url);
      // There is no image behind the base texture; the size given here is what the cache turns
      // into bytes.
      return new Texture(new BaseTexture(null as any, { width: 1024, height: 1024 }));
    },
    loadSound: async () => ({}),
    wait: async () => {},
  };
}

let requests: string[];
let loader: Loader;
let root: Container;
let frame: number;
let now: number;
let cache: TextureCache;

/** Loads `path`, then lets the renderer draw it at frame `drawnAt` (pixi stamps bound textures). */
async function picture(path: string, drawnAt = 0): Promise<Texture> {
  const t = (await loader.loadTexture(path))!;
  t.baseTexture.touched = drawnAt;
  return t;
}

beforeEach(() => {
  requests = [];
  loader = new Loader(io(requests));
  root = new Container();
  frame = 1000;
  now = 0;
  // The closures read `frame` and `now` at each sweep, so a test moves time by assigning to them.
  cache = new TextureCache(
    loader,
    { root: () => root, frameCount: () => frame, now: () => now },
    { prefixes: ['res/card/'], budgetBytes: 10 * MB, idleFrames: 100, graceMs: 5000 },
  );
});

describe('TextureCache', () => {
  it('holds everything while the family is within its budget, and never releases other pictures', async () => {
    await picture('res/card/1.png');
    await picture('res/card/2.png');
    for (let i = 0; i < 4; i++) await picture(`res/bg/${i}.png`);
    cache.sweep();
    now = 60000;
    expect(cache.sweep()).toEqual([]);
  });

  it('over its budget releases the least recently drawn pictures nobody shows, until it fits', async () => {
    await picture('res/card/old.png', 10);
    await picture('res/card/older.png', 5);
    const onHiddenPage = await picture('res/card/hub.png', 1);
    await picture('res/card/now.png', 950); // drawn 50 frames ago: shown
    const page = new Container();
    page.visible = false;
    page.addChild(new Sprite(onHiddenPage));
    root.addChild(page);
    cache.sweep();
    now = 6000;
    await picture('res/card/fresh.png'); // just loaded to be shown: kept
    // 20 MB held, 10 allowed: the two idle pictures nobody shows go, oldest first; the rest must stay.
    expect(cache.sweep()).toEqual(['res/card/older.png', 'res/card/old.png']);
    // After two releases 12 MB remain, still over the budget: hub is in the tree although its page
    // is hidden, now was drawn 50 frames ago, and fresh was first seen by this very sweep, so its
    // age is 0.
    expect(
      cache
        .held()
        .map((h) => h.path)
        .sort(),
    ).toEqual(['res/card/fresh.png', 'res/card/hub.png', 'res/card/now.png']);
  });

  it('frees the GPU copy and forgets the picture: the next request loads it again, an old holder still draws it', async () => {
    const first = await picture('res/card/a.png');
    // Drawn at frame 900 of 1000, these are exactly 100 frames old; idle means more than 100, so
    // only a.png can go.
    for (const n of ['b', 'c']) await picture(`res/card/${n}.png`, 900);
    cache.sweep();
    now = 6000;
    expect(cache.sweep()).toEqual(['res/card/a.png']);
    // The GPU copy is disposed of, but the base texture is not destroyed, which is what lets an
    // old holder upload it again.
    expect(first.baseTexture.destroyed).toBe(false);
    const again = await loader.loadTexture('res/card/a.png');
    expect(again).not.toBe(first);
    expect(requests.filter((u) => u.endsWith('a.png'))).toHaveLength(2);
  });
});
