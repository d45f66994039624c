/*
 * Exercises the check-in pop-up against a simulated player, popup layer and host platform. Each
 * test writes the saved check-in state first, then opens the pop-up, because the masks and the
 * claim cell are worked out while it awakes. Taps then drive the claim or close path, and the
 * results are read from the player's coins, the recorded events and `world.calls`, the ordered
 * list of host calls.
 */
import { useRemoteConfig } from '../../../tests/support/useRemoteConfig';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { CardCommonCell } from '../../duel/CardCommonCell';
import { Engine } from '../../engine/Engine';
import { installModelDoors, modelDoors } from '../../model/modelDoors';
import { PlayerProxy } from '../../model/PlayerProxy';
import { recordEvents } from '../../../tests/support/modelWorld';
import { EPlatformType } from '../../core/EPlatformType';
import { DAY_ONE, endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import { CheckinPop } from './CheckinPop';

const DAY_MS = 86_400_000;
let world: DailyWorld;
let reveal: Mock<(ids: number[]) => void>;

/** A player who took `taken` check-ins, the last one yesterday (or today when `today`). */
function taken(count: number, today = false): void {
  // With a count of 3 and `today` false, day 4 is open and days 1 to 3 are masked; with 4 and
  // `today` true, day 4 is still the current day but its status of 1 masks it too. A count of 0
  // leaves `lasttime` at 0, meaning no earlier check-in.
  PlayerProxy.instance.checkin = {
    day: count,
    status: today ? 1 : 0,
    lasttime: count === 0 ? 0 : today ? DAY_ONE - 3600_000 : DAY_ONE - DAY_MS,
  };
}

function open(isFromEnter = false): CheckinPop {
  const pop = new CheckinPop(isFromEnter);
  world.popupLayer.addChild(pop);
  return pop;
}

/**
 * Turns cell positions into day numbers, so index 0 with a visible mask is reported as 1.
 */
const masked = (pop: CheckinPop): number[] => pop.cellList.flatMap((c, i) => (c.getedImg.visible ? [i + 1] : []));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = setupDaily();
  reveal = vi.fn();
  // Replaces only the pack reveal and carries the other screen doors over, so a claimed card box
  // ends in the mock instead of a real screen.
  installModelDoors({ screens: { ...modelDoors().screens, showPackReveal: reveal } });
});

afterEach(() => {
  endDaily();
  useRemoteConfig(null);
  vi.restoreAllMocks();
});

describe('CheckinPop cells', () => {
  it.each([
    { label: 'first day, not taken', count: 0, today: false, masks: [], claimDay: 1 },
    { label: 'day 4, not taken', count: 3, today: false, masks: [1, 2, 3], claimDay: 4 },
    { label: 'day 4, taken today', count: 4, today: true, masks: [1, 2, 3, 4], claimDay: null },
    { label: 'day 7, not taken', count: 6, today: false, masks: [1, 2, 3, 4, 5, 6], claimDay: 7 },
  ])('$label: masks $masks, claim cell $claimDay', ({ count, today, masks, claimDay }) => {
    taken(count, today);
    const pop = open();
    expect(masked(pop)).toEqual(masks);
    // Once today is taken, onCellEvent returns before choosing a cell, so the target stays null.
    expect(pop.claimTarget).toBe(claimDay === null ? null : pop.cellList[claimDay - 1]);
    // Today's cell, and only it, wears the frame that says a tap claims it.
    const marked = pop.cellList.flatMap((c, i) => (pop.mark && pop.mark.parent === c ? [i + 1] : []));
    expect(marked).toEqual(claimDay === null ? [] : [claimDay]);
  });

  it('labels each day and shows the matching icon; day 2 holds a tappable card 6102 named from the table', () => {
    const pop = open();
    expect(pop.cellList.map((c) => c.labelDesc.text)).toEqual([
      '金币2000',
      'M416-白金骑士',
      '卡盒一个',
      '金币3000',
      '金币3000',
      '金币3000',
      '卡盒一个',
    ]);
    expect(pop.day4.day.skin).toBe('res/newImage/sign/4.png');
    // The three checks cover one day of each kind: coins hide the box, a box hides the coin, and
    // the card day hides both because the card widget takes their place.
    expect([pop.day1.glod.visible, pop.day1.box.visible]).toEqual([true, false]);
    expect([pop.day3.glod.visible, pop.day3.box.visible]).toEqual([false, true]);
    expect([pop.day2.glod.visible, pop.day2.box.visible]).toEqual([false, false]);
    const card = pop.day2.card.children[0] as CardCommonCell;
    expect(card).toBeInstanceOf(CardCommonCell);
    expect([card.cardId, card.canTouch, card.x, card.y, card.scale.x]).toEqual([6102, true, 40, 50, 0.4]);
  });
});

