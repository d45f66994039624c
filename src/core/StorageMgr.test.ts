/*
 * Checks how the storage manager builds per-user keys, reads text and JSON, reports refused writes
 * and counts uses per day. The setup gives each test a fresh in-memory store as the host's
 * storage, a blank server record and no user id, so per-user keys start out with the same suffix.
 * Tests look into the store directly as well as through the manager, and the day counter takes its
 * date from `serverTime` on the shared timer manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from './game';
import { HostStorage } from './HostStorage';
import { MemoryStorage } from './MemoryStorage';
import { ServerVO } from './ServerVO';
import { StorageMgr } from './StorageMgr';
import { TimerMgr } from './TimerMgr';

let store: MemoryStorage;
let mgr: StorageMgr;

beforeEach(() => {
  store = new MemoryStorage();
  HostStorage.set(store);
  game.server = new ServerVO();
  game.OSUSERID = undefined;
  game.timerMgr = new TimerMgr();
  mgr = new StorageMgr();
});
afterEach(() => {
  HostStorage.set(undefined);
  vi.restoreAllMocks();
});

describe('StorageMgr per-user items', () => {
  it('keeps the save under the key followed by "null" and "undefined"', () => {
    expect(mgr.setUserJson('aaaaa_v1', { version: 3 })).toBe(true);
    // The server code is null and the user id undefined, and both are joined on as text; a
    // different suffix would no longer find saves written under this key.
    expect([...store.data.keys()]).toEqual(['aaaaa_v1nullundefined']);
    expect(mgr.getUserJson('aaaaa_v1')).toEqual({ version: 3 });
  });

  it('does not find a record stored under the bare key', () => {
    store.setItem('aaaaa_v1', '{"version":1}');
    expect(mgr.getUserJson('aaaaa_v1')).toBeNull();
  });

  it('adds a server code and a user id when they are set', () => {
    game.server.code = 's7';
    game.OSUSERID = 'u9';
    expect(mgr.getUserKey('k')).toBe('ks7u9');
  });
});

describe('StorageMgr text and JSON', () => {
  it.each([
    { name: 'missing', stored: undefined, json: {}, userJson: null },
    { name: 'empty text', stored: '', json: {}, userJson: null },
    { name: 'an object', stored: '{"a":1}', json: { a: 1 }, userJson: { a: 1 } },
  ])('reads $name as getJson $json and getUserJson $userJson', ({ stored, json, userJson }) => {
    if (stored !== undefined) {
      store.setItem('k', stored);
      // The same text goes under both keys because `getJson` reads the bare one and `getUserJson`
      // the suffixed one.
      store.setItem(mgr.getUserKey('k'), stored);
    }
    expect(mgr.getJson('k')).toEqual(json);
    expect(mgr.getUserJson('k')).toEqual(userJson);
  });

  it('lets a damaged JSON text reach the caller as an error', () => {
    store.setItem('k', '{broken');
    expect(() => mgr.getJson('k')).toThrow(SyntaxError);
  });

  it('writes nothing under an empty key, but saveJson does', () => {
    expect(mgr.setItem('', 'x')).toBe(false);
    expect(store.data.size).toBe(0);
    expect(mgr.saveJson('', { a: 1 })).toBe(true);
    expect(store.getItem('')).toBe('{"a":1}');
  });

  it('tells missing from present, and forgets removed keys', () => {
    mgr.setItem('k', '');
    expect(mgr.hasItem('k')).toBe(true);
    mgr.removeItem('k');
    expect([mgr.hasItem('k'), mgr.getItem('k')]).toEqual([false, null]);
  });
});

describe('StorageMgr refused writes', () => {
  it.each([
    { name: 'a full quota', host: () => new MemoryStorage({ big: 'x'.repeat(90) }, 100) },
    { name: 'a private mode with no quota', host: () => new MemoryStorage({}, 0) },
  ])('reports false and logs on $name, keeping the old value', ({ host }) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = host();
    HostStorage.set(s);
    const before = s.getItem('aaaaa_v1nullundefined');
    // The save is 62 characters of JSON, too long beside the 90 already held under a limit of 100;
    // with a limit of 0 nothing fits.
    expect(mgr.setUserJson('aaaaa_v1', { coins: 'x'.repeat(50) })).toBe(false);
    // Neither host starts with this key, so the comparison shows that a refused write leaves no
    // record behind.
    expect(s.getItem('aaaaa_v1nullundefined')).toBe(before);
    expect(err).toHaveBeenCalled();
  });

  it('reports false when the host has no storage at all', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    HostStorage.set(null);
    expect(mgr.setItem('k', 'v')).toBe(false);
    expect(mgr.getItem('k')).toBeNull();
  });
});

describe('StorageMgr day counters', () => {
  // Month 4 is May. Starting from noon, a step of 24 hours lands on the next calendar day even if
  // the clock shifts by an hour.
  const noon = new Date(2024, 4, 10, 12, 0, 0).getTime();
  const day = 24 * 3600 * 1000;

  it('counts up within a server day and starts again at 1 on the next', () => {
    game.timerMgr.serverTime = noon;
    mgr.addTodayTimes('video');
    mgr.addTodayTimes('video');
    expect(mgr.getTodayTimes('video')).toBe(2);
    game.timerMgr.serverTime = noon + day;
    // Nothing has been added on the new day yet, so the read gives 0 although 2 were counted the
    // day before.
    expect(mgr.getTodayTimes('video')).toBe(0);
    mgr.addTodayTimes('video');
    expect(mgr.getUserJson('videogametimes')).toEqual({ times: 1, day: noon + day });
  });
});
