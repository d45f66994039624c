import { browserSoundHost, type SoundBackend, type SoundHandle, type SoundHost } from './SoundBackend';
import { pixiSoundBackend } from './pixiSoundBackend';

interface Playing {
  path: string;
  handle: SoundHandle | null;
  /** Plays still to come after this one (effects with a count). */
  left: number;
}

/**
 * Music (one track at a time, looping by default) and one-shot effects. A request made while the
 * file loads plays when it arrives, unless something newer took its place or it was stopped.
 * With `stopMusicOnBlur` the music pauses while the page is in the background.
 */
export class SoundPlayer {
  private static instance: SoundPlayer | null = null;

  public stopMusicOnBlur = true;
  public musicVolume = 1;
  public soundVolume = 1;
  private _musicMuted = false;
  private _soundMuted = false;
  private music: Playing | null = null;
  private musicLoops = 0;
  private lastMusic: string | null = null;
  private readonly effects = new Set<Playing>();
  private blurred = false;
  private pausedAll = false;

  constructor(
    private readonly backend: SoundBackend,
    host: SoundHost | null,
  ) {
    host?.onBlur(() => this.onBlur());
    host?.onFocus(() => this.onFocus());
    host?.onTapsUntil(() => this.backend.unlock());
  }

  /** The page's player on @pixi/sound, made on first use. */
  public static get shared(): SoundPlayer {
    return (SoundPlayer.instance ??= SoundPlayer.createDefault());
  }

  public static set shared(p: SoundPlayer) {
    SoundPlayer.instance = p;
  }

  private static createDefault(): SoundPlayer {
    // Outside a page (unit tests in Node) there are no focus or touch events to follow.
    const inPage = typeof globalThis.addEventListener === 'function';
    return new SoundPlayer(pixiSoundBackend(), inPage ? browserSoundHost : null);
  }

  public get musicMuted(): boolean {
    return this._musicMuted;
  }

  /** Muting stops the music; unmuting plays the last track again. */
  public set musicMuted(v: boolean) {
    if (v === this._musicMuted) return;
    this._musicMuted = v;
    if (v) this.stopMusicKeepingTrack();
    else if (this.lastMusic) this.playMusic(this.lastMusic, this.musicLoops);
  }

  public get soundMuted(): boolean {
    return this._soundMuted;
  }

  /** Muting stops every effect and refuses new ones. */
  public set soundMuted(v: boolean) {
    this._soundMuted = v;
    if (v) this.stopAllSounds();
  }

  /** The track playing (or loading), or null. */
  public get currentMusic(): string | null {
    return this.music?.path ?? null;
  }

  /** Number of effects playing or loading. */
  public get soundCount(): number {
    return this.effects.size;
  }

  /** Plays `path` as the music, replacing the current track; `loops` 0 repeats forever. */
  public playMusic(path: string, loops = 0): void {
    if (!path) return;
    this.lastMusic = path;
    this.musicLoops = loops;
    if (this.music?.path === path && this.music.handle && !this.music.handle.paused) return;
    this.stopMusicKeepingTrack();
    if (this._musicMuted) return;
    const entry: Playing = { path, handle: null, left: loops > 0 ? loops - 1 : 0 };
    this.music = entry;
    this.start(entry, loops <= 0, this.musicVolume, () => this.music === entry);
  }

  public stopMusic(): void {
    this.lastMusic = null;
    this.stopMusicKeepingTrack();
  }

  /** Plays an effect `loops` times (0 = until stopped). */
  public playSound(path: string, loops = 1): void {
    if (!path || this._soundMuted || this.pausedAll) return;
    const entry: Playing = { path, handle: null, left: Math.max(0, loops - 1) };
    this.effects.add(entry);
    this.start(entry, loops === 0, this.soundVolume, () => this.effects.has(entry));
  }

  public stopAllSounds(): void {
    for (const e of this.effects) e.handle?.stop();
    this.effects.clear();
  }

  /** Stops the music and every effect. */
  public stopAll(): void {
    this.stopMusic();
    this.stopAllSounds();
  }

  /** Pauses everything (the game going to the background). */
  public pauseAll(): void {
    this.pausedAll = true;
    if (this.music?.handle) this.music.handle.paused = true;
    for (const e of this.effects) if (e.handle) e.handle.paused = true;
  }

  public resumeAll(): void {
    this.pausedAll = false;
    if (this.music?.handle && !(this.blurred && this.stopMusicOnBlur)) this.music.handle.paused = false;
    for (const e of this.effects) if (e.handle) e.handle.paused = false;
  }

  private start(entry: Playing, loop: boolean, volume: number, stillWanted: () => boolean): void {
    this.backend.load(entry.path).then((snd) => {
      if (!snd || !stillWanted()) {
        if (!snd) this.finish(entry);
        return;
      }
      const again = (): void => {
        if (!stillWanted()) return;
        if (entry.left > 0) {
          entry.left--;
          entry.handle = this.backend.play(snd, { loop: false, volume, onEnd: again });
        } else this.finish(entry);
      };
      entry.handle = this.backend.play(snd, { loop, volume, onEnd: again });
      if (entry.handle && (this.pausedAll || (entry === this.music && this.blurred && this.stopMusicOnBlur)))
        entry.handle.paused = true;
    });
  }

  private finish(entry: Playing): void {
    this.effects.delete(entry);
    if (this.music === entry) this.music = null;
  }

  private stopMusicKeepingTrack(): void {
    this.music?.handle?.stop();
    this.music = null;
  }

  private onBlur(): void {
    this.blurred = true;
    if (this.stopMusicOnBlur && this.music?.handle) this.music.handle.paused = true;
  }

  private onFocus(): void {
    this.blurred = false;
    if (this.music?.handle && !this.pausedAll) this.music.handle.paused = false;
  }
}
