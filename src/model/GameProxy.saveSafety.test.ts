/*
 * Checks that a player's progress outlives damaged records, full or refusing storage, and records
 * of other versions. Most tests build a record text with `played`, damage it or limit the storage,
 * log in over it an hour later and let the timed save run at ten seconds. They then compare what
 * was loaded, what stands under the save key and the good-copy key, which texts were kept aside
 * and which notices appeared. Log-in happens inside `start`, so the stored texts and the quota at
 * log-in must be settled before it, while the notice recorder goes in after it and before
 * startGame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { MemoryStorage } from '../core/MemoryStorage';
import { HostStorage } from '../core/HostStorage';
import { WxStorage } from '../engine/host/wx/WxStorage';
import { FakeWxApi } from '../../tests/support/FakeWxApi';
import { GameProxy, NOTICE_NEWER_VERSION, NOTICE_SAVE_REPAIRED, NOTICE_STORAGE_UNREADABLE } from './GameProxy';
import { HeroProxy } from './HeroProxy';
import { SaveBackup } from './SaveBackup';
import { NO_SCREENS, installModelDoors } from './modelDoors';
import { SaveRecordReader } from './SaveRecordReader';
import { NOTICE_STORAGE_BACK, NOTICE_STORAGE_FULL } from './SaveWriter';
import { SAVE_KEY, endWorld, logIn, startWorld } from '../../tests/support/saveWorld';
import type { SaveWorld } from '../../tests/support/saveWorld';

const T0 = new Date(2024, 4, 10, 15, 30).getTime();
const GOOD_KEY = 'aaaaa_v1_goodnullundefined';

afterEach(() => {
  endWorld();
  vi.restoreAllMocks();
});

/**
 * The spies swallow the output but still record their calls, so a test can count the logged errors
 * afterwards.
 */
function quiet(): void {
  for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {});
}

/** A saved record of a player with 5000 coins, two copies of card 2001 and the guide done. */
function played(edit: (rec: any) => void = () => {}): string {
  // Plays ten seconds in a world of its own, up to the first timed save, and closes it before the
  // caller opens another. `edit` runs after the fixed values are set, so it can override or delete
  // any of them.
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
  // One hour after the record was made is 16:30 on the same day, so no change of day mixes into
  // the results.
  const w = startWorld(T0 + 3600000, stored, storage);
  logIn();
  return w;
}

/**
 * Coins, copies of card 2001 and guide index, in that order. An unedited `played` record gives
 * 5000, 2, 40.
 */
const progress = (): number[] => [game.player.money, HeroProxy.instance.heroDict[2001]!.num, game.player.tmpGuideIndex];

/** Notices the model shows through its screens. */
function notices(): string[] {
  const seen: string[] = [];
  installModelDoors({ screens: { ...NO_SCREENS, showNotice: (t) => seen.push(t) } });
  return seen;
}

