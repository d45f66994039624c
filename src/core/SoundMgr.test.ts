/*
 * Drives the sound manager against a recording player and an in-memory store. The setup installs
 * both before a test builds a manager, since the constructor already writes to the player, reads
 * the stored switches and registers the pause and resume listeners. Tests then flip switches, play
 * tracks or dispatch host events, and compare the ordered log and the stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMgr } from './EventMgr';
import { game } from './game';
import { GameEvent } from './GameEvent';
import { HostStorage } from './HostStorage';
import { MemoryStorage } from './MemoryStorage';
import { type SoundBackend, SoundMgr } from './SoundMgr';
import { StorageMgr } from './StorageMgr';

/** Records what reaches the engine's player. */
function recorder(): SoundBackend & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    stopMusicOnBlur: false,
    playMusic: (url, loops) => void log.push(`music ${url} x${loops}`),
    stopMusic: () => void log.push('stopMusic'),
    playSound: (url, loops) => void log.push(`sound ${url} x${loops}`),
    stopAllSounds: () => void log.push('stopSounds'),
  };
}

let store: MemoryStorage;
let player: ReturnType<typeof recorder>;
const saved = SoundMgr.backend;

/** A fresh start of the game on the same storage. */
function boot(): SoundMgr {
  // The constructor uses both managers, so they must exist first. A new event manager also leaves
  // the previous instance's listeners behind, so a hide or show reaches just the latest one.
  game.eventMgr = new EventMgr();
  game.storageMgr = new StorageMgr();
  return new SoundMgr();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new MemoryStorage();
  HostStorage.set(store);
  player = recorder();
  SoundMgr.backend = player;
});
afterEach(() => {
  SoundMgr.backend = saved;
  HostStorage.set(undefined);
  vi.restoreAllMocks();
});

describe('SoundMgr switches', () => {
  it('switches both on at the first run and stops music on blur', () => {
    const s = boot();
    expect([s.isMusicOn, s.isSoundOn]).toEqual([true, true]);
    expect(Object.fromEntries(store.data)).toEqual({
      HAS_MUSIC_STORAGE: '1',
      MUSIC_STORAGE_KEY: '1',
      SOUND_STORAGE_KEY: '1',
    });
    expect(player.stopMusicOnBlur).toBe(true);
  });

  // Any non-empty text counts as on, so "0" restores to true; only the empty text means off.
  it.each([
    { music: '', sound: '1', expected: [false, true] },
    { music: '1', sound: '', expected: [true, false] },
    { music: '0', sound: '0', expected: [true, true] },
  ])('restores music "$music" and effects "$sound" after a restart', ({ music, sound, expected }) => {
    // Without this mark the constructor would take the start for a first run and overwrite both
    // switches with "1".
    store.setItem('HAS_MUSIC_STORAGE', '1');
    store.setItem('MUSIC_STORAGE_KEY', music);
    store.setItem('SOUND_STORAGE_KEY', sound);
    const s = boot();
    expect([s.isMusicOn, s.isSoundOn]).toEqual(expected);
  });

  it('keeps a switch turned off across a restart', () => {
    const first = boot();
    first.isMusicOn = false;
    first.isSoundOn = false;
    const again = boot();
    expect([again.isMusicOn, again.isSoundOn]).toEqual([false, false]);
    expect(store.getItem('MUSIC_STORAGE_KEY')).toBe('');
  });
});

describe('SoundMgr music', () => {
  it('plays nothing and remembers nothing while music is off, then replays the earlier track when on', () => {
    const s = boot();
    s.playMusic('res/audio/music/bg.mp3');
    s.isMusicOn = false;
    s.playMusic('res/audio/music/deal_bg.mp3');
    player.log.length = 0;
    s.isMusicOn = true;
    // The second track was refused while music was off, before its url could be stored, so bg.mp3
    // is still the remembered one. The stop comes from `playMusic`, which halts the player before
    // each start.
    expect(player.log).toEqual(['stopMusic', 'music res/audio/music/bg.mp3 x0']);
  });

  it('restarts the current track on the host show after a hide', () => {
    const s = boot();
    s.playMusic('res/audio/music/bg.mp3');
    s.playMusic('res/audio/music/deal_bg.mp3');
    player.log.length = 0;
    game.eventMgr.dispatch(GameEvent.GamePasue);
    game.eventMgr.dispatch(GameEvent.GameResume);
    // The hide gives the first two entries and the show the last two; the second stopMusic belongs
    // to the restart.
    expect(player.log).toEqual(['stopMusic', 'stopSounds', 'stopMusic', 'music res/audio/music/deal_bg.mp3 x0']);
  });

  it('stays silent across a hide and show while music is off, leaving the switch stored empty', () => {
    const s = boot();
    s.playMusic('res/audio/music/bg.mp3');
    s.isMusicOn = false;
    player.log.length = 0;
    game.eventMgr.dispatch(GameEvent.GamePasue);
    game.eventMgr.dispatch(GameEvent.GameResume);
    expect(player.log.filter((l) => l.startsWith('music'))).toEqual([]);
    expect(store.getItem('MUSIC_STORAGE_KEY')).toBe('');
  });
});

describe('SoundMgr effects', () => {
  it('plays effects only while on and does not replay any when switched back on', () => {
    const s = boot();
    s.playSound('res/audio/effect/button.mp3', 2);
    s.isSoundOn = false;
    s.playSound('res/audio/effect/page.mp3');
    s.isSoundOn = true;
    // The stopSounds entry comes from switching off; the page effect leaves no entry, and
    // switching on sends nothing to the player.
    expect(player.log).toEqual(['sound res/audio/effect/button.mp3 x2', 'stopSounds']);
  });

  it.each([
    [' hit ', 'sound res/audio/effect/hit.wav x1'],
    ['  ', null],
    ['null', null],
    ['undefined', null],
  ])('plays the battle effect %j as %s', (name, expected) => {
    const s = boot();
    s.playBattleEffect(name);
    // Booting with both switches on logs nothing, as no track is remembered yet, so the log holds
    // the effect alone. Blanks are removed before the name check, which turns two spaces into an
    // empty name.
    expect(player.log).toEqual(expected ? [expected] : []);
  });
});