describe('CheckinPop claiming', () => {
  it('day 4: grants 3000 coins once, masks the cell and stays open; a second tap grants nothing', () => {
    taken(3);
    const pop = open();
    const before = game.player.money;
    expect(tap(pop.day4)).toBe(true);
    expect(game.player.money).toBe(before + 3000);
    expect(masked(pop)).toEqual([1, 2, 3, 4]);
    expect(pop.destroyed).toBe(false);
    expect(pop.mark).toBeNull();
    // onClaim leaves its click listener on the cell, so paying once does not come from unhooking
    // it.
    tap(pop.day4);
    expect(game.player.money).toBe(before + 3000);
    // The claim ran setCellList again; the card holder must still have one widget, not a second on
    // top.
    expect(pop.day2.card.children).toHaveLength(1);
  });

  it('a tap on a cell other than today grants nothing', () => {
    taken(3);
    const pop = open();
    const before = game.player.money;
    // Only the claim cell gets a click listener, so a later day and a day already taken both
    // ignore the tap.
    tap(pop.day5);
    tap(pop.day1);
    expect(game.player.money).toBe(before);
    expect(PlayerProxy.instance.checkin.day).toBe(3);
  });

  it('day 3 from the start-up chain: the pack reveal shows, the pop-up closes and the chain stops', () => {
    taken(2);
    // Recording starts before the pop-up opens, so an event sent at any point of its life would
    // show in the log.
    const log = recordEvents([GameEvent.ENTER_GAME_POP, GameEvent.CHANGE_MAIN_BTN]);
    const pop = open(true);
    tap(pop.day3);
    expect(reveal).toHaveBeenCalledWith(expect.any(Array));
    expect(reveal.mock.calls[0]![0]).toHaveLength(5);
    expect(pop.destroyed).toBe(true);
    // A box claim closes through closePop directly, not through the close button's handler, so
    // ENTER_GAME_POP is not sent even though the chain opened the pop-up.
    expect(log).toEqual([]);
    // The claim sets `closeSub`, which makes closePop ask for the message before the full-screen
    // gate runs.
    expect(world.calls).toEqual(['requestMessage', 'fullscreen']);
  });

  it('day 7: closes and tells the hub to drop its check-in button', () => {
    taken(6);
    const log = recordEvents([GameEvent.ENTER_GAME_POP, GameEvent.CHANGE_MAIN_BTN]);
    const pop = open(true);
    tap(pop.day7);
    expect(pop.destroyed).toBe(true);
    // Day 7 takes the same closing path as day 3 and adds this one event; the start-up chain is
    // again not resumed.
    expect(log).toEqual([[GameEvent.CHANGE_MAIN_BTN]]);
  });
});

describe('CheckinPop closing and ads', () => {
  it.each([
    { isFromEnter: true, events: [[GameEvent.ENTER_GAME_POP]] },
    { isFromEnter: false, events: [] },
  ])('close button, opened by the chain: $isFromEnter', ({ isFromEnter, events }) => {
    const log = recordEvents([GameEvent.ENTER_GAME_POP]);
    const pop = open(isFromEnter);
    tap(pop.btnClose);
    expect(pop.destroyed).toBe(true);
    expect(log).toEqual(events);
    // Nothing was claimed, so the host's message hook stays quiet.
    expect(world.calls).toEqual(['fullscreen']);
  });

  it.each([
    { height: 1440, calls: ['banner', 'hideBanner', 'interstitial', 'fullscreen'] },
    { height: 1280, calls: ['interstitial', 'fullscreen'] },
  ])('Android shell, stage $height high: $calls', ({ height, calls }) => {
    // beforeEach has already built a default world, so it is torn down before the Android one
    // replaces it. The stage height and remote config are set before open() so that the pop-up's
    // ad script starts with them.
    endDaily();
    world = setupDaily({ kind: EPlatformType.Android233 });
    Engine.stageHeight = height;
    useRemoteConfig({ intcdtime: 30 });
    const pop = open();
    tap(pop.btnClose);
    // At 1440 the banner limit is just met; at 1280 no banner is shown, so none is hidden either.
    // The interstitial comes before the full-screen gate in both cases.
    expect(world.calls).toEqual(calls);
  });
});
