import { SoundPlayer } from '../engine/sound/SoundPlayer';
import { game } from './game';
import { GameEvent } from './GameEvent';

/** What the sound manager needs of the engine's sound player. */
export interface SoundBackend {
  playMusic(url: string, loops?: number): void;
  stopMusic(): void;
  playSound(url: string, loops?: number): void;
  stopAllSounds(): void;
  stopMusicOnBlur: boolean;
}

const HAS_MUSIC_STORAGE = 'HAS_MUSIC_STORAGE';
const MUSIC_STORAGE_KEY = 'MUSIC_STORAGE_KEY';
const SOUND_STORAGE_KEY = 'SOUND_STORAGE_KEY';

/**
 * Background music and effects, with the two switches kept in local storage ("1" on, empty
 * off; any other non-empty text counts as on). Stops on the host's hide and restarts on show.
 */
export class SoundMgr {
  /** The engine's player; tests replace it. */
  public static backend: SoundBackend = SoundPlayer.shared;

  public _isMusicOn = false;
  public _isSoundOn = false;
  /** The background music last started. */
  public _bgmUrl: string | null = null;
  public _sounds: string[] = [];

  constructor() {
    SoundMgr.backend.stopMusicOnBlur = true;
    const storage = game.storageMgr;
    if (!storage.getItem(HAS_MUSIC_STORAGE)) {
      storage.setItem(HAS_MUSIC_STORAGE, '1');
      storage.setItem(MUSIC_STORAGE_KEY, '1');
      storage.setItem(SOUND_STORAGE_KEY, '1');
    }
    this.isMusicOn = !!storage.getItem(MUSIC_STORAGE_KEY);
    this.isSoundOn = !!storage.getItem(SOUND_STORAGE_KEY);
    game.eventMgr.addEventListener(GameEvent.GamePasue, this.onPause, this);
    game.eventMgr.addEventListener(GameEvent.GameResume, this.onResume, this);
  }

  public get isMusicOn(): boolean {
    return this._isMusicOn;
  }

  public set isMusicOn(on: boolean) {
    console.log('声音设置----', on);
    if (on) {
      this._isMusicOn = true;
      game.storageMgr.setItem(MUSIC_STORAGE_KEY, '1');
      if (this._bgmUrl) this.playMusic(this._bgmUrl);
    } else {
      this._isMusicOn = false;
      game.storageMgr.setItem(MUSIC_STORAGE_KEY, '');
      SoundMgr.backend.stopMusic();
    }
  }

  public get isSoundOn(): boolean {
    return this._isSoundOn;
  }

  public set isSoundOn(on: boolean) {
    if (on) {
      this._isSoundOn = true;
      game.storageMgr.setItem(SOUND_STORAGE_KEY, '1');
    } else {
      this._isSoundOn = false;
      game.storageMgr.setItem(SOUND_STORAGE_KEY, '');
      SoundMgr.backend.stopAllSounds();
    }
  }

  /** Plays the effect `times` times when effects are on. */
  public playSound(url: string, times = 1): void {
    if (!this._isSoundOn || !url) return;
    SoundMgr.backend.playSound(url, times);
  }

  /** Starts background music (0 = endless); remembered only when music is on. */
  public playMusic(url: string, times = 0): void {
    if (!this._isMusicOn || !url) return;
    this._bgmUrl = url;
    SoundMgr.backend.stopMusic();
    SoundMgr.backend.playMusic(url, times);
  }

  /** Stops the music and every effect; the switches and the remembered music stay. */
  public stopMusic(): void {
    SoundMgr.backend.stopMusic();
    SoundMgr.backend.stopAllSounds();
  }

  /** Restarts the remembered music from its beginning. */
  public resumeMusic(): void {
    if (this._bgmUrl) this.playMusic(this._bgmUrl);
  }

  /** An effect by bare name, on every host as WAV under the MP3 folder. */
  public playBattleEffect(effectName: string, times = 1): void {
    if (!this._isSoundOn) return;
    const name = String(effectName ?? '').replace(/\s+/g, '');
    if (!name || name === 'null' || name === 'undefined') return;
    SoundMgr.backend.playSound('res/audio/effect/' + name + '.wav', times);
  }

  private onPause(): void {
    this.stopMusic();
  }

  private onResume(): void {
    this.resumeMusic();
  }
}
