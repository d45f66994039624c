/*
 * Drives the three-tab gift pop-up through a simulated world: taps go to real controls, videos end
 * only when a test calls `finish()`, and time moves only by stepping the frame loop or changing
 * the server clock. Most checks read what a row shows, reduced to a short word, next to what the
 * player's records, coins and cards became. `open()` replaces the world made before each test, so
 * records have to be set after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { Random } from '../../core/Random';
import { VideoPoint } from '../../core/VideoPoint';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { REG } from '../../engine/ui/ClassRegistry';
import { PlayerProxy } from '../../model/PlayerProxy';
import { Tables } from '../../model/Tables';
import { recordEvents } from '../../../tests/support/modelWorld';
import { DAY_ONE, endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import { gift } from './gift';
import { login } from './login';
import { loginItem } from './loginItem';
import { NewPlayerGift } from './NewPlayerGift';
import { online } from './online';
import { onlineItem } from './onlineItem';

let world: DailyWorld;

/**
 * Tears down the world from `beforeEach` and builds another with the given card counts. The shared
 * `world` is reassigned, so videos, notices and calls are read from the new one.
 */
function open(type: number, owned: Record<number, number> = {}): NewPlayerGift {
  endDaily();
  world = setupDaily({ owned });
  const pop = new NewPlayerGift(type);
  world.popupLayer.addChild(pop);
  return pop;
}

/** The rows on screen, by tier (the list shows two and a half rows; the third is scrolled to when needed). */
function rows(pop: NewPlayerGift, scrollTo = 0): onlineItem[] {
  // Scrolling comes first because it decides which rows the cells hold; without an argument this
  // also returns the list to its top.
  pop.item1.list.scrollTo(scrollTo);
  const cells = pop.item1.list.cells as onlineItem[];
  return [...cells].filter((c) => c.visible).sort((a, b) => a._index - b._index);
}
/**
 * The order of the tests matters: a taken mark wins over the button, and a disabled button reads
 * as its countdown if that is visible, otherwise as 'grey'.
 */
const state = (r: onlineItem): string =>
  r.imgGeted.visible ? 'taken' : r.get.disabled ? (r.labelRestTime.visible ? r.labelRestTime.text : 'grey') : 'ready';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = setupDaily();
  // The layouts name their pages and rows by these strings, so the controllers must be registered
  // before a pop-up is built.
  REG('ui.main.giftUI', gift);
  REG('ui.main.onlineUI', online);
  REG('ui.main.onlineItemUI', onlineItem);
  REG('ui.main.loginUI', login);
  REG('ui.main.loginItemUI', loginItem);
});

afterEach(() => {
  endDaily();
  vi.restoreAllMocks();
});

