import type { IMediaInstance, Sound } from '@pixi/sound';
import { Loader } from '../loader/Loader';
import type { SoundBackend, SoundHandle } from './SoundBackend';

/** Loads of one sound (each with the loader's own retries) before it is skipped for the run. */
export const SOUND_LOADS = 2;

/**
 * Sounds through @pixi/sound, loaded and cached by the engine loader. A sound that failed
 * `SOUND_LOADS` times is skipped silently from then on, so a missing file never keeps asking.
 */
export function pixiSoundBackend(loader: Loader = Loader.shared): SoundBackend {
  const failures = new Map<string, number>();
  return {
    load: async (path) => {
      if ((failures.get(path) ?? 0) >= SOUND_LOADS) return null;
      const snd = await loader.loadSound(path);
      if (!snd) failures.set(path, (failures.get(path) ?? 0) + 1);
      return snd;
    },
    play: (snd, opts) => {
      const s = snd as Sound;
      if (!s || typeof s.play !== 'function') return null;
      let inst: IMediaInstance | null = null;
      let stopped = false;
      let paused = false;
      let volume = opts.volume;
      const res = s.play({ loop: opts.loop, volume, complete: () => opts.onEnd() });
      const take = (i: IMediaInstance): void => {
        inst = i;
        if (stopped) i.stop();
        else {
          i.volume = volume;
          i.paused = paused;
        }
      };
      if (res instanceof Promise) res.then(take, () => {});
      else take(res);
      const handle: SoundHandle = {
        stop: () => {
          stopped = true;
          inst?.stop();
        },
        get paused() {
          return paused;
        },
        set paused(v: boolean) {
          paused = v;
          if (inst) inst.paused = v;
        },
        get volume() {
          return volume;
        },
        set volume(v: number) {
          volume = v;
          if (inst) inst.volume = v;
        },
      };
      return handle;
    },
    unlock: () => {
      // @pixi/sound needs a page to load in, so it is imported only when first needed.
      void import('@pixi/sound')
        .then(({ sound }) => {
          const ctx = (sound.context as any)?.audioContext as AudioContext | undefined;
          if (ctx && ctx.state === 'suspended') return ctx.resume();
          return undefined;
        })
        .catch(() => {});
    },
  };
}
