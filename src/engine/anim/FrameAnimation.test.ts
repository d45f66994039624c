/*
 * Drives frame animations with a hand-stepped loop and a fixture loader, so playback time moves
 * only when a test steps it, while loading still needs real asynchronous turns. A typical test
 * sets a source, flushes to let the frames arrive, then steps the loop and compares the frame
 * shown after each step. The cases cover deferred loading of hidden nodes, intervals, looping,
 * completion, stopping and a missing source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureIO } from '../../../tests/support/fixtureIO';
import { Loader } from '../loader/Loader';
import { FrameLoop } from '../time/FrameLoop';
import { Timer } from '../time/Timer';
import { FrameAnimation } from './FrameAnimation';

let loop: FrameLoop;
let loader: Loader;
// The timer and loader are static on FrameAnimation, so each test gets fresh ones and no running
// timer or cached file carries over.
beforeEach(() => {
  loop = new FrameLoop();
  loader = new Loader(fixtureIO());
  FrameAnimation.timer = new Timer(loop);
  FrameAnimation.loader = loader;
});
// Puts the shared pair back, since the statics outlive a test.
afterEach(() => {
  FrameAnimation.timer = Timer.shared;
  FrameAnimation.loader = Loader.shared;
});

/**
 * Waits 5 ms of real time for pending loads to settle; it does not advance the animation, which
 * follows the loop.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 5));

/** The frame key (res/fx/N.png) each step shows. */
function shown(anim: FrameAnimation, steps: number, ms: number): number[] {
  // Textures are looked up when called, so the frames must be loaded by then; a texture outside
  // the four is reported as -1.
  const keys = ['0', '1', '2', '3'].map((n) => loader.getTexture(`res/fx/${n}.png`));
  const out: number[] = [];
  for (let i = 0; i < steps; i++) {
    loop.step(ms);
    out.push(keys.indexOf((anim.children[0] as any).texture));
  }
  return out;
}

describe('FrameAnimation', () => {
  describe('one that starts hidden, as a layout builds it (source, then visible)', () => {
    // The outer loader is replaced along with the static one, so both point at the loader that
    // writes to this log.
    const hidden = (log: string[]): FrameAnimation => {
      FrameAnimation.loader = loader = new Loader(fixtureIO(log));
      const anim = new FrameAnimation();
      anim.source = 'ani/fx.ani';
      anim.visible = false;
      return anim;
    };
    /** Drawn by its parent with no renderer here: its frame sprite is left out of the draw. */
    const drawn = (anim: FrameAnimation): void => {
      anim.visible = true;
      anim.children[0]!.renderable = false;
      anim.render({} as never);
    };

    it('asks for no file while nothing plays or draws it', async () => {
      const log: string[] = [];
      const anim = hidden(log);
      anim.render({} as never); // its parent drawing: a hidden child is passed over
      await flush();
      expect(log).toEqual([]);
      expect(anim.count).toBe(0);
    });

    it.each([
      ['played', (a: FrameAnimation) => a.play(0, false)],
      ['made to play by itself', (a: FrameAnimation) => (a.autoPlay = true)],
    ])('loads its frames once %s, and plays them', async (_how, start) => {
      const log: string[] = [];
      const anim = hidden(log);
      // The node first sits hidden through a flush, so the start has to work well after the source
      // was set.
      await flush();
      start(anim);
      await flush();
      expect(log.filter((u) => u.includes('fx'))).toHaveLength(log.length);
      expect(anim.count).toBe(4);
      expect(anim.isPlaying).toBe(true);
    });

    it('loads its frames once drawn', async () => {
      const log: string[] = [];
      const anim = hidden(log);
      await flush();
      drawn(anim);
      await flush();
      expect(anim.count).toBe(4);
      expect(log.length).toBeGreaterThan(0);
    });
  });

  it.each([
    ['an .ani file (its own interval of 100 ms)', 'ani/fx.ani', 100],
    ['a frame atlas in natural key order (50 ms)', 'res/atlas/fx.atlas', 50],
  ])('autoPlays %s and loops', async (_n, source, interval) => {
    const anim = new FrameAnimation();
    anim.autoPlay = true;
    anim.source = source;
    await flush();
    expect(anim.count).toBe(4);
    expect(anim.width).toBe(32);
    // Frame 0 is showing before the first step, so five steps of one interval each give 1, 2, 3,
    // then wrap to 0 and 1.
    expect(shown(anim, 5, interval)).toEqual([1, 2, 3, 0, 1]);
  });

  it('an interval set on the node wins over the file', async () => {
    const anim = new FrameAnimation();
    anim.interval = 30;
    anim.source = 'ani/fx.ani';
    await flush();
    anim.play();
    // At the file's own 100 ms, two steps of 30 ms would not yet leave frame 0.
    expect(shown(anim, 2, 30)).toEqual([1, 2]);
  });

  it('plays from a frame without loop, stops on the last and says complete once', async () => {
    const anim = new FrameAnimation();
    const done = vi.fn();
    anim.on('complete', null, done);
    anim.play(2, false); // asked before the frames arrive
    anim.source = 'res/atlas/fx.atlas';
    await flush();
    // From frame 2 the first step reaches 3, the last; the three further steps must neither wrap
    // nor send complete again.
    expect(shown(anim, 4, 50)).toEqual([3, 3, 3, 3]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(anim.isPlaying).toBe(false);
  });

  it('stop keeps the frame shown, and destroy ends its timer', async () => {
    const anim = new FrameAnimation();
    anim.source = 'res/atlas/fx.atlas';
    await flush();
    anim.play(0, true);
    shown(anim, 1, 50);
    anim.stop();
    expect(shown(anim, 3, 50)).toEqual([1, 1, 1]);
    // Played again after the stop, so that destroy has a running timer to remove.
    anim.play(0, true);
    anim.destroy();
    expect(FrameAnimation.timer.count).toBe(0);
  });

  // Even with autoPlay on, a source that yields no frames must leave the node not playing; the
  // console warning is silenced for the expected failure.
  it('shows nothing for a missing source and does not throw from the load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const anim = new FrameAnimation();
    anim.autoPlay = true;
    anim.source = 'ani/none.ani';
    await flush();
    expect(anim.count).toBe(0);
    expect(anim.isPlaying).toBe(false);
  });
});
