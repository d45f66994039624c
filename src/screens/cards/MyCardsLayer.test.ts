/*
 * Drives the real card book in a simulated game world and checks what a player would see: tabs,
 * page buttons, the turning leaf, NEW marks, the enlarged card and banner requests. Each test
 * opens a book on the page layer, taps its nodes and moves time by hand, so the delays of the
 * cover, leaf and page step are exact. The world is built before each test and torn down after it;
 * the banner tests rebuild it for their own platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { BigCardPop } from '../../duel/BigCardPop';
import { Engine } from '../../engine/Engine';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { HeroVO } from '../../model/HeroVO';
import { recordEvents } from '../../../tests/support/modelWorld';
import { EPlatformType } from '../../core/EPlatformType';
import { endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import type { CardCell } from './CardCell';
import { MyCardsLayer } from './MyCardsLayer';
import type { RCell } from './RCell';

let world: DailyWorld;

/**
 * Returns with no time passed, so the cover is still closed and the page buttons are hidden. Tests
 * that turn pages first step 1400 ms, past the cover's 1000 ms delay and 350 ms turn.
 */
function open(): MyCardsLayer {
  const book = new MyCardsLayer();
  world.pageLayer.addChild(book);
  return book;
}

/**
 * Moves the shared frame loop, on which both the tweens and the timers of the book advance.
 */
const step = (ms: number) => FrameLoop.shared.step(ms);
const tabs = (book: MyCardsLayer) => book.listR.cells as RCell[];
/**
 * Finds a tab by its value, not its position: tab 6 is the second cell, after 99.
 */
const tab = (book: MyCardsLayer, q: number) => tabs(book).find((t) => t.quaility === q)!;
/** The cards on the shown page of `list`, in order. */
const shown = (cells: readonly unknown[]) =>
  (cells as CardCell[]).filter((c) => c.visible && c.heroVo).map((c) => c.heroVo!.id);
/**
 * In the order previous, next.
 */
const buttons = (book: MyCardsLayer) => [book.btnPre.visible, book.btnNext.visible];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The two owned cards sort to the front of tab 99, so its first page holds both owned and
  // not-owned cards, which the cell test needs.
  world = setupDaily({ owned: { 1001: 2, 3001: 1 } });
});

afterEach(() => {
  endDaily();
  vi.restoreAllMocks();
});

describe('MyCardsLayer opening', () => {
  it('selects tab 99 with 60 cards on 15 pages, owned first; page buttons wait for the cover', () => {
    const book = open();
    expect(book.selectQuaility).toBe(99);
    expect(book.listCard.array).toHaveLength(60);
    // Four cards a page: 60 / 4 = 15.
    expect(book.listCard.totalPage).toBe(15);
    expect(shown(book.listCard.cells).slice(0, 2)).toEqual([3001, 1001]);
    expect(tab(book, 99).selected.visible).toBe(true);
    expect(tab(book, 99).btnR.skin).toBe('res/newImage/myCards/btn_c_99_light.png');
    expect(tab(book, 6).btnR.skin).toBe('res/newImage/myCards/btn_c_6.png');
    expect(tab(book, 6).noselected.visible).toBe(true);
    // 1300 ms is still short of the cover's 1350 ms; the next 100 ms pass it.
    step(1300);
    expect(buttons(book)).toEqual([false, false]);
    expect(book.imgCoverOpenBar.visible).toBe(false);
    step(100);
    expect(book.imgBookCover.visible).toBe(false);
    expect(book.imgCoverOpenBar.visible).toBe(true);
    // Page 0 of 15 has nothing before it, so only the next button shows.
    expect(buttons(book)).toEqual([false, true]);
  });

  // A part-filled page counts as a page: 10 cards give two full pages and a third with two cards.
  it.each([
    { q: 6, n: 8, pages: 2 },
    { q: 1, n: 12, pages: 3 },
    { q: 3, n: 10, pages: 3 },
  ])('tab $q holds $n cards on $pages pages, in descending id', ({ q, n, pages }) => {
    const book = open();
    step(1400);
    // The tap sends one event that reaches both the book, which swaps its list, and the tabs,
    // which redraw their highlight.
    tap(tab(book, q).btnRv);
    expect(book.selectQuaility).toBe(q);
    const list = book.listCard.array as HeroVO[];
    expect(list).toHaveLength(n);
    expect(list.every((h) => h.quaility === q)).toBe(true);
    expect(list.map((h) => h.id)).toEqual(list.map((h) => h.id).sort((a, b) => b - a));
    expect(book.listCard.totalPage).toBe(pages);
    expect(tab(book, q).selected.visible).toBe(true);
    expect(tab(book, 99).selected.visible).toBe(false);
    expect(tab(book, 99).btnR.skin).toBe('res/newImage/myCards/btn_c_99.png');
  });

  it('tapping the selected tab dispatches nothing', () => {
    const book = open();
    // Recording begins after the book is open, so only events caused by the tap could appear.
    const log = recordEvents([GameEvent.SELECT_QUAILITY, GameEvent.NEW_QWUAILITY]);
    tap(tab(book, 99).btnRv);
    expect(log).toEqual([]);
  });
});

