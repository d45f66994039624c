/*
 * Drives the real lottery wheel from button tap to granted prize. Time, chance and videos are all
 * under the test's control: `runSpin` steps the frame loop, `Random.set` fixes the draw, and a
 * video ends when its `finish` is called. `world` and `reveals` are shared by the tests and
 * renewed before each one. The wheel reads the spins left as it opens, so a test sets that count
 * before calling `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { game } from '../../core/game';
import { Random } from '../../core/Random';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { CardCommonCell } from '../../duel/CardCommonCell';
import { PlayerProxy } from '../../model/PlayerProxy';
import { endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import { Lottery } from './Lottery';
import { Navigation } from '../../core/Navigation';

let world: DailyWorld;
/**
 * One entry per card-pack reveal, holding the ids that were passed to it.
 */
const reveals: number[][] = [];

/** A random value that draws slot `i` from the shipped weights (5,10,5,10,5,10,10,10,15,5 of 85). */
const CUM = [0, 5, 15, 20, 30, 35, 45, 55, 65, 80, 85];
/**
 * `i` counts from 0. The extra half unit keeps the value inside the slot's range and off its
 * border: slot index 1 covers 5 to 15, and 5.5 / 85 falls within it.
 */
const drawSlot = (i: number): number => (CUM[i]! + 0.5) / 85;

function open(): Lottery {
  const pop = new Lottery();
  world.popupLayer.addChild(pop);
  return pop;
}

/** Steps the 100 ms timer until the spin ends; returns the ticks taken. */
function runSpin(pop: Lottery): number {
  // The longest spin takes 30 ticks, from no light to the last slot. The cap of 100 makes a spin
  // that never ends fail on its count instead of hanging the run.
  let ticks = 0;
  while (pop.start && ticks < 100) {
    FrameLoop.shared.step(100);
    ticks++;
  }
  return ticks;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = setupDaily();
  reveals.length = 0;
  // Stands in for the screen that `Lottery.end` reveals for a card pack. It only records the ids,
  // and it extends Container so that it can be put on the stage. Other names give undefined.
  Navigation.lookup = (name) =>
    name === 'GachaResultLayer'
      ? class extends Container {
          constructor(ids: number[]) {
            super();
            reveals.push(ids);
          }
        }
      : undefined;
});

// The lookup, the world and the random source outlive a test, so each is reset here before the
// next one starts.
afterEach(() => {
  Navigation.resetForTests();
  endDaily();
  Random.reset();
  vi.restoreAllMocks();
});

describe('Lottery slots and buttons', () => {
  it('labels coins with a small x, names card slots and puts their widget third, under icons and label', () => {
    const pop = open();
    expect(pop.items.map((s) => s.labelDesc.text)).toEqual([
      expect.any(String),
      '金币x2000',
      expect.any(String),
      '金币x2500',
      '卡盒一个',
      '金币x2000',
      expect.any(String),
      '金币x2500',
      expect.any(String),
      '卡盒一个',
    ]);
    // Children 0 and 1 are the two frames, so index 2 is where `setView` inserts the card.
    const cell = pop.item1.getChildAt(2) as CardCommonCell;
    expect([cell.cardId, cell.canTouch]).toEqual([5001, true]);
    // `drawSlot` divides by 85, so it holds only while the table's weights add up to the same
    // total.
    expect(pop.weights.reduce((a, b) => a + b, 0)).toBe(85);
    expect(pop.items.every((s) => !s.selected.visible && s.noseleted.visible)).toBe(true);
  });

  it("fits every prize inside its slot: the card above the name, the name's text within the slot", () => {
    const pop = open();
    for (const slot of pop.items) {
      const frame = slot.noseleted.getBounds();
      const name = slot.labelDesc;
      const nameBox = name.getBounds();
      // The second argument is the failure message, which names the slot at fault.
      expect(name.textWidth, name.text).toBeLessThanOrEqual(name.width);
      expect(nameBox.left).toBeGreaterThanOrEqual(frame.left);
      expect(nameBox.right).toBeLessThanOrEqual(frame.right);
      const card = slot.children.find((c) => c instanceof CardCommonCell);
      // Coin and card-pack slots hold no card, so only their label is checked.
      if (!card) continue;
      const b = card.getBounds();
      expect(b.bottom, name.text).toBeLessThanOrEqual(nameBox.top);
      expect([b.left >= frame.left, b.right <= frame.right, b.top >= frame.top]).toEqual([true, true, true]);
    }
  });

  it.each([
    { left: 10, get: true, video: false, grey: false },
    { left: 5, get: false, video: true, grey: false },
    { left: 0, get: false, video: true, grey: true },
  ])('$left spins left: free $get, video $video, grey $grey', ({ left, get, video, grey }) => {
    PlayerProxy.instance.lotterNum = left;
    const pop = open();
    expect([pop.get.visible, pop.getVideo.visible, pop.getVideo.disabled, pop.times.text]).toEqual([
      get,
      video,
      grey,
      String(left),
    ]);
  });
});