describe('NewPlayerGift tabs', () => {
  it.each([0, 1, 2])('opens on tab %i with its page shown alone; the pages are the controllers', (type) => {
    const pop = open(type);
    expect([pop.btn1.selected, pop.btn2.selected, pop.btn3.selected]).toEqual([0, 1, 2].map((i) => i === type));
    expect([pop.item0.visible, pop.item1.visible, pop.item2.visible]).toEqual([0, 1, 2].map((i) => i === type));
    expect([pop.item0, pop.item1, pop.item2].map((p) => p.constructor)).toEqual([gift, online, login]);
  });

  it('a tap on another tab switches; on the selected tab or an unknown index nothing changes', () => {
    const pop = open(1);
    tap(pop.btn2);
    // Index 5 has no page, so the second tab has to stay selected.
    pop.setIndex(5);
    expect(pop.stack.selectedIndex).toBe(1);
    tap(pop.btn3);
    expect([pop.btn2.selected, pop.btn3.selected, pop.item2.visible, pop.item1.visible]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('NewPlayerGift closing', () => {
  it('the close button removes the pop-up with its pages; their row timers end with them and no event is sent', () => {
    const pop = open(1);
    const log = recordEvents([GameEvent.ENTER_GAME_POP, GameEvent.CHANGE_MAIN_BTN]);
    // Fetched before the close, so that its `destroyed` flag can be read afterwards.
    const row = rows(pop)[0]!;
    tap(pop.closeBtn);
    expect([pop.destroyed, row.destroyed, world.popupLayer.children.length]).toEqual([true, true, 0]);
    expect(world.calls).toEqual(['fullscreen']);
    // A refresh after closing would read a destroyed row.
    expect(() => FrameLoop.shared.step(1000)).not.toThrow();
    expect(log).toEqual([]);
  });
});

describe('gift tab', () => {
  it('takes card 6101 once after a video: the card joins the collection and the hub is told', () => {
    const pop = open(0);
    const log = recordEvents([GameEvent.CARD_CHANGE, GameEvent.CHANGE_MAIN_BTN]);
    tap(pop.item0.get);
    expect(world.videos.map((v) => v.point)).toEqual([VideoPoint.VIDEO_DCLIBAO]);
    expect(world.hero.heroDict[6101]!.num).toBe(0);
    world.videos[0]!.finish();
    // A second finish of the same video must grant nothing: the count stays at 1 and each event
    // appears once.
    world.videos[0]!.finish();
    expect(world.hero.heroDict[6101]!.num).toBe(1);
    expect([pop.item0.get.visible, pop.item0.getedImg.visible]).toEqual([false, true]);
    expect(log).toEqual([[GameEvent.CARD_CHANGE], [GameEvent.CHANGE_MAIN_BTN]]);
  });

  it('with card 6101 owned the tab shows it taken and a tap asks for no video', () => {
    const pop = open(0, { 6101: 1 });
    expect([pop.item0.get.visible, pop.item0.getedImg.visible]).toEqual([false, true]);
    // Sends the click straight to the hidden button, so the handler itself has to refuse it.
    pop.item0.get.event('click');
    expect(world.videos).toEqual([]);
  });
});

describe('online tab', () => {
  it('counts down from 3:00 less time played, turns ready, pays four cards and starts the 5:00 tier', () => {
    const pop = open(1);
    // The first tier needs 180 s: 100 played leaves 80, shown as 00:01:20, and the 80 added below
    // bring it to zero.
    PlayerProxy.instance.getOnLineData().onLineTime = 100;
    FrameLoop.shared.step(200);
    expect(rows(pop).map(state)).toEqual(['00:01:20', 'grey']);
    expect(tap(rows(pop)[0]!.get)).toBe(false);
    PlayerProxy.instance.addOnLineTime(80);
    FrameLoop.shared.step(200);
    expect(rows(pop).map(state)).toEqual(['ready', 'grey']);
    tap(rows(pop)[0]!.get);
    expect(world.videos.map((v) => v.point)).toEqual([VideoPoint.VIDEO_ONLINE]);
    const log = recordEvents([GameEvent.SYNC_GAME_DATA, GameEvent.CARD_CHANGE]);
    world.videos[0]!.finish();
    world.videos[0]!.finish();
    const cards = (rows(pop)[0]!.boxCard.children as unknown as Array<{ cardId: number }>).map((c) => c.cardId);
    expect(cards).toHaveLength(4);
    // Only a lower bound, which leaves room for the same card being drawn twice among the four.
    for (const id of cards) expect(world.hero.heroDict[id]!.num).toBeGreaterThanOrEqual(1);
    expect(log).toEqual([[GameEvent.SYNC_GAME_DATA]]);
    FrameLoop.shared.step(200);
    // The second tier starts from its full five minutes; the 180 s spent on the first don't count
    // towards it.
    expect(rows(pop).map(state)).toEqual(['taken', '00:05:00']);
  });

  it.each([1, 2])('with %i tiers taken, the tier counting down shows whole in the list, its countdown too', (taken) => {
    const pop = open(1);
    PlayerProxy.instance.onLine = { lasttime: DAY_ONE, status: taken, onLineTime: 0, cardId: [] };
    FrameLoop.shared.step(200);
    const list = pop.item1.list;
    const top = list.localToGlobal({ x: 0, y: 0 }).y;
    const bottom = list.localToGlobal({ x: 0, y: list.height }).y;
    // Looks the row up directly, because `rows()` would scroll to the top and undo the position
    // under test.
    const row = (list.cells as onlineItem[]).find((c) => c.visible && c._index === taken)!;
    expect(row.labelRestTime.visible).toBe(true);
    const b = row.getBounds();
    const count = row.labelRestTime.getBounds();
    expect([b.top >= top - 0.5, count.bottom <= bottom + 0.5]).toEqual([true, true]);
  });

  it('places the minutes caption by digit count', () => {
    const pop = open(1);
    // The list reuses two cells, so each view is read before scrolling on.
    const read = (r: onlineItem): [number, string, number] => [r._index, r.timenum.value, r.leftDetail.x];
    const top = rows(pop).map(read);
    const bottom = rows(pop, 2).map(read);
    // A row seen in both views is kept once, by its first reading.
    const all = [...top, ...bottom].filter((r, i, a) => a.findIndex((o) => o[0] === r[0]) === i);
    expect(all.sort((a, b) => a[0] - b[0])).toEqual([
      [0, '3', 144],
      [1, '5', 144],
      [2, '10', 160],
    ]);
  });

  it('a new day on the server clock shows a fresh record at the next refresh', () => {
    const pop = open(1);
    PlayerProxy.instance.onLine = { lasttime: DAY_ONE, status: 3, onLineTime: 0, cardId: [] };
    FrameLoop.shared.step(200);
    expect(rows(pop).map(state)).toEqual(['taken', 'taken']);
    // One day in milliseconds. All three tiers were taken, so a countdown at 00:03:00 can only
    // come from a fresh record.
    game.timerMgr.serverTime += 86_400_000;
    FrameLoop.shared.step(200);
    expect(rows(pop).map(state)).toEqual(['00:03:00', 'grey']);
  });
});

describe('login tab', () => {
  const loginRows = (pop: NewPlayerGift): loginItem[] =>
    [0, 1, 2, 3, 4, 5, 6].map((i) => pop.item2.list.getCell(i) as loginItem);
  const loginState = (r: loginItem): string =>
    r.geted.visible ? 'taken' : r.fudai.visible ? 'bag' : r.get.disabled ? 'grey' : 'coins';

  it('third day of play, day 1 fully taken: rows read taken, coins, coins, then grey', () => {
    // `getTime` counts what was taken that day: 0 leaves the coins, 1 leaves the lucky bag, 2
    // leaves nothing.
    PlayerProxy.instance.login = [
      { loginTime: DAY_ONE - 2 * 86_400_000, getTime: 2 },
      { loginTime: DAY_ONE - 86_400_000, getTime: 0 },
      { loginTime: DAY_ONE, getTime: 0 },
    ];
    // Built by hand instead of through `open()`, which would set up another world after the
    // records were written.
    world.popupLayer.addChild(new NewPlayerGift(2));
    const pop = world.popupLayer.children.at(-1) as NewPlayerGift;
    expect(loginRows(pop).map(loginState)).toEqual(['taken', 'coins', 'coins', 'grey', 'grey', 'grey', 'grey']);
    expect(loginRows(pop)[3]!.tian.value).toBe('4');
  });

  it('a lucky bag that draws a coin row pays its coins with a notice and no card event', () => {
    const pop = open(2);
    PlayerProxy.instance.login = [{ loginTime: DAY_ONE, getTime: 1 }];
    // The record changed after the pop-up was built, so the rows need a refresh to show the bag.
    pop.item2.list.refresh();
    const row = loginRows(pop)[0]!;
    const coins = Tables.Fudai.get(1)!.glodNum;
    // Guards the premise: row 1 of the table must hold coins and no card, or the checks below
    // would prove nothing.
    expect([Tables.Fudai.get(1)!.cardId, coins > 0]).toEqual([0, true]);
    const money = game.player.money;
    const log = recordEvents([GameEvent.CARD_CHANGE]);
    // A roll of 0 draws the first row. It stays fixed through both the tap and the video's end.
    Random.set(() => 0);
    tap(row.fudai);
    world.videos[0]!.finish();
    expect(game.player.money).toBe(money + coins);
    expect(world.notices).toEqual([['恭喜获得', '金币x' + coins]]);
    expect(log).toEqual([]);
    expect(loginState(row)).toBe('taken');
    Random.reset();
  });

  it('a skipped lucky-bag video grants nothing and leaves the bag open', () => {
    const pop = open(2);
    const row = loginRows(pop)[0]!;
    tap(row.get);
    // Read after the day's coins were paid, so the comparison covers the bag alone. The video is
    // requested but never finished.
    const money = game.player.money;
    tap(row.fudai);
    expect([world.videos.length, game.player.money, loginState(row)]).toEqual([1, money, 'bag']);
  });

  it('coins without a video, then the lucky bag for a video draws by weight (row 13 gives card 3002)', () => {
    const pop = open(2);
    const row = loginRows(pop)[0]!;
    const money = game.player.money;
    tap(row.get);
    expect(game.player.money).toBe(money + 2000);
    expect(world.notices).toEqual([['恭喜获得', '金币x2000']]);
    expect(loginState(row)).toBe('bag');
    // About 0.997, close to the top of the range, so the draw lands on the row that gives card
    // 3002.
    Random.set(() => 149.5 / 150);
    tap(row.fudai);
    expect(world.videos.map((v) => v.point)).toEqual([VideoPoint.VIDEO_ONLINE]);
    world.videos[0]!.finish();
    world.videos[0]!.finish();
    expect(world.hero.heroDict[3002]!.num).toBe(1);
    expect(world.hero.newList).not.toContain(3002);
    expect(loginState(row)).toBe('taken');
    expect(PlayerProxy.instance.login[0]!.getTime).toBe(2);
    Random.reset();
  });
});
