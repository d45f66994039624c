import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureIO } from '../../../tests/support/fixtureIO';
import { Loader } from '../loader/Loader';
import { FrameLoop } from '../time/FrameLoop';
import { Timer } from '../time/Timer';
import { FrameAnimation } from './FrameAnimation';

let loop: FrameLoop;
let loader: Loader;
beforeEach(() => {
  loop = new FrameLoop();
  loader = new Loader(fixtureIO());
  FrameAnimation.timer = new Timer(loop);
  FrameAnimation.loader = loader;
});
afterEach(() => {
  FrameAnimation.timer = Timer.shared;
  FrameAnimation.loader = Loader.shared;
});

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 5));

/** The frame key (res/fx/N.png) each step shows. */
function shown(anim: FrameAnimation, steps: number, ms: number): number[] {
  const keys = ['0', '1', '2', '3'].map((n) => loader.getTexture(`res/fx/${n}.png`));
  const out: number[] = [];
  for (let i = 0; i < steps; i++) {
    loop.step(ms);
    out.push(keys.indexOf((anim.children[0] as any).texture));
  }
  return out;
}

describe('FrameAnimation', () => {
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
    expect(shown(anim, 5, interval)).toEqual([1, 2, 3, 0, 1]);
  });

  it('an interval set on the node wins over the file', async () => {
    const anim = new FrameAnimation();
    anim.interval = 30;
    anim.source = 'ani/fx.ani';
    await flush();
    anim.play();
    expect(shown(anim, 2, 30)).toEqual([1, 2]);
  });

  it('plays from a frame without loop, stops on the last and says complete once', async () => {
    const anim = new FrameAnimation();
    const done = vi.fn();
    anim.on('complete', null, done);
    anim.play(2, false); // asked before the frames arrive
    anim.source = 'res/atlas/fx.atlas';
    await flush();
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
    anim.play(0, true);
    anim.destroy();
    expect(FrameAnimation.timer.count).toBe(0);
  });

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
