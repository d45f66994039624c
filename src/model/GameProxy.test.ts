/*
 * Takes the game through its whole life around the save record: first start, restart over good and
 * bad texts, the server clock, saving and entering the first screen. Each test opens a world with
 * a wall clock, a storage and timers, logs in, moves time by hand and reads either the live
 * proxies or the stored text. Restarts are imitated by ending one world and handing its saved text
 * to the next. Listeners that should hear the log-in are added before it, and the timed save comes
 * ten seconds after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { MemoryStorage } from '../core/MemoryStorage';
import { GameProxy } from './GameProxy';
import { PlayerProxy } from './PlayerProxy';
import { HeroProxy } from './HeroProxy';
import { YZProxy } from './YZProxy';
import { QuestProxy } from './QuestProxy';
import { SaveBackup } from './SaveBackup';
import { ProxyMgr } from './ProxyMgr';
import { NO_SCREENS, installModelDoors } from './modelDoors';
import { TimeUtils } from '../core/TimeUtils';
import { FrameLoop } from '../engine/time/FrameLoop';
import { SAVE_KEY, endWorld, logIn, startWorld } from '../../tests/support/saveWorld';
import type { SaveWorld } from '../../tests/support/saveWorld';

const T0 = new Date(2024, 4, 10, 15, 30).getTime();
const DAY = 24 * 3600 * 1000;

/**
 * Returns the array at once and fills it as the events arrive, so the order and any repeats show
 * up in the comparison.
 */
function recorder(...names: string[]): string[] {
  const seen: string[] = [];
  for (const n of names) game.eventMgr.addEventListener(n, () => seen.push(n));
  return seen;
}

/** Plays a first run and returns the record it saved. */
function firstRun(): any {
  // Leaves its world open; a caller that starts another world must call endWorld first.
  const w = startWorld(T0);
  logIn();
  w.advance(10000);
  return w.saved();
}

afterEach(() => {
  endWorld();
  vi.restoreAllMocks();
});

describe('GameProxy first start', () => {
  it('saves, at the first timed save, a whole new-player record under the per-user key, and its good copy beside it', () => {
    const w = startWorld(T0);
    // MONEY_CHANGE is watched only to show that it stays silent: giving a new player the first
    // coins must not announce a change.
    const seen = recorder('MONEY_CHANGE', 'GAME_INIT');
    logIn();
    expect(seen).toEqual(['GAME_INIT']);
    // Nine ticks pass without a write and the tenth brings the first one, so the saving period is
    // ten seconds.
    w.advance(9000);
    expect(w.storage.getItem(SAVE_KEY)).toBeNull();
    w.advance(1000);
    const rec = w.saved();
    expect([...w.storage.data.keys()]).toEqual([SAVE_KEY, 'aaaaa_v1_goodnullundefined']);
    expect(w.storage.getItem('aaaaa_v1_goodnullundefined')).toBe(w.storage.getItem(SAVE_KEY));
    expect(Object.keys(rec)).toEqual(['token', 'version', 'player', 'quest', 'hero', 'clearVersion', 'yz']);
    expect([rec.token, rec.version, rec.clearVersion]).toEqual(['local', 1, 4]);
    expect(rec.player).not.toHaveProperty('loginTime');
    expect([rec.player.money, rec.player.diamond, rec.player.lotterNum]).toEqual([2000, 100, 10]);
    const nums = Object.values(rec.hero.heroD) as Array<{ id: number; num: number }>;
    // Every card has an entry even when none is owned: three starter cards count 1 and the other
    // 67 count 0.
    expect(nums).toHaveLength(70);
    expect(nums.filter((e) => e.num > 0).map((e) => e.id)).toEqual([1001, 1002, 1003]);
    expect(nums.filter((e) => e.num > 0).every((e) => e.num === 1)).toBe(true);
    expect(rec.yz).toEqual({ tl: [] });
    expect(rec.quest).toEqual({ curQuest: 1, randX: 4 });
  });

  it('writes the player keys in their saved order', () => {
    // Object.keys gives the keys in the order they stand in the stored text, so moving a field in
    // the record fails this test.
    const rec = firstRun();
    expect(Object.keys(rec.player)).toEqual([
      'times', 'money', 'diamond', 'loginDays', 'lastTime', 'lotterNum', 'guideStep', 'moneyTime', 'reportStar',
      'reportSlevel', 'isGuiedYZ', 'guideIndex', 'videoMoneyTimes', 'checkin', 'shopTimes', 'inviteGachaTimes',
      'onLine', 'login', 'wjdTimes', 'fct', 'lastSubTime',
    ]); // prettier-ignore
  });

  it('saves nothing before log-in', () => {
    const w = startWorld(T0);
    // Three saving periods and a direct request both go by without a write, as there is no player
    // to save yet.
    w.advance(30000);
    game.eventMgr.dispatch('SYNC_GAME_DATA');
    expect(w.storage.data.size).toBe(0);
  });
});

