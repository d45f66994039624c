/*
 * Runs the real settings pop-up on several platform kinds and checks its switches, its privacy
 * page and the ad calls around closing. `boot` builds a world with chosen stored values, `open`
 * shows the pop-up, and taps do the rest. Results are read from the in-memory store, from the
 * `sound` and `opened` logs and from `world.calls`. `boot` has to come before `open`, because the
 * pop-up reads the sound state and the platform as it awakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../core/game';
import { HostStorage } from '../../core/HostStorage';
import { MemoryStorage } from '../../core/MemoryStorage';
import { type SoundBackend, SoundMgr } from '../../core/SoundMgr';
import { StorageMgr } from '../../core/StorageMgr';
import { EPlatformType } from '../../core/EPlatformType';
import { endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import { SettingsPop, privacyPolicyUrl } from './SettingsPop';
import { useRemoteConfig } from '../../../tests/support/useRemoteConfig';

let world: DailyWorld;
let store: MemoryStorage;
/**
 * Log of what the sound backend was told to do, in order; playing a single effect is not logged.
 */
let sound: string[];
let opened: string[];
/**
 * Read when the module loads, before `beforeEach` swaps the backend, so `afterEach` can put the
 * first one back.
 */
const savedBackend = SoundMgr.backend;

/**
 * Ends the world made by `beforeEach` and builds one of the given kind. For both stored values '1'
 * means on and the empty text means off. The store is filled and set before the managers are
 * created, so they find these values whenever they read them.
 */
function boot(kind: EPlatformType, stored: { music: string; sound: string }): void {
  endDaily();
  world = setupDaily({ kind });
  store = new MemoryStorage();
  store.setItem('HAS_MUSIC_STORAGE', '1');
  store.setItem('MUSIC_STORAGE_KEY', stored.music);
  store.setItem('SOUND_STORAGE_KEY', stored.sound);
  HostStorage.set(store);
  game.storageMgr = new StorageMgr();
  game.soundMgr = new SoundMgr();
  // Drops whatever was logged while the managers were set up, leaving the actions of the test
  // itself.
  sound.length = 0;
  opened = [];
  // Added on every platform kind, so whether a page opens in these tests depends on the privacy
  // button, not on a missing `openUrl`.
  (game.platform as unknown as { openUrl: (u: string) => void }).openUrl = (u) => opened.push(u);
}

function open(): SettingsPop {
  const pop = new SettingsPop();
  world.popupLayer.addChild(pop);
  return pop;
}

/**
 * Order: music on, music off, effects on, effects off. In each pair exactly one should be true.
 */
const switches = (pop: SettingsPop) => [
  pop.btnOn.visible,
  pop.btnOff.visible,
  pop.btnEffOn.visible,
  pop.btnEffOff.visible,
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sound = [];
  const backend: SoundBackend = {
    stopMusicOnBlur: false,
    playMusic: (url) => void sound.push('play ' + url),
    stopMusic: () => void sound.push('stopMusic'),
    playSound: () => undefined,
    stopAllSounds: () => void sound.push('stopSounds'),
  };
  SoundMgr.backend = backend;
  // Used as it is by the privacy address cases, which do not call `boot`.
  world = setupDaily();
});

afterEach(() => {
  endDaily();
  SoundMgr.backend = savedBackend;
  HostStorage.set(undefined);
  useRemoteConfig(null);
  vi.restoreAllMocks();
});

describe('SettingsPop switches', () => {
  it('with music off it shows btnOff; a tap turns it on, stores "1" and starts "bg" from the beginning', () => {
    boot(EPlatformType.Web, { music: '', sound: '1' });
    const pop = open();
    expect(switches(pop)).toEqual([false, true, true, false]);
    tap(pop.btnOff);
    expect(switches(pop)).toEqual([true, false, true, false]);
    expect(store.getItem('MUSIC_STORAGE_KEY')).toBe('1');
    // `updateMusic` asks only for the play; the stop before it comes from the sound manager.
    expect(sound).toEqual(['stopMusic', 'play res/audio/music/bg.mp3']);
  });

  it('music and effects off store the empty text and stop what plays', () => {
    boot(EPlatformType.Web, { music: '1', sound: '1' });
    const pop = open();
    tap(pop.btnOn);
    tap(pop.btnEffOn);
    expect(switches(pop)).toEqual([false, true, false, true]);
    expect([store.getItem('MUSIC_STORAGE_KEY'), store.getItem('SOUND_STORAGE_KEY')]).toEqual(['', '']);
    expect(sound).toEqual(['stopMusic', 'stopSounds']);
    tap(pop.btnEffOff);
    expect(store.getItem('SOUND_STORAGE_KEY')).toBe('1');
    expect(game.soundMgr.isSoundOn).toBe(true);
  });

  it('eight quick taps on the music icon change nothing the player sees', () => {
    boot(EPlatformType.Web, { music: '1', sound: '' });
    const pop = open();
    const before = switches(pop);
    for (let i = 0; i < 8; i++) tap(pop.imgMusic);
    expect(switches(pop)).toEqual(before);
    // One child means that no other pop-up was opened over this one.
    expect([world.popupLayer.children.length, world.notices, sound]).toEqual([1, [], []]);
  });
});

describe('SettingsPop privacy page and ads', () => {
  it.each([
    { host: 'Android 233', kind: EPlatformType.Android233, shown: true },
    { host: 'TopOn', kind: EPlatformType.AndroidTopOn, shown: true },
    { host: 'WeChat', kind: EPlatformType.WX, shown: false },
    { host: 'web page', kind: EPlatformType.Web, shown: false },
  ])('on $host the privacy button shown: $shown', ({ kind, shown }) => {
    boot(kind, { music: '1', sound: '1' });
    const pop = open();
    expect(pop.yinsi.visible).toBe(shown);
    // Where the button is hidden the tap has no effect, so `opened` stays empty.
    tap(pop.yinsi);
    expect(opened).toEqual(shown ? ['https://privacy.example.com/privacy/privacyPolicy.html'] : []);
  });

  // Trailing slashes are cut before the path is added, so the first host gives a single slash
  // there. An empty host leaves the bare path, which does not start with 'https:' and so gives
  // null.
  it.each([
    { host: 'https://p.example.org/', url: 'https://p.example.org/privacy/privacyPolicy.html' },
    { host: 'http://p.example.org', url: null },
    { host: 'javascript:alert(1)//', url: null },
    { host: '', url: null },
  ])('the privacy address on host "$host" is $url', ({ host, url }) => {
    expect(privacyPolicyUrl(host)).toBe(url);
  });

  it.each([
    {
      host: 'Android 233',
      kind: EPlatformType.Android233,
      calls: ['banner', 'hideBanner', 'interstitial', 'fullscreen'],
    },
    { host: 'WeChat', kind: EPlatformType.WX, calls: ['banner', 'hideBanner', 'fullscreen'] },
  ])('on $host closing runs $calls', ({ kind, calls }) => {
    boot(kind, { music: '1', sound: '1' });
    useRemoteConfig({ intcdtime: 30, fullscreeninterval: 30 });
    const pop = open();
    expect(pop.btnClose.visible).toBe(true);
    tap(pop.btnClose);
    expect(pop.destroyed).toBe(true);
    // The log runs from `boot`, so it starts with the 'banner' of the opening; the calls after it
    // belong to the close.
    expect(world.calls).toEqual(calls);
  });
});
