/*
 * Drives the sound player with a fake audio backend that records its plays and a fake host whose
 * events the tests fire by hand. A sound starts only after its load resolves, so tests flush or
 * release pending loads before they look at what plays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SoundBackend, SoundHandle, SoundHost } from './SoundBackend';
import { SoundPlayer } from './SoundPlayer';

interface FakePlay extends SoundHandle {
  path: string;
  loop: boolean;
  stopped: boolean;
  end: () => void;
}

class FakeAudio implements SoundBackend {
  public readonly plays: FakePlay[] = [];
  public readonly missing = new Set<string>();
  public unlocked = 0;
  private gates: (() => void)[] = [];
  /**
   * While true, loads stay pending until `release`, which lets a test act between the request and
   * the file's arrival.
   */
  public holdLoads = false;

  public load(path: string): Promise<unknown> {
    // Evaluated when the load is answered, so for a held load `missing` is read at release, not at
    // the request.
    const answer = (): unknown => (this.missing.has(path) ? null : { path });
    if (!this.holdLoads) return Promise.resolve(answer());
    return new Promise((r) => this.gates.push(() => r(answer())));
  }

  public play(sound: unknown, opts: { loop: boolean; volume: number; onEnd: () => void }): SoundHandle {
    const p: FakePlay = {
      path: (sound as { path: string }).path,
      loop: opts.loop,
      stopped: false,
      paused: false,
      volume: opts.volume,
      stop: () => (p.stopped = true),
      end: opts.onEnd,
    };
    this.plays.push(p);
    return p;
  }

  public unlock(): boolean {
    this.unlocked++;
    return true;
  }

  public release(): Promise<void> {
    // Emptying the list first means each gate opens once; the flush then gives the player time to
    // react to the answers.
    this.gates.splice(0).forEach((g) => g());
    return flush();
  }

  /**
   * A play that ended by itself still counts here; only `stop` takes it off the list.
   */
  public live(): string[] {
    return this.plays
      .filter((p) => !p.stopped)
      .map((p) => p.path + (p.loop ? ' loop' : '') + (p.paused ? ' paused' : ''));
  }
}

class FakeHost implements SoundHost {
  /**
   * These defaults are replaced when the player's constructor registers its callbacks, so calling
   * them acts on the player as a page event would.
   */
  public blur = (): void => {};
  public focus = (): void => {};
  public tap = (): boolean => false;
  public onBlur(fn: () => void): void {
    this.blur = fn;
  }
  public onFocus(fn: () => void): void {
    this.focus = fn;
  }
  public onTapsUntil(fn: () => boolean): void {
    this.tap = fn;
  }
}

/**
 * A timer fires after the promise callbacks already queued, so resolved loads have reached the
 * player by then.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
let audio: FakeAudio;
let host: FakeHost;
let player: SoundPlayer;
beforeEach(() => {
  audio = new FakeAudio();
  host = new FakeHost();
  player = new SoundPlayer(audio, host);
});

describe('SoundPlayer music', () => {
  it('loops one track at a time; the newest request wins while files load', async () => {
    audio.holdLoads = true;
    player.playMusic('m/a.mp3');
    player.playMusic('m/b.mp3');
    // Both files arrive, but a.mp3 is no longer the current entry by then, so it is dropped
    // without being played.
    await audio.release();
    expect(audio.live()).toEqual(['m/b.mp3 loop']);
    player.playMusic('m/b.mp3'); // the same track goes on, not restarted
    expect(audio.plays).toHaveLength(1);
    player.stopMusic();
    expect(audio.live()).toEqual([]);
  });

  it('a stop during loading keeps the track from starting', async () => {
    audio.holdLoads = true;
    player.playMusic('m/a.mp3');
    player.stopMusic();
    await audio.release();
    expect(audio.plays).toHaveLength(0);
  });

  // Each row gives the setting, then the live plays after the blur and after the focus.
  it.each([
    [true, ['m/a.mp3 loop paused'], ['m/a.mp3 loop']],
    [false, ['m/a.mp3 loop'], ['m/a.mp3 loop']],
  ])('with stopMusicOnBlur %s: on blur %j, back in focus %j', async (setting, blurred, focused) => {
    player.stopMusicOnBlur = setting;
    player.playMusic('m/a.mp3');
    await flush();
    host.blur();
    expect(audio.live()).toEqual(blurred);
    host.focus();
    expect(audio.live()).toEqual(focused);
  });

  it('muting stops the music and unmuting plays the last track again', async () => {
    player.playMusic('m/a.mp3');
    await flush();
    player.musicMuted = true;
    expect(audio.live()).toEqual([]);
    player.playMusic('m/b.mp3'); // remembered, not played
    await flush();
    expect(audio.live()).toEqual([]);
    // Unmuting loads the remembered track afresh, so it takes another flush before it plays.
    player.musicMuted = false;
    await flush();
    expect(audio.live()).toEqual(['m/b.mp3 loop']);
  });
});

describe('SoundPlayer effects', () => {
  it('plays an effect the given number of times, then forgets it', async () => {
    player.playSound('s/button.wav', 2);
    await flush();
    // A count of 2 leaves one play to come: the first end starts it at once from the loaded sound,
    // the second finds none left and removes the effect.
    audio.plays[0]!.end();
    expect(audio.plays.map((p) => p.path)).toEqual(['s/button.wav', 's/button.wav']);
    audio.plays[1]!.end();
    expect(player.soundCount).toBe(0);
  });

  it('refuses effects while muted, and a missing file is dropped quietly', async () => {
    player.soundMuted = true;
    player.playSound('s/a.wav');
    // The effect refused above was never queued, so unmuting does not bring it back.
    player.soundMuted = false;
    audio.missing.add('s/none.mp3');
    player.playSound('s/none.mp3');
    await flush();
    expect(audio.plays).toHaveLength(0);
    expect(player.soundCount).toBe(0);
  });

  it('pauseAll holds music and effects, resumeAll lets them go on, stopAllSounds leaves the music', async () => {
    player.playMusic('m/a.mp3');
    player.playSound('s/a.wav');
    await flush();
    player.pauseAll();
    expect(audio.live()).toEqual(['m/a.mp3 loop paused', 's/a.wav paused']);
    player.resumeAll();
    // The effect was resumed just before, so its absence below comes from this stop; the music is
    // kept apart from the effects and goes on.
    player.stopAllSounds();
    expect(audio.live()).toEqual(['m/a.mp3 loop']);
  });

  it('unlocks the audio on the first tap', () => {
    // The tap hands back what the backend's `unlock` returns; true tells the host to stop
    // listening for taps.
    expect(host.tap()).toBe(true);
    expect(audio.unlocked).toBe(1);
  });
});