describe('GameProxy restart', () => {
  /** A saved record of a player with 5000 coins and two copies of card 2001. */
  function savedRecord(edit: (rec: any) => void = () => {}): string {
    // Each call plays a run of its own and closes that world. The edit comes last, so it may undo
    // the coins and cards set here.
    const rec = firstRun();
    endWorld();
    rec.player.money = 5000;
    rec.hero.heroD['2001'].num = 2;
    edit(rec);
    return JSON.stringify(rec);
  }

  // Without a time of its own, a restart is one hour after the first run, still on the same day.
  function restart(text: string, at = T0 + 3600000): SaveWorld {
    const w = startWorld(at, { [SAVE_KEY]: text });
    logIn();
    return w;
  }

  const heroNum = (id: number): number => HeroProxy.instance.heroDict[id].num;

  it('restores coins and cards of a valid record without keeping anything aside', () => {
    const text = savedRecord();
    restart(text);
    expect([game.player.money, heroNum(2001), heroNum(1001)]).toEqual([5000, 2, 1]);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([]);
  });

  it.each([
    ['version 0', (r: any) => (r.version = 0)],
    ['no version', (r: any) => delete r.version],
    ['version as text', (r: any) => (r.version = '1')],
  ])(
    "a record with %s is an older game's: it is read, rewritten as this version, and the old text kept aside",
    (_name, edit) => {
      // The whole record still loads although it is marked as old, and a version given as text
      // counts as old too. Rewriting replaces the text under the save key, which is why the
      // original is kept aside.
      const text = savedRecord(edit);
      const w = restart(text);
      expect([game.player.money, heroNum(2001), heroNum(1001)]).toEqual([5000, 2, 1]);
      w.advance(10000);
      expect([w.saved().player.money, w.saved().version]).toEqual([5000, 1]);
      expect(SaveBackup.list('aaaaa_v1')).toEqual([text]);
    },
  );

  it('a valid record without player gives 2000 coins and 100 diamonds but no starter cards', () => {
    // Card 1001 is set to 0 first, so starter cards handed out by mistake would show. They belong
    // to a player with no record at all, not to one who merely lacks the player section.
    const text = savedRecord((r) => {
      delete r.player;
      r.hero.heroD['1001'].num = 0;
    });
    restart(text);
    expect([game.player.money, game.player.diamond, heroNum(1001), heroNum(2001)]).toEqual([2000, 100, 0, 2]);
  });

  // Text that parses is not enough: a list and null are valid JSON but hold no sections. The first
  // text stops in the middle of the coins, and the 50 read so far must not be taken as the amount,
  // so the player starts with 2000.
  it.each([
    ['not JSON', '{"token":"local","version":1,"player":{"money":50'],
    ['JSON but not a record', '[1,2,3]'],
    ['null', 'null'],
  ])('a stored text that is %s starts a new player, never throws, and is kept aside', (_name, text) => {
    const w = startWorld(T0, { [SAVE_KEY]: text });
    const seen = recorder('GAME_INIT');
    logIn();
    expect(seen).toEqual(['GAME_INIT']);
    expect(game.initialized).toBe(true);
    expect([game.player.money, heroNum(1001)]).toEqual([2000, 1]);
    w.advance(10000);
    expect(w.saved().version).toBe(1);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([text]);
  });

  // A player section of the wrong kind counts as absent and gives the new player's 2000 coins,
  // while a bad amount inside a good section gives 0. The emptied login list shows one entry
  // because the log-in adds the current day.
  it.each([
    ['player is a number', (r: any) => (r.player = 5), () => game.player.money, 2000],
    ['player is a list', (r: any) => (r.player = []), () => game.player.money, 2000],
    ['heroD is null', (r: any) => (r.hero.heroD = null), () => heroNum(2001), 0],
    ['hero is text', (r: any) => (r.hero = 'x'), () => heroNum(2001), 0],
    ['quest is a list', (r: any) => (r.quest = [3]), () => QuestProxy.instance.currentQuest, 1],
    ['the roster is text', (r: any) => (r.yz.tl = 'x'), () => YZProxy.instance.targetList.length, 0],
    ['the login list is empty', (r: any) => (r.player.login = []), () => PlayerProxy.instance.login.length, 1],
    ['money is text', (r: any) => (r.player.money = 'lots'), () => game.player.money, 0],
    ['money is null', (r: any) => (r.player.money = null), () => game.player.money, 0],
    ['one card entry is null', (r: any) => (r.hero.heroD['1001'] = null), () => heroNum(1001), 0],
    ['checkin is null', (r: any) => (r.player.checkin = null), () => PlayerProxy.instance.checkin.day, 0],
  ])('%s: that part loads its default, the rest loads, the text is kept aside', (_name, edit, read, expected) => {
    const text = savedRecord(edit);
    restart(text);
    expect(read()).toBe(expected);
    expect(game.initialized).toBe(true);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([text]);
    // Whatever was not damaged survives (either the coins or the cards).
    expect(game.player.money === 5000 || heroNum(2001) === 2).toBe(true);
  });

  it('a proxy that throws on its section is replaced by one with defaults, and the text is kept aside', () => {
    const text = savedRecord();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails once only, so the proxy that takes this one's place runs the real initialize and gets
    // its defaults.
    vi.spyOn(QuestProxy.prototype, 'initialize').mockImplementationOnce(() => {
      throw new Error('bad');
    });
    restart(text);
    expect([QuestProxy.instance.currentQuest, game.player.money, game.initialized]).toEqual([1, 5000, true]);
    // The new proxy takes the old one's place in the list, so the order of the proxies is
    // unchanged.
    expect(game.proxyMgr.proxyList.map((p) => p.name)).toEqual([
      'GameProxy',
      'PlayerProxy',
      'QuestProxy',
      'HeroProxy',
      'YZProxy',
    ]);
    expect(SaveBackup.list('aaaaa_v1')).toEqual([text]);
  });

  // A stored 0 is treated like a missing value, which matters for the two counters that begin at
  // 1; for the guide index the default is 0 anyway.
  it.each([
    ['loginDays', 'loginDays', () => game.player.loginDays, 1],
    ['videoMoneyTimes', 'videoMoneyTimes', () => game.player.videoMoneyTimes, 1],
    ['guideIndex', 'guideIndex', () => game.player.tmpGuideIndex, 0],
  ])('a saved %s of 0 loads as its default', (_n, key, read, expected) => {
    restart(savedRecord((r) => (r.player[key] = 0)));
    expect(read()).toBe(expected);
  });

  // Three worlds in a row: the first run, a second start a minute later that saves 3 spins and
  // some shop claims, and the restart under test. On the same day all of that is kept. On a later
  // day spins return to 10, claims are cleared and the login list gains one entry, also after a
  // week away, since the days missed are not added.
  it.each([
    ['the same day', T0 + 3600000, 3, [1, 0, 2, 0], 1],
    ['the next day', T0 + DAY, 10, [0, 0, 0, 0], 2],
    ['a week later', T0 + 7 * DAY, 10, [0, 0, 0, 0], 2],
  ])('restarting on %s: spins, shop claims and login list', (_n, at, spins, shop, entries) => {
    // The second start of a run: loginTime is set on it (the first save has none).
    const second = firstRun();
    endWorld();
    const w2 = startWorld(T0 + 60000, { [SAVE_KEY]: JSON.stringify(second) });
    logIn();
    PlayerProxy.instance.lotterNum = 3;
    PlayerProxy.instance.shopTimes = [1, 0, 2, 0];
    w2.advance(10000);
    const text = w2.storage.getItem(SAVE_KEY)!;
    endWorld();
    restart(text, at);
    expect(PlayerProxy.instance.lotterNum).toBe(spins);
    expect(PlayerProxy.instance.shopTimes).toEqual(shop);
    expect(PlayerProxy.instance.login).toHaveLength(entries);
  });

  it('a new player starting again on the same day gets 10 spins again (its first record has no loginTime)', () => {
    const rec = firstRun();
    rec.player.lotterNum = 2;
    endWorld();
    restart(JSON.stringify(rec), T0 + 60000);
    // Without a loginTime the start is handled as a new day for the spins, so the saved 2 becomes
    // 10, yet the login list does not get the same day twice.
    expect(PlayerProxy.instance.lotterNum).toBe(10);
    expect(PlayerProxy.instance.login).toHaveLength(1);
  });

  it('the login list stops growing at 7 entries', () => {
    let text = JSON.stringify(firstRun());
    endWorld();
    // The first run and eight restarts make nine different login days, two more than the list may
    // hold.
    for (let d = 1; d <= 8; d++) {
      const w = restart(text, T0 + d * DAY);
      w.advance(10000);
      text = w.storage.getItem(SAVE_KEY)!;
      endWorld();
    }
    expect(JSON.parse(text).player.login).toHaveLength(7);
  });

  it.each([
    ['no record', null, true],
    ['a record at guide index 5', 5, true],
    ['a record at guide index 20', 20, false],
    ['a record at guide index 40', 40, false],
    ['an unreadable record', 'broken', true],
  ])('before the log-in, %s guesses the guided duel first: %s', (_name, index, guided) => {
    // savedRecord opens and closes a world of its own, so the stored text has to be ready before
    // startWorld is called.
    const stored: Record<string, string> =
      index === null
        ? {}
        : { [SAVE_KEY]: index === 'broken' ? '{not json' : savedRecord((r) => (r.player.guideIndex = index)) };
    startWorld(T0, stored);
    // Called without a log-in: the answer comes from the stored text alone, and a text that cannot
    // be read counts as a new player.
    expect(GameProxy.storedPlayerGuided()).toBe(guided);
  });

  it('a player with guide index 20 or more enters without the guided duel', () => {
    const hub = vi.fn();
    const duel = vi.fn();
    restart(savedRecord((r) => (r.player.guideIndex = 20)));
    installModelDoors({ screens: { ...NO_SCREENS, buildHub: hub, buildGuidedDuel: duel } });
    GameProxy.instance!.startGame();
    // Exactly one hub and no duel, so neither screen is built as an extra.
    expect([hub.mock.calls.length, duel.mock.calls.length]).toEqual([1, 0]);
  });

  it('takes the log-in reply record when nothing is stored, whatever its version', () => {
    const text = savedRecord((r) => (r.version = 0));
    startWorld(T0);
    // The storage is empty, so the record text in the reply is used. Its version 0 does not keep
    // it from loading, and the invite count comes from the reply itself, not from the record.
    logIn({ team_data: text, invite_num: 4 });
    expect([game.player.money, heroNum(2001), heroNum(1001), PlayerProxy.instance.totalInviteNum]).toEqual([
      5000, 2, 1, 4,
    ]);
  });
});