describe('damaged records and the last good copy', () => {
  it('a record that loads cleanly becomes the last good copy at once, and the copy follows every save', () => {
    const text = played();
    const w = start({ [SAVE_KEY]: text });
    // Checked before any time has passed: the copy is made during the log-in, not by the first
    // timed save.
    expect(w.storage.getItem(GOOD_KEY)).toBe(text);
    game.player.money = 7777;
    w.advance(10000);
    expect(JSON.parse(w.storage.getItem(GOOD_KEY)!).player.money).toBe(7777);
    expect(w.storage.getItem(GOOD_KEY)).toBe(w.storage.getItem(SAVE_KEY));
  });

  /** The main record has 6000 coins and three of card 2001 where the good copy has 5000 and two. */
  const main = (): string =>
    played((r) => {
      // The guide index stays 40 in both texts, so coins and card count are what show which text a
      // value came from.
      r.player.money = 6000;
      r.hero.heroD['2001'].num = 3;
    });
  /** Flips one bit of the character at `at`. */
  const flip = (t: string, at: number): string =>
    t.slice(0, at) + String.fromCharCode(t.charCodeAt(at) ^ 1) + t.slice(at + 1);

  // Repair goes field by field. With the coins turned to text, coins come from the good copy
  // (5000) and the card count stays with the main record (3). The cut ends just inside the key
  // after card 2001, so that card's entry is whole and still counts 3. The flipped character is
  // the colon after "2001": its code 58 becomes 59, a semicolon, so only that entry is lost and 2
  // comes from the copy.
  it.each([
    ['coins as text', (t: string) => t.replace('"money":6000', '"money":"6000"'), [5000, 3, 40]],
    ['cut inside the cards, after card 2001', (t: string) => t.slice(0, t.indexOf('"3001"') + 3), [6000, 3, 40]],
    ['a bit flipped in card 2001', (t: string) => flip(t, t.indexOf('"2001":') + 6), [6000, 2, 40]],
    ['an empty text', () => '', [5000, 2, 40]],
    ['no hero section', (t: string) => JSON.stringify({ ...JSON.parse(t), hero: undefined }), [6000, 2, 40]],
    ['negative coins', (t: string) => t.replace('"money":6000', '"money":-6000'), [5000, 3, 40]],
    ['guide index -1', (t: string) => t.replace('"guideIndex":40', '"guideIndex":-1'), [6000, 3, 40]],
  ])(
    'main record with %s: what reads right stays, the rest comes from the good copy, and the player is told once',
    (_n, damage, want) => {
      quiet();
      const good = played();
      const bad = damage(main());
      const w = start({ [SAVE_KEY]: bad, [GOOD_KEY]: good });
      const seen = notices();
      // The damage was found at log-in, before the recorder was in place, so the notice has to
      // come from here on to be seen.
      GameProxy.instance!.startGame();
      expect(progress()).toEqual(want);
      // An empty text holds nothing worth keeping, so it leaves no side copy; every other damaged
      // text is kept exactly as it was.
      expect(SaveBackup.list('aaaaa_v1')).toEqual(bad ? [bad] : []);
      // Thirty seconds cover three timed saves, enough to show that the notice is not repeated by
      // each of them.
      w.advance(30000);
      expect(seen).toEqual([NOTICE_SAVE_REPAIRED]);
      const back = SaveRecordReader.read(w.storage.getItem(SAVE_KEY));
      expect([back.damaged, w.saved().player.money, w.saved().hero.heroD['2001'].num]).toEqual([
        false,
        want[0],
        want[1],
      ]);
      // The repaired record replaces the good copy too, so both keys end with the same text.
      expect(w.storage.getItem(GOOD_KEY)).toBe(w.storage.getItem(SAVE_KEY));
    },
  );

  it('a record from an older version is read as it stands, without a word, and rewritten as this one', () => {
    quiet();
    const old = main().replace('"version":1', '"version":0');
    const w = start({ [SAVE_KEY]: old, [GOOD_KEY]: played() });
    const seen = notices();
    GameProxy.instance!.startGame();
    // These are the main record's values. The good copy's 5000 and 2 would mean that the old
    // version had been treated as damage.
    expect(progress()).toEqual([6000, 3, 40]);
    w.advance(10000);
    expect([w.saved().version, w.saved().player.money, seen]).toEqual([1, 6000, []]);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([old]);
  });

  it('a record from a newer version is played but never written over, nor its good copy, and the player is told', () => {
    quiet();
    const newer = main().replace('"version":1', '"version":99');
    const good = played();
    const w = start({ [SAVE_KEY]: newer, [GOOD_KEY]: good });
    const seen = notices();
    GameProxy.instance!.startGame();
    expect(progress()).toEqual([6000, 3, 40]);
    // A purchase and thirty seconds of play give every kind of save a chance to run; both stored
    // texts must still be the ones put there at the start.
    game.player.money -= 2000;
    HeroProxy.instance.gachaCommon();
    w.advance(30000);
    expect([w.storage.getItem(SAVE_KEY), w.storage.getItem(GOOD_KEY), seen]).toEqual([
      newer,
      good,
      [NOTICE_NEWER_VERSION],
    ]);
  });

  it('fields this version does not know are carried through load and save unchanged', () => {
    // Unknown data is placed at each depth: a new section, a player field, a field within the
    // check-in, a field on a known card, and a card with an id the game does not have.
    const text = played((r) => {
      r.pet = { name: '小白', level: 3 };
      r.player.skin = 'gold';
      r.player.checkin.streak = [1, 2];
      r.hero.heroD['2001'].shiny = true;
      r.hero.heroD['9001'] = { id: 9001, num: 4 };
    });
    const w = start({ [SAVE_KEY]: text });
    game.player.money = 100;
    // Changes the count on the entry that also carries `shiny`: the save has to merge the new 3
    // into the old entry, not build a fresh entry that would lose the extra field.
    HeroProxy.instance.addCardNum(2001);
    w.advance(10000);
    const rec = w.saved();
    expect([rec.pet, rec.player.skin, rec.player.checkin.streak]).toEqual([{ name: '小白', level: 3 }, 'gold', [1, 2]]);
    expect([rec.hero.heroD['2001'], rec.hero.heroD['9001'], rec.player.money]).toEqual([
      { id: 2001, num: 3, shiny: true },
      { id: 9001, num: 4 },
      100,
    ]);
    // Unknown sections are written after the known ones, so the known order stays as it was.
    expect(Object.keys(rec)).toEqual(['token', 'version', 'player', 'quest', 'hero', 'clearVersion', 'yz', 'pet']);
  });

  // Coins damaged inside a readable player section load as 0, not as the 2000 a new player gets.
  // For the guide index 40 is the highest value accepted, so 41 is treated like -1 and loads as 0.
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
    ['no hero section', (r: any) => delete r.hero, () => HeroProxy.instance.heroDict[2001]!.num, 0],
  ])('without a good copy, %s is damage: the default applies and the text is kept aside', (_n, edit, read, want) => {
    quiet();
    const text = played(edit);
    const w = start({ [SAVE_KEY]: text });
    expect(read()).toBe(want);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([text]);
    w.advance(10000);
    // Looks for a minus sign anywhere in the stored record, which catches a negative value written
    // back in a field the row does not read.
    expect(JSON.stringify(w.saved())).not.toContain('-');
  });

  it('the stationery countdown of -1 is a state, not damage', () => {
    const text = played((r) => (r.player.wjdTimes = -1));
    start({ [SAVE_KEY]: text });
    expect([game.player.wjdTimes, SaveBackup.list('aaaaa_v1')]).toEqual([-1, []]);
  });

  it('only when both copies are damaged does the player start over', () => {
    quiet();
    // Both texts break off before any player data, so coins, card count and guide index are those
    // of a new player.
    start({ [SAVE_KEY]: '{"version":1,"pla', [GOOD_KEY]: '{"ver' });
    expect(progress()).toEqual([2000, 0, 0]);
  });

  it('a save the storage refuses for want of room drops the last good copy and is written', () => {
    quiet();
    const text = played();
    // Room for both keys and one and a half records. The record takes one part, so a whole good
    // copy cannot fit beside it but half of one can.
    const storage = new MemoryStorage({}, SAVE_KEY.length + GOOD_KEY.length + text.length * 1.5);
    storage.setItem(SAVE_KEY, text);
    const w = start({}, storage);
    expect(storage.getItem(GOOD_KEY)).toBeNull(); // no room for it beside the record
    // Half a copy fills the remaining room, so a record that has grown since is refused until this
    // copy is removed. Afterwards a full copy still does not fit, which is why the key ends up
    // empty.
    storage.setItem(GOOD_KEY, text.slice(0, text.length / 2));
    game.player.money = 4242;
    w.advance(10000);
    expect([w.saved().player.money, storage.getItem(GOOD_KEY)]).toEqual([4242, null]);
  });
});

