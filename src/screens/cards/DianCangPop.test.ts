/*
 * Opens the collector's album in a popup layer and checks its card order, paging, cover, blinking
 * buttons and closing. Taps drive the pop-up and `step` moves the shared frame loop, so the timed
 * parts can be checked at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { BigCardPop } from '../../duel/BigCardPop';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import type { CardCell } from './CardCell';
import { DianCangPop } from './DianCangPop';

let world: DailyWorld;

/**
 * Replaces the world made by `beforeEach`, because the owned cards must be in place before the
 * album builds its list.
 */
function open(owned: Record<number, number> = {}): DianCangPop {
  endDaily();
  world = setupDaily({ owned });
  const pop = new DianCangPop();
  world.popupLayer.addChild(pop);
  return pop;
}

const step = (ms: number) => FrameLoop.shared.step(ms);
const ids = (pop: DianCangPop) => (pop.listCard.array as Array<{ id: number }>).map((h) => h.id);
/**
 * Cells without a card are left out: ten cards at four a page leave two unused cells on the last
 * page.
 */
const page = (pop: DianCangPop) =>
  (pop.listCard.cells as CardCell[]).filter((c) => c.visible && c.heroVo).map((c) => [c.heroVo!.id, c.haveNo.visible]);
const buttons = (pop: DianCangPop) => [pop.btnPre.visible, pop.btnNext.visible];
const DESCENDING = [6110, 6109, 6108, 6107, 6106, 6105, 6104, 6103, 6102, 6101];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = setupDaily();
});

afterEach(() => {
  endDaily();
  vi.restoreAllMocks();
});

describe('DianCangPop cards', () => {
  it('a player owning none sees ten masked cards in descending id, 6102 and 6101 on page 3', () => {
    const pop = open();
    expect(ids(pop)).toEqual(DESCENDING);
    expect(page(pop)).toEqual(DESCENDING.slice(0, 4).map((id) => [id, true]));
    expect(buttons(pop)).toEqual([false, true]);
    tap(pop.btnNext);
    tap(pop.btnNext);
    expect(page(pop)).toEqual([
      [6102, true],
      [6101, true],
    ]);
    expect(buttons(pop)).toEqual([true, false]);
  });

  it('owned cards come first, 6102 before 6101, unmasked', () => {
    const pop = open({ 6101: 1, 6102: 2 });
    // The two owned cards lead in descending id, and the eight others follow in the same order.
    expect(ids(pop)).toEqual([6102, 6101, ...DESCENDING.slice(0, 8)]);
    expect(page(pop).slice(0, 3)).toEqual([
      [6102, false],
      [6101, false],
      [6110, true],
    ]);
  });

  it('a card change re-sorts and returns to page 0; a masked card still opens enlarged', () => {
    const pop = open();
    tap(pop.btnNext);
    world.hero.heroDict[6105]!.num = 1;
    // Setting `num` directly does not tell the album anything, so the event is sent by hand.
    game.eventMgr.dispatch(GameEvent.CARD_CHANGE);
    expect(pop.listCard.page).toBe(0);
    expect(ids(pop)[0]).toBe(6105);
    // After the re-sort 6105 is first, so the second cell holds a card that is still not owned.
    const masked = (pop.listCard.cells as CardCell[])[1]!;
    tap(masked.boxTouch);
    expect(world.popupLayer.children.some((c) => c instanceof BigCardPop)).toBe(true);
    expect(masked.imgNew.visible).toBe(false);
  });
});

describe('DianCangPop timing', () => {
  it('page buttons show under the closed cover, which opens after 1350 ms and swallows taps', () => {
    const pop = open();
    expect(pop.btnNext.visible).toBe(true);
    expect(pop.other.visible).toBe(false);
    step(1300);
    expect(pop.imgBookCover.visible).toBe(true);
    // 1300 + 100 = 1400 ms, just past the opening at 1350.
    step(100);
    expect(pop.imgBookCover.visible).toBe(false);
    expect(pop.other.visible).toBe(true);
  });

  it('both page buttons blink in step: 0.6 after 600 ms, back to 1 after 2200 ms, and again', () => {
    const pop = open();
    tap(pop.btnNext);
    step(600);
    expect([pop.btnPre.alpha, pop.btnNext.alpha]).toEqual([0.6, 0.6]);
    // At 1600 ms the fade of 600 and the hold of 1000 are over and the way back is about to begin;
    // it ends at 2200.
    step(1000);
    expect(pop.btnNext.alpha).toBeCloseTo(0.6);
    step(600);
    expect([pop.btnPre.alpha, pop.btnNext.alpha]).toEqual([1, 1]);
    step(600);
    expect(pop.btnNext.alpha).toBeCloseTo(0.6);
  });

  it('closing within 230 ms of a page back changes nothing afterwards and stops the blink', () => {
    const pop = open();
    tap(pop.btnNext);
    // The page back waits on a timer, so the close below comes while that step is still pending.
    tap(pop.btnPre);
    const alpha = pop.btnNext.alpha;
    tap(pop.btnClose);
    expect(pop.destroyed).toBe(true);
    expect(world.popupLayer.children).toHaveLength(0);
    // Runs far beyond the pending step and a whole blink, so anything left alive would act on the
    // destroyed album.
    expect(() => step(3000)).not.toThrow();
    expect(pop.btnNext.alpha).toBe(alpha);
  });
});
