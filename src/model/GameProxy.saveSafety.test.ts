import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { MemoryStorage } from '../core/MemoryStorage';
import { GameProxy, NOTICE_SAVE_PROTECTED, NOTICE_STORAGE_UNREADABLE } from './GameProxy';
import { HeroProxy } from './HeroProxy';
import { SaveBackup } from './SaveBackup';
import { LastGoodCopy } from './LastGoodCopy';
import { NO_SCREENS, installModelDoors } from './modelDoors';
import { SAVE_KEY, endWorld, logIn, startWorld } from './testing/saveFixture';
import type { SaveWorld } from './testing/saveFixture';

const T0 = new Date(2024, 4, 10, 15, 30).getTime();
const GOOD_KEY = 'aaaaa_v1_goodnullundefined';

afterEach(() => {
  endWorld();
  vi.restoreAllMocks();
});

function quiet(): void {
  for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {});
}

/** A saved record of a player with 5000 coins, two copies of card 2001 and the guide done. */
function played(edit: (rec: any) => void = () => {}): string {
  const w = startWorld(T0);
  logIn();
  w.advance(10000);
  const rec = w.saved();
  endWorld();
  rec.player.money = 5000;
  rec.player.guideIndex = 40;
  rec.hero.heroD['2001'].num = 2;
  edit(rec);
  return JSON.stringify(rec);
}

function start(stored: Record<string, string>, storage?: MemoryStorage): SaveWorld {
  const w = startWorld(T0 + 3600000, stored, storage);
  logIn();
  return w;
}

const progress = (): number[] => [game.player.money, HeroProxy.instance.heroDict[2001]!.num, game.player.tmpGuideIndex];

/** Notices the model shows through its screens. */
function notices(): string[] {
  const seen: string[] = [];
  installModelDoors({ screens: { ...NO_SCREENS, showNotice: (t) => seen.push(t) } });
  return seen;
}

describe('damaged records and the last good copy', () => {
  it('a record that loads cleanly becomes the last good copy at once, and the copy follows play every few minutes', () => {
    const text = played();
    const w = start({ [SAVE_KEY]: text });
    expect(w.storage.getItem(GOOD_KEY)).toBe(text);
    game.player.money = 7777;
    w.advance(LastGoodCopy.INTERVAL_MS - 1000);
    expect(JSON.parse(w.storage.getItem(GOOD_KEY)!).player.money).toBe(5000);
    w.advance(1000);
    expect(JSON.parse(w.storage.getItem(GOOD_KEY)!).player.money).toBe(7777);
  });

  it.each([
    ['cut short', (t: string) => t.slice(0, t.length - 40)],
    ['bit-flipped into a wrong shape', (t: string) => t.replace('"heroD":{', '"heroD":[')],
    [
      'player of the wrong shape',
      (t: string) => t.replace('"player":{', '"player":[{').replace(',"quest"', '],"quest"'),
    ],
    ['negative coins', (t: string) => t.replace(/"money":\d+/, '"money":-1000000000')],
    ['guide index -1', (t: string) => t.replace('"guideIndex":40', '"guideIndex":-1')],
    ['version 0', (t: string) => t.replace('"version":1', '"version":0')],
  ])('main record %s: the last good copy is loaded, the damaged text kept aside', (_n, damage) => {
    quiet();
    const good = played();
    const bad = damage(played((r) => (r.player.money = 6000)));
    expect(bad).not.toBe(good);
    const w = start({ [SAVE_KEY]: bad, [GOOD_KEY]: good });
    expect(progress()).toEqual([5000, 2, 40]);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([bad]);
    w.advance(10000);
    expect(w.saved().player.money).toBe(5000);
  });

  it.each([
    ['negative coins', (r: any) => (r.player.money = -1e9), () => game.player.money, 0],
    ['negative diamonds', (r: any) => (r.player.diamond = -5), () => game.player.diamond, 0],
    [
      'a negative card count',
      (r: any) => (r.hero.heroD['2001'].num = -3),
      () => HeroProxy.instance.heroDict[2001]!.num,
      0,
    ],
    ['guide index -1', (r: any) => (r.player.guideIndex = -1), () => game.player.tmpGuideIndex, 0],
    ['guide index past the end', (r: any) => (r.player.guideIndex = 41), () => game.player.tmpGuideIndex, 0],
  ])('without a good copy, %s is damage: the default applies and the text is kept aside', (_n, edit, read, want) => {
    quiet();
    const text = played(edit);
    const w = start({ [SAVE_KEY]: text });
    expect(read()).toBe(want);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([text]);
    w.advance(10000);
    expect(JSON.stringify(w.saved())).not.toContain('-');
  });

  it('the stationery countdown of -1 is a state, not damage', () => {
    const text = played((r) => (r.player.wjdTimes = -1));
    start({ [SAVE_KEY]: text });
    expect([game.player.wjdTimes, SaveBackup.list('aaaaa_v1')]).toEqual([-1, []]);
  });

  it('only when both copies are damaged does the player start over', () => {
    quiet();
    start({ [SAVE_KEY]: '{"version":1,"pla', [GOOD_KEY]: '{"ver' });
    expect(progress()).toEqual([2000, 0, 0]);
  });

  it('a save the storage refuses for want of room drops the last good copy and is written', () => {
    quiet();
    const text = played();
    const storage = new MemoryStorage({}, SAVE_KEY.length + GOOD_KEY.length + text.length * 1.5);
    storage.setItem(SAVE_KEY, text);
    const w = start({}, storage);
    expect(storage.getItem(GOOD_KEY)).toBeNull(); // no room for it beside the record
    storage.setItem(GOOD_KEY, text.slice(0, text.length / 2));
    game.player.money = 4242;
    w.advance(10000);
    expect([w.saved().player.money, storage.getItem(GOOD_KEY)]).toEqual([4242, null]);
  });
});