describe('GameProxy server clock', () => {
  it('steps exactly 1000 ms a tick from the log-in wall clock and counts the first login day', () => {
    // The world opens five seconds before T0 and the wall clock is moved to T0 just before the
    // log-in, so a time taken too early would show as T0 - 5000.
    const w = startWorld(T0 - 5000);
    const times: number[] = [];
    game.eventMgr.addEventListener('SERVER_TIME_CHANGE', (t: number) => times.push(t));
    w.setWall(T0);
    logIn();
    expect(game.timerMgr.serverTime).toBe(T0);
    // A jump of the wall clock after the log-in must not reach the server time: it grows by 1000
    // for each tick, to T0 + 10000 after ten.
    w.setWall(T0 + 999999);
    w.advance(10000);
    expect(times).toEqual(Array.from({ length: 10 }, (_, i) => T0 + (i + 1) * 1000));
    expect(game.player.loginDays).toBe(1);
  });

  it('lets the first online tier be claimed after exactly 180 ticks', () => {
    const w = startWorld(T0);
    logIn();
    // After 179 ticks the reward is still closed; the next one opens it, so the limit is exactly
    // 180 seconds.
    w.advance(179000);
    expect(PlayerProxy.instance.onLineCanReceive()).toBe(false);
    w.advance(1000);
    expect(PlayerProxy.instance.onLineCanReceive()).toBe(true);
  });
});