describe('a save that is never blocked by a harmless repair', () => {
  /** A store with room for the record and a little more, never for a second whole copy of it. */
  function tight(text: string): MemoryStorage {
    // The record uses 1.0 of the 1.6, leaving about 0.6 of its length: too little for a whole side
    // copy, enough for a cut one.
    const s = new MemoryStorage({}, SAVE_KEY.length + Math.floor(text.length * 1.6));
    s.setItem(SAVE_KEY, text);
    return s;
  }
  // Makes the record over 20000 characters long, so the 0.6 left free is about 12000 characters
  // and a piece of useful size can be kept.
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
    // None of these four repairs may stop saving, even though the old text could not be kept
    // whole.
    expect(GameProxy.instance!.saveBlocked).toBe(false);
    const kept = SaveBackup.list('aaaaa_v1');
    expect(kept).toHaveLength(1);
    // A cut copy starts with a line that gives how much was kept and how long the text was, so it
    // cannot be mistaken for a complete record.
    expect(kept[0]).toMatch(/^\[cut: first \d+ of \d+ characters\]/);
    game.player.money = 3131;
    w.advance(10000);
    expect(w.saved().player.money).toBe(3131);
    endWorld();
    // The same storage object is used again, so this start reads what the first one saved and has
    // the same little room.
    w = start({}, storage);
    game.player.money = 3232;
    w.advance(10000);
    expect(w.saved().player.money).toBe(3232);
  });

  it('a side copy with no room even for a piece is skipped with a log, and saving goes on', () => {
    quiet();
    const text = played((r) => (r.extra = 1));
    // Only 50 characters are free beside the record, so the side copy is given up altogether while
    // the record itself can still be replaced.
    const storage = new MemoryStorage({}, SAVE_KEY.length + text.length + 50);
    storage.setItem(SAVE_KEY, text);
    const w = start({}, storage);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([]);
    game.player.money = 2;
    w.advance(10000);
    expect(w.saved().player.money).toBe(2);
  });
});