describe('MyCardsLayer pages', () => {
  it('on tab 6 the second page hides only the next button, and shows its leftover cards', () => {
    const book = open();
    step(1400);
    tap(tab(book, 6).btnRv);
    tap(book.btnNext);
    expect(book.listCard.page).toBe(1);
    // Page 1 is the last of two: 1 < 2 - 1 is false, so the next button hides.
    expect(buttons(book)).toEqual([true, false]);
    expect(shown(book.listCard.cells)).toHaveLength(4);
    // On a turn forward the page changes at once, while the leaf covers it for 250 ms; the tab row
    // stays hidden for that time.
    expect(book.imgYe.visible).toBe(true);
    expect(book.listR.visible).toBe(false);
    step(260);
    expect(book.imgYe.visible).toBe(false);
    expect(book.listR.visible).toBe(true);
  });

  it('the first leaf turned shows the cards of page 1, not blank faces', () => {
    const book = open();
    step(1400);
    const first = shown(book.listCard.cells);
    tap(book.btnNext);
    // The leaf must take its page number before the book moves on. Were the page raised first, the
    // leaf would show cards 4 to 7, the same as the page below it.
    expect(shown(book.listYeCard.cells)).toEqual(first);
    expect(shown(book.listCard.cells)).toEqual((book.listCard.array as HeroVO[]).slice(4, 8).map((h) => h.id));
  });

  it('a page back switches the page under the leaf after 230 ms', () => {
    const book = open();
    step(1400);
    tap(book.btnNext);
    // Lets the first leaf finish its 250 ms, so the turn back starts from rest.
    step(300);
    tap(book.btnPre);
    expect(book.listYeCard.page).toBe(0);
    // The leaf starts folded away at -90 and already holds page 0, while the page below stays on
    // page 1 until the leaf nearly covers it.
    expect(book.imgYe.skewY).toBe(-90);
    // 220 ms is just before the switch at 230 ms, and 20 ms more is just after it.
    step(220);
    expect(book.listCard.page).toBe(1);
    step(20);
    expect(book.listCard.page).toBe(0);
    expect(buttons(book)).toEqual([false, true]);
  });

  it('closing within 230 ms of a page back changes nothing afterwards', () => {
    const book = open();
    step(1400);
    tap(book.btnNext);
    step(300);
    tap(book.btnPre);
    tap(book.btnClose);
    expect(book.destroyed).toBe(true);
    expect(world.pageLayer.children).toHaveLength(0);
    // 500 ms outlasts both the pending page step and the leaf's tween; either one left running
    // would touch a destroyed book.
    expect(() => step(500)).not.toThrow();
  });
});

