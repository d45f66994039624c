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
  /**
   * Resumes a suspended audio context, synchronously: iOS lets audio start only from a call made
   * during a touch's own event dispatch. True once the audio runs (no more taps are needed).
   */
  unlock(): boolean;
}

/** Page events the sound player reacts to. */
export interface SoundHost {
  onBlur(fn: () => void): void;
  onFocus(fn: () => void): void;
  /** Runs `fn` inside each tap's own event dispatch until it returns true. */
  onTapsUntil(fn: () => boolean): void;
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
  // iOS counts a touch's end as the gesture, not its start: every kind is listened to until done.
  onTapsUntil: (fn) => {
    const kinds = ['pointerdown', 'touchend', 'pointerup', 'mousedown', 'keydown'];
    const tap = (): void => {
      if (!fn()) return;
      for (const t of kinds) globalThis.removeEventListener?.(t, tap, true);
    };
    for (const t of kinds) globalThis.addEventListener?.(t, tap, true);
  },
};
