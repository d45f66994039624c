import { Loader } from '../../loader/Loader';
import type { SoundBackend, SoundHandle, SoundHost } from '../../sound/SoundBackend';
import type { HostSound } from './wxLoaderIO';
import type { Wx } from './wxTypes';

/** Sounds on the host's audio objects, one `createInnerAudioContext` per play, destroyed when it ends. */
export function wxSoundBackend(wx: Wx, loader: Loader = Loader.shared): SoundBackend {
  return {
    load: (path) => loader.loadSound(path),
    play: (snd, opts) => {
      const src = (snd as HostSound | null)?.src;
      if (!src) return null;
      const ctx = wx.createInnerAudioContext();
      let done = false;
      let paused = false;
      const end = (): void => {
        if (done) return;
        done = true;
        ctx.destroy();
        opts.onEnd();
      };
      ctx.src = src;
      ctx.loop = opts.loop;
      ctx.volume = opts.volume;
      ctx.onEnded(end);
      ctx.onError(end);
      ctx.play();
      const handle: SoundHandle = {
        stop: () => {
          if (done) return;
          done = true;
          ctx.stop();
          ctx.destroy();
        },
        get paused() {
          return paused;
        },
        set paused(v: boolean) {
          paused = v;
          if (done) return;
          if (v) ctx.pause();
          else ctx.play();
        },
        get volume() {
          return ctx.volume;
        },
        set volume(v: number) {
          ctx.volume = v;
        },
      };
      return handle;
    },
    // The host plays sound without waiting for a first tap.
    unlock: () => true,
  };
}

/** The host's hide and show stand for the page's blur and focus. */
export function wxSoundHost(wx: Wx): SoundHost {
  return {
    onBlur: (fn) => wx.onHide(() => fn()),
    onFocus: (fn) => wx.onShow(() => fn()),
    onTapsUntil: () => undefined,
  };
}
