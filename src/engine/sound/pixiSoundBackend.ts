import type * as PixiSound from '@pixi/sound';
import type { IMediaInstance, Sound } from '@pixi/sound';
import { Loader } from '../loader/Loader';
import type { SoundBackend, SoundHandle } from './SoundBackend';

type SoundLibrary = typeof PixiSound;
let library: SoundLibrary | null = null;

/** @pixi/sound, kept once it has arrived so that a tap can reach its context synchronously. */
function soundLibrary(): Promise<SoundLibrary> {
  return import('@pixi/sound').then((lib) => (library = lib));
}

/** Loads of one sound (each with the loader's own retries) before it is skipped for the run. */
export const SOUND_LOADS = 2;

/**
 * Sounds through @pixi/sound, loaded and cached by the engine loader. A sound that failed
 * `SOUND_LOADS` times is skipped silently from then on, so a missing file never keeps asking.
 * The library's code is fetched with the first sound (which the start loads once the first screen
 * is whole) or at the first tap, whichever comes first, never beside the first screen's files.
 */
export function pixiSoundBackend(loader: Loader = Loader.shared): SoundBackend {
  const failures = new Map<string, number>();
  return {
    load: async (path) => {
      if ((failures.get(path) ?? 0) >= SOUND_LOADS) return null;
      // In by the time the player taps, so that the tap resumes its context at once.
      void soundLibrary().catch(() => {});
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
      if (!library) {
        // @pixi/sound needs a page to load in, so it is imported only when first needed; the
        // taps after its arrival resume its context.
        void soundLibrary().catch(() => {});
        return false;
      }
      const ctx = (library.sound.context as any)?.audioContext as AudioContext | undefined;
      if (!ctx) return true; // an audio element plays without an unlock
      if (ctx.state === 'running') return true;
      void ctx.resume().catch(() => {});
      return false;
    },
  };
}
