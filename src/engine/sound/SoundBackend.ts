/** One playing sound. */
export interface SoundHandle {
  stop(): void;
  paused: boolean;
  volume: number;
}

/** What the sound player needs from an audio library; tests hand in a fake. */
export interface SoundBackend {
  /** Loads (or takes from cache) the sound at resource `path`; null when it cannot be had. */
  load(path: string): Promise<unknown>;
  /** Plays a loaded sound; `loop` repeats it until stopped; `onEnd` runs when a non-looping play ends. */
  play(sound: unknown, opts: { loop: boolean; volume: number; onEnd: () => void }): SoundHandle | null;
  /** Resumes a suspended audio context (the first tap calls it). */
  unlock(): void;
}

/** Page events the sound player reacts to. */
export interface SoundHost {
  onBlur(fn: () => void): void;
  onFocus(fn: () => void): void;
  onFirstTap(fn: () => void): void;
}

/** The browser page's focus and touch events. */
export const browserSoundHost: SoundHost = {
  onBlur: (fn) => {
    globalThis.addEventListener?.('blur', fn);
    globalThis.document?.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') fn();
    });
  },
  onFocus: (fn) => {
    globalThis.addEventListener?.('focus', fn);
    globalThis.document?.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') fn();
    });
  },
  onFirstTap: (fn) => {
    const once = (): void => {
      for (const t of ['pointerdown', 'touchend', 'mousedown', 'keydown'])
        globalThis.removeEventListener?.(t, once, true);
      fn();
    };
    for (const t of ['pointerdown', 'touchend', 'mousedown', 'keydown']) globalThis.addEventListener?.(t, once, true);
  },
};