describe('Lottery spins', () => {
  // From -1 to index 9 is 10 steps, plus two laps of 10, which makes 30. The count drops at the
  // tap, before the light has moved.
  it('free spin: count drops at once, 30 steps to slot 10 from no light, then the pack reveal', () => {
    Random.set(() => drawSlot(9));
    const pop = open();
    tap(pop.get);
    expect([pop.times.text, pop.get.visible, pop.getVideo.visible, pop.mouseEnabled]).toEqual([
      '9',
      false,
      true,
      false,
    ]);
    // The whole pop-up has its mouse input off during a spin, so the tap does not reach the
    // button.
    expect(tap(pop.closeBtn)).toBe(false);
    expect(runSpin(pop)).toBe(30);
    expect(pop.nowSeleted).toBe(9);
    expect(pop.item10.selected.visible).toBe(true);
    expect(reveals).toHaveLength(1);
    expect(reveals[0]).toHaveLength(5);
    expect(pop.mouseEnabled).toBe(true);
  });

  // The first spin goes from -1 to index 1: 20 + 2 = 22 steps. The second starts on the slot it
  // draws, so the distance is 0 and just the 20 steps of the laps remain.
  it('drawing the lit slot again makes exactly two laps; a coin prize notices a capital X', () => {
    Random.set(() => drawSlot(1));
    const pop = open();
    tap(pop.get);
    expect(runSpin(pop)).toBe(22);
    const money = game.player.money;
    // Emptied so that `videos[0]` is the one requested by the next tap.
    world.videos.length = 0;
    tap(pop.getVideo);
    world.videos[0]!.finish();
    expect(runSpin(pop)).toBe(20);
    expect(game.player.money).toBe(money + 2000);
    expect(world.notices.at(-1)).toEqual(['恭喜获得', '金币X2000']);
  });

  it('a card prize raises the count directly, without a new-card mark', () => {
    Random.set(() => drawSlot(6));
    const pop = open();
    tap(pop.get);
    runSpin(pop);
    expect(world.hero.heroDict[3001]!.num).toBe(1);
    expect(world.hero.newList).not.toContain(3001);
    expect(world.notices.at(-1)).toEqual(['恭喜获得', expect.any(String)]);
  });

  // The tap merely asks for the video; the spin starts, and the count drops, in the callback that
  // `finish` runs.
  it('a skipped video starts nothing; the last spin greys the video button', () => {
    PlayerProxy.instance.lotterNum = 1;
    Random.set(() => drawSlot(3));
    const pop = open();
    tap(pop.getVideo);
    expect([pop.start, PlayerProxy.instance.lotterNum]).toEqual([false, 1]);
    world.videos[0]!.finish();
    expect([pop.start, pop.times.text, pop.getVideo.disabled]).toEqual([true, '0', true]);
    runSpin(pop);
    expect(tap(pop.getVideo)).toBe(false);
  });

  it('closing stops the step timer', () => {
    const pop = open();
    tap(pop.closeBtn);
    expect(pop.destroyed).toBe(true);
    expect(world.calls).toEqual(['fullscreen']);
    // Ten timer periods pass after the close, and the test passes if none of them throws.
    FrameLoop.shared.step(1000);
  });
});