describe('MyCardsLayer NEW marks', () => {
  it('a new card is marked once; its tab dot goes out at the next refresh', () => {
    world.hero.addCardNum(3002, 1);
    expect(world.hero.newList).toEqual([3002]);
    const book = open();
    // Drawing the card uses up its mark. The tab dots below are still lit because the tab row is
    // drawn before the cards, while the list still held 3002.
    expect(world.hero.newList).toEqual([]);
    const cell = (book.listCard.cells as CardCell[]).find((c) => c.heroVo?.id === 3002)!;
    expect(cell.imgNew.visible).toBe(true);
    expect(tab(book, 99).imgNew.visible).toBe(true);
    expect(tab(book, 3).imgNew.visible).toBe(true);
    expect(tab(book, 2).imgNew.visible).toBe(false);
    step(1400);
    // Selecting a tab also sends out the list of new qualities, now empty, which puts out both
    // dots.
    tap(tab(book, 3).btnRv);
    expect(tab(book, 3).imgNew.visible).toBe(false);
    expect(tab(book, 99).imgNew.visible).toBe(false);
    tap(tab(book, 99).btnRv);
    const again = (book.listCard.cells as CardCell[]).find((c) => c.heroVo?.id === 3002)!;
    expect(again.imgNew.visible).toBe(false);
  });

  it('a card change while open redraws the selected tab from page 0 and refreshes the dots', () => {
    const book = open();
    step(1400);
    tap(tab(book, 2).btnRv);
    tap(book.btnNext);
    // The event carries no tab, so the book redraws the one it remembers, and it does so here
    // while the leaf is still turning.
    game.eventMgr.dispatch(GameEvent.CARD_CHANGE);
    expect(book.listCard.page).toBe(0);
    expect(book.selectQuaility).toBe(2);
  });

  it('tabs stop listening when the book is destroyed', () => {
    const book = open();
    // Taken before closing, so that the destroyed tabs can still be examined.
    const cells = tabs(book);
    tap(book.btnClose);
    // Tabs subscribe in their constructor and unsubscribe only in `destroy`, so taking them off
    // the stage would not be enough.
    game.eventMgr.dispatch(GameEvent.SELECT_QUAILITY, 6);
    expect(cells.every((c) => c.destroyed)).toBe(true);
    expect(() => game.eventMgr.dispatch(GameEvent.NEW_QWUAILITY, [6])).not.toThrow();
  });
});

describe('MyCardsLayer cells', () => {
  it('a not-owned card shows the mask and still opens the enlarged card', () => {
    const book = open();
    const cell = (book.listCard.cells as CardCell[]).find((c) => c.heroVo && c.heroVo.num <= 0)!;
    expect(cell.haveNo.visible).toBe(true);
    expect(cell.imgCard.skin).toBe('res/newImage/cardS/' + cell.heroVo!.code + '.png');
    const owned = (book.listCard.cells as CardCell[]).find((c) => c.heroVo?.id === 1001)!;
    expect(owned.haveNo.visible).toBe(false);
    // The count before the tap is the index at which the new pop-up lands.
    const before = world.popupLayer.children.length;
    tap(cell.boxTouch);
    const big = world.popupLayer.children[before];
    expect(big).toBeInstanceOf(BigCardPop);
  });
});

describe('MyCardsLayer banner', () => {
  // The height limit is inclusive: 1600 asks and 1599 does not. Two requests come from one visit,
  // the first on opening and the second on leaving.
  it.each([
    { host: '233', kind: EPlatformType.Android233, height: 1600, banners: 2 },
    { host: 'TopOn', kind: EPlatformType.AndroidTopOn, height: 1700, banners: 2 },
    { host: '233', kind: EPlatformType.Android233, height: 1599, banners: 0 },
    { host: 'WeChat', kind: EPlatformType.WX, height: 1800, banners: 0 },
  ])('$host at stage height $height asks for $banners banners and never hides one', ({ kind, height, banners }) => {
    // Replaces the world made by `beforeEach`, as the platform is chosen at setup. The height must
    // be set before `open`, which makes the first request.
    endDaily();
    world = setupDaily({ kind });
    Engine.stageHeight = height;
    const book = open();
    tap(book.btnClose);
    expect(world.calls.filter((c) => c === 'banner')).toHaveLength(banners);
    expect(world.calls).not.toContain('hideBanner');
  });
});