describe('GameProxy default timer', () => {
  it('runs the tick and the save on the game clock when nothing else is handed in', () => {
    // TimeUtils is shared by the whole process, so it is reset before and after, or timers from
    // one test would run in another.
    TimeUtils.resetForTests();
    const w = startWorld(T0);
    // The proxy made by startWorld is taken off first and a new manager is set below, so that only
    // the one using TimeUtils ticks and saves.
    GameProxy.instance!.onRemove();
    installModelDoors({ timer: TimeUtils });
    game.proxyMgr = new ProxyMgr();
    logIn();
    for (let i = 1; i <= 10; i++) {
      // Each round sets the wall clock and then runs one frame of 1000 ms; ten rounds reach the
      // first timed save.
      w.setWall(T0 + i * 1000);
      FrameLoop.shared.step(1000);
    }
    expect(game.timerMgr.serverTime).toBe(T0 + 10000);
    expect(w.saved().version).toBe(1);
    game.proxyMgr.clear();
    TimeUtils.resetForTests();
  });
});

describe('GameProxy saving', () => {
  it('never throws when the storage refuses the save, and the deal still completes', () => {
    // A quota of 0 makes the storage refuse every write, including the very first.
    const storage = new MemoryStorage({}, 0);
    const w = startWorld(T0, {}, storage);
    logIn();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    // Added after the log-in, so it stands behind the game's own listener for this event. If the
    // failed save threw, the dispatch would stop before reaching it.
    game.eventMgr.addEventListener('CHANGE_SUCCESS', after);
    game.eventMgr.dispatch('CHANGE_SUCCESS', 1000);
    w.advance(10000);
    expect(after).toHaveBeenCalledWith(1000);
    expect(err).toHaveBeenCalled();
    expect(storage.data.size).toBe(0);
  });

  it('never throws when building the record fails', () => {
    startWorld(T0);
    logIn();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(HeroProxy.instance, 'getSyncData').mockImplementation(() => {
      throw new Error('boom');
    });
    game.eventMgr.dispatch('SYNC_GAME_DATA');
    // The error is caught and logged by the save itself, so the code that sent the event goes on
    // undisturbed.
    expect(err).toHaveBeenCalledWith('save failed', expect.any(Error));
  });

  it.each(['SYNC_GAME_DATA', 'CHANGE_SUCCESS', 'HERO_CHANGE', 'YUANZHENG_CHANGE'])('%s saves at once', (event) => {
    const w = startWorld(T0);
    logIn();
    game.player.money = 777;
    game.eventMgr.dispatch(event);
    // Read straight after the dispatch, with no timer run and nothing awaited, so the write has to
    // happen inside the event.
    expect(w.saved().player.money).toBe(777);
  });

  it('writes an arena deal before its card event, and again once the opponent is marked dealt', () => {
    const w = startWorld(T0);
    logIn();
    HeroProxy.instance.gachaCommon();
    const yz = YZProxy.instance;
    yz.getTargetList();
    // Picks the third opponent of the roster, which is why the checks look at entry 2.
    yz.selectIndex = 2;
    const atCardChange: any[] = [];
    game.eventMgr.addEventListener('CARD_CHANGE', () => atCardChange.push(w.saved()));
    // The duel's end, in its order.
    game.player.money += 500;
    game.eventMgr.dispatch('CHANGE_SUCCESS', 500);
    // The first save already holds the won coins but not yet the mark on the opponent, since
    // dealSuccess comes after it.
    expect(w.saved().yz.tl[2].dealed).toBe(false);
    yz.dealSuccess();
    game.eventMgr.dispatch('CARD_CHANGE');
    // The starting 2000 plus the 500 won; drawing the pack took no coins.
    expect(atCardChange[0].player.money).toBe(2500);
    expect(atCardChange[0].yz.tl[2].dealed).toBe(true);
    // A later card event alone (a pack) waits for the timed save.
    game.player.money = 1;
    game.eventMgr.dispatch('CARD_CHANGE');
    // The coin value 1 is only in memory: the stored amount is still the 2500 of the deal.
    expect(w.saved().player.money).toBe(2500);
  });
});

