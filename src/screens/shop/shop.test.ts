/*
 * Drives the coin shop through its claim buttons against a daily world built anew for each test. A
 * tap on an offer adds a video to the world's list; finishing that video by hand pays the coins,
 * raises the count and repaints the labels. The counts live in the shared player proxy, so a test
 * can set them before opening the pop-up. The last block checks where the coin bar lands at two
 * stage heights.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../core/game';
import { Engine } from '../../engine/Engine';
import { PlayerProxy } from '../../model/PlayerProxy';
import { endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import { shop } from './shop';

let world: DailyWorld;

function open(): shop {
  const pop = new shop();
  world.popupLayer.addChild(pop);
  return pop;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = setupDaily();
});

afterEach(() => {
  endDaily();
  vi.restoreAllMocks();
});

describe('shop', () => {
  it('shows amounts, limits and a fresh day of counts', () => {
    const pop = open();
    expect([pop.num1.value, pop.num2.value, pop.num3.value, pop.num4.value]).toEqual([
      'x2500',
      'x3000',
      'x3500',
      'x4000',
    ]);
    expect([pop.limit1.text, pop.limit4.text]).toEqual(['5', '1']);
    expect([pop.time1.value, pop.time2.value, pop.time3.value, pop.time4.value]).toEqual(['0/5', '0/4', '0/2', '0/1']);
    expect(pop.labelMoney.text).toBe(String(game.player.money));
  });

  it('offer 4: one video pays 4000 and reads 1/1; a further tap asks for nothing', () => {
    const pop = open();
    const money = game.player.money;
    tap(pop.get4);
    expect(world.videos).toHaveLength(1);
    world.videos[0]!.finish();
    expect([pop.time4.value, game.player.money, pop.labelMoney.text]).toEqual([
      '1/1',
      money + 4000,
      String(money + 4000),
    ]);
    expect(world.notices).toEqual([['恭喜获得', '金币x4000']]);
    tap(pop.get4);
    expect(world.videos).toHaveLength(1);
  });

  it('a skipped video leaves the count; two videos started at the limit pay only once', () => {
    // Offer 3 allows two claims and one is used, so both taps see one left. The first payment
    // makes the count 2; the second then finds 2 - 2 = 0 left and returns before paying.
    PlayerProxy.instance.shopTimes = [0, 0, 1, 0];
    const pop = open();
    tap(pop.get3);
    tap(pop.get3);
    expect(pop.time3.value).toBe('1/2');
    world.videos[0]!.finish();
    world.videos[1]!.finish();
    expect(PlayerProxy.instance.shopTimes[2]).toBe(2);
    expect(pop.time3.value).toBe('2/2');
  });

  it('coins won elsewhere show only after the next claim', () => {
    const pop = open();
    const shown = pop.labelMoney.text;
    game.player.money += 100;
    // The coin label is written only by setBtn, which runs on opening and after a payment, so a
    // direct change of the money leaves it stale.
    expect(pop.labelMoney.text).toBe(shown);
    tap(pop.get1);
    world.videos[0]!.finish();
    expect(pop.labelMoney.text).toBe(String(game.player.money));
  });
});

describe('shop on a stage of any height', () => {
  it.each([
    [1280, 35, 11],
    [1599, 18, 146],
  ])('on a %i-high stage its coin bar stands at (%i, %i) (over the hub’s on a tall one)', (h, x, y) => {
    Engine.stageHeight = h;
    // The pop-up opens after this event, so its own placing in onEnable is what counts here. At
    // 1599 its top is 146 - 11 = 135, and the bar at y 11 inside it lands on 146.
    Engine.events.event('resize');
    try {
      const pop = open();
      const bar = pop.labelMoney.parent!;
      const at = bar.toGlobal({ x: 0, y: 0 });
      const origin = pop.parent!.toGlobal({ x: 0, y: 0 });
      expect([Math.round(at.x - origin.x), Math.round(at.y - origin.y)]).toEqual([x, y]);
    } finally {
      // The stage height is shared by all tests, so it goes back even when the expectation fails.
      Engine.stageHeight = 1280;
      Engine.events.event('resize');
    }
  });
});