describe('a storage that is full or refuses writes', () => {
  /** Five million characters, what a browser's storage holds for a page. */
  const FIVE_MB = 5_000_000;

  /** Buys a pack as the shop does and lets the save that follows it run. */
  async function buyPack(): Promise<void> {
    // The coins are taken here, since gachaCommon only adds the cards. The save runs in a
    // microtask after both changes, so the await is needed before storage is looked at.
    game.player.money -= 2000;
    HeroProxy.instance.gachaCommon();
    await Promise.resolve();
  }

  it('saves a purchase at once, before any timed save, so a kill right after it loses nothing', async () => {
    const w = start({ [SAVE_KEY]: played() });
    // One second short of the first timed save, so a changed record in storage can only be due to
    // the purchase.
    w.advance(9000);
    // Adds up all card counts. The stored record has three starter cards and two copies of 2001,
    // so the sum goes from 5 to 10 with the pack.
    const owned = (rec: any): number => Object.values(rec.hero.heroD).reduce((n: number, e: any) => n + e.num, 0);
    const before = owned(w.saved());
    await buyPack();
    expect([w.saved().player.money, owned(w.saved())]).toEqual([3000, before + 5]);
  });

  it('full: the player is told once, every save tries again, and the first one with room writes everything', async () => {
    quiet();
    const text = played();
    const storage = new MemoryStorage({ [SAVE_KEY]: text });
    const w = start({}, storage);
    const seen = notices();
    GameProxy.instance!.startGame();
    // Set only now, so log-in and start run normally and the purchase is the first save to be
    // refused.
    storage.quota = 0;
    await buyPack();
    w.advance(30000);
    // The purchase and three timed saves have all failed by now, yet one notice was shown and the
    // old record is untouched.
    expect([storage.getItem(SAVE_KEY), seen]).toEqual([text, [NOTICE_STORAGE_FULL]]);
    storage.quota = Infinity;
    // One timed save is enough: it writes the state held in memory, including the purchase whose
    // own save was refused.
    w.advance(10000);
    expect(w.saved().player.money).toBe(3000);
    expect(storage.getItem(GOOD_KEY)).toBe(storage.getItem(SAVE_KEY));
    expect(seen).toEqual([NOTICE_STORAGE_FULL, NOTICE_STORAGE_BACK]);
  });

  it("on the chat app's host, whose storage throws when it is full, the player is told once too, and the save goes through once there is room", async () => {
    quiet();
    const wx = new FakeWxApi();
    let full = false;
    // Takes hold of the original method before it is replaced; otherwise the replacement would
    // call itself.
    const write = wx.setStorageSync.bind(wx);
    wx.setStorageSync = (k: string, v: unknown) => {
      if (full) throw new Error('setStorageSync:fail exceed storage max size 10MB');
      write(k, v);
    };
    const w = startWorld(T0);
    // Placed after startWorld and before logIn, so that log-in and the saves after it use this
    // storage instead of the world's own.
    HostStorage.set(new WxStorage(wx as never));
    logIn();
    const seen = notices();
    GameProxy.instance!.startGame();
    full = true;
    await buyPack();
    w.advance(30000);
    // The host answers a missing key with an empty string, not null, so this means that no record
    // has been written yet.
    expect([wx.getStorageSync(SAVE_KEY), seen]).toEqual(['', [NOTICE_STORAGE_FULL]]);
    full = false;
    w.advance(10000);
    // A new player's 2000 coins less the 2000 spent on the pack.
    expect(JSON.parse(wx.getStorageSync(SAVE_KEY) as string).player.money).toBe(0);
    expect(seen).toEqual([NOTICE_STORAGE_FULL, NOTICE_STORAGE_BACK]);
  });

  it('nearly full: the record is saved; the good copy that does not fit is logged once and written once there is room', () => {
    quiet();
    const text = played();
    const storage = new MemoryStorage({}, SAVE_KEY.length + text.length + 100);
    storage.setItem(SAVE_KEY, text);
    const w = start({}, storage);
    game.player.money = 4321;
    w.advance(30000);
    expect([w.saved().player.money, storage.getItem(GOOD_KEY)]).toEqual([4321, null]);
    // The copy fails at each of the three timed saves, but the log must mention it once only.
    expect(vi.mocked(console.error).mock.calls.filter((c) => String(c[0]).includes('good copy'))).toHaveLength(1);
    storage.quota = Infinity;
    w.advance(10000);
    expect(JSON.parse(storage.getItem(GOOD_KEY)!).player.money).toBe(4321);
  });

  it.each([
    ['junk', () => 'x'.repeat(FIVE_MB), 2000],
    ['a record with junk appended', () => played() + 'x'.repeat(FIVE_MB), 5000],
  ])(
    '5 MB of %s in the save key: its first part is kept aside, what reads of it loads, and saving goes on',
    (_n, make, coins) => {
      quiet();
      const text = make();
      // Leaves less than 200000 characters beside the five million, so the text can be kept aside
      // only in part.
      const storage = new MemoryStorage({}, FIVE_MB + 200_000);
      storage.setItem(SAVE_KEY, text);
      const w = start({}, storage);
      expect(game.player.money).toBe(coins);
      const kept = SaveBackup.list('aaaaa_v1');
      expect(kept).toHaveLength(1);
      // The extra 100 characters leave room for the line placed in front of a cut copy.
      expect(kept[0]!.length).toBeLessThanOrEqual(SaveBackup.MAX_KEEP + 100);
      expect(kept[0]).toContain(text.slice(0, 1000));
      game.player.money = 77;
      w.advance(10000);
      expect(w.saved().player.money).toBe(77);
    },
  );

  it('full with a cut record in the save key: once room is back, the cut text is kept aside and the game saves', () => {
    quiet();
    const whole = played();
    // Takes the last 40 characters off, so the text no longer parses as a whole although nearly
    // all of it is there.
    const cut = whole.slice(0, whole.length - 40);
    const storage = new MemoryStorage({ [SAVE_KEY]: cut });
    storage.quota = 0;
    const w = start({}, storage);
    w.advance(30000);
    // While nothing can be written, the cut text stays under the save key as the only copy of the
    // player's data.
    expect([storage.getItem(SAVE_KEY), SaveBackup.list('aaaaa_v1')]).toEqual([cut, []]);
    storage.quota = Infinity;
    game.player.money = 55;
    w.advance(10000);
    // Both results are needed: the new state is saved, and the cut text it replaced can still be
    // found among the side copies.
    expect([w.saved().player.money, SaveBackup.list('aaaaa_v1')]).toEqual([55, [cut]]);
  });
});

describe('a storage read that fails', () => {
  /** Storage that throws on reading the save key, as a host refusing access does. */
  class ReadRefused extends MemoryStorage {
    public refuse = true;
    public override getItem(key: string): string | null {
      // The prefix covers the good copy as well as the record, so the game cannot fall back on it
      // either.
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
    w.advance(30000);
    // Reads the underlying map, because getItem would throw here too.
    expect(storage.data.get(SAVE_KEY)).toBe(text);
    // A single key means that no good copy, side copy or new-player record was written while the
    // real record could not be read.
    expect([...storage.data.keys()]).toEqual([SAVE_KEY]);
    expect(seen).toEqual([NOTICE_STORAGE_UNREADABLE]);
    endWorld();
    storage.refuse = false;
    w = start({}, storage);
    expect(progress()).toEqual([5000, 2, 40]);
    // The block belongs to the start that failed to read; a new start with a readable storage can
    // save again.
    expect(GameProxy.instance!.saveBlocked).toBe(false);
    void w;
  });
});