describe('GameProxy.startGame', () => {
  // The border lies between 19 and 20: at 19 the guided duel is still played, at 20 the player
  // goes straight to the hub.
  it.each([
    [0, true],
    [19, true],
    [20, false],
    [40, false],
  ])(
    'guide index %d: registrations, events, then the guided duel with the hub behind it (%s) or the hub',
    (index, withDuel) => {
      startWorld(T0);
      logIn();
      // Set after the log-in, which loads its own value and would otherwise overwrite it.
      game.player.tmpGuideIndex = index;
      const order: string[] = [];
      game.eventMgr.addEventListener('ENTER_GAME', () => order.push('ENTER_GAME'));
      // Records the reported text itself rather than the event's name; the same text is expected
      // on both paths, before any screen is built.
      game.eventMgr.addEventListener('ALY_REPORT', (t: string) => order.push(t));
      installModelDoors({
        screens: {
          ...NO_SCREENS,
          registerEnteredClasses: () => order.push('register'),
          buildHub: () => order.push('hub'),
          buildGuidedDuel: () => order.push('duel'),
          buildHubBehind: () => order.push('hub behind'),
        },
      });
      // Classes must be registered before ENTER_GAME is sent and before a screen is built, so the
      // test compares the whole sequence.
      GameProxy.instance!.startGame();
      // A new player's first screen is the duel alone; the hub comes beneath it afterwards.
      const expected = ['register', 'ENTER_GAME', '完成加载，进入新手引导'];
      expect(order).toEqual(withDuel ? [...expected, 'duel', 'hub behind'] : [...expected, 'hub']);
    },
  );
});

describe('GameProxy.refreshGameData', () => {
  it('takes a server time in seconds and an invite count', () => {
    startWorld(T0);
    logIn();
    // The server gives seconds while the game counts milliseconds, so 1700000000 becomes
    // 1700000000000.
    GameProxy.instance!.refreshGameData({ s_time: 1700000000, invite_num: 3 });
    expect([game.timerMgr.serverTime, PlayerProxy.instance.totalInviteNum]).toEqual([1700000000000, 3]);
    // A 0 in either field means no news: the earlier time and the 3 invites both stay.
    GameProxy.instance!.refreshGameData({ s_time: 0, invite_num: 0 });
    expect([game.timerMgr.serverTime, PlayerProxy.instance.totalInviteNum]).toEqual([1700000000000, 3]);
  });
});