describe('a save that is never blocked by a harmless repair', () => {
  /** A store with room for the record and a little more, never for a second whole copy of it. */
  function tight(text: string): MemoryStorage {
    const s = new MemoryStorage({}, SAVE_KEY.length + Math.floor(text.length * 1.6));
    s.setItem(SAVE_KEY, text);
    return s;
  }
  const pad = 'x'.repeat(20000);

  it.each([
    ['an unknown key', (r: any) => (r.extra = pad)],
    ['a missing section', (r: any) => (delete r.quest, (r.token = pad))],
    ['a dropped field', (r: any) => ((r.player.money = 'lots'), (r.token = pad))],
    ['an old version', (r: any) => ((r.version = 0), (r.token = pad))],
  ])('%s with no room for its side copy: the copy is cut, and saving goes on now and at the next start', (_n, edit) => {
    quiet();
    const text = played(edit);
    const storage = tight(text);
    let w = start({}, storage);
    expect(GameProxy.instance!.saveBlocked).toBe(false);
    const kept = SaveBackup.list('aaaaa_v1');
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatch(/^\[cut: first \d+ of \d+ characters\]/);
    game.player.money = 3131;
    w.advance(10000);
    expect(w.saved().player.money).toBe(3131);
    endWorld();
    w = start({}, storage);
    game.player.money = 3232;
    w.advance(10000);
    expect(w.saved().player.money).toBe(3232);
  });

  it('a side copy with no room even for a piece is skipped with a log, and saving goes on', () => {
    quiet();
    const text = played((r) => (r.extra = 1));
    const storage = new MemoryStorage({}, SAVE_KEY.length + text.length + 50);
    storage.setItem(SAVE_KEY, text);
    const w = start({}, storage);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([]);
    game.player.money = 2;
    w.advance(10000);
    expect(w.saved().player.money).toBe(2);
  });

  it('a text that is no record and cannot be kept aside is never overwritten, and the player is told once', () => {
    quiet();
    const text = '{"version":1,"player":' + pad;
    const storage = tight(text);
    const w = start({}, storage);
    const seen = notices();
    GameProxy.instance!.startGame();
    w.advance(30000);
    expect(storage.getItem(SAVE_KEY)).toBe(text);
    expect(seen).toEqual([NOTICE_SAVE_PROTECTED]);
  });
});

describe('a storage read that fails', () => {
  /** Storage that throws on reading the save key, as a host refusing access does. */
  class ReadRefused extends MemoryStorage {
    public refuse = true;
    public override getItem(key: string): string | null {
      if (this.refuse && key.startsWith('aaaaa_v1')) {
        const e = new Error('The operation is insecure.');
        e.name = 'SecurityError';
        throw e;
      }
      return super.getItem(key);
    }
  }

  it('is not "no save": nothing is written over the real record, the player is told once, and the next start reads it', () => {
    quiet();
    const text = played();
    const storage = new ReadRefused({ [SAVE_KEY]: text });
    let w = start({}, storage);
    const seen = notices();
    GameProxy.instance!.startGame();
    game.eventMgr.dispatch('SYNC_GAME_DATA');
    w.advance(LastGoodCopy.INTERVAL_MS);
    expect(storage.data.get(SAVE_KEY)).toBe(text);
    expect([...storage.data.keys()]).toEqual([SAVE_KEY]);
    expect(seen).toEqual([NOTICE_STORAGE_UNREADABLE]);
    endWorld();
    storage.refuse = false;
    w = start({}, storage);
    expect(progress()).toEqual([5000, 2, 40]);
    expect(GameProxy.instance!.saveBlocked).toBe(false);
    void w;
  });
});
