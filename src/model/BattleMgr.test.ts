/*
 * Checks the duel's clock and timeouts. The clock tests move a fake wall clock and step the shared
 * frame loop, which leads to `frameLoop` and `update`; the timeout tests call `update` directly
 * with a chosen dt. The loop and clock are shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../core/Clock';
import { FrameLoop } from '../engine/time/FrameLoop';
import { BattleMgr } from './BattleMgr';
import { BattleEvent } from './BattleEvent';

let now = 0;
beforeEach(() => {
  now = 1_000_000;
  Clock.set(() => now);
  FrameLoop.shared.reset();
});
afterEach(() => {
  Clock.set(null);
  FrameLoop.shared.reset();
});

/** Starts a duel on the shared loop and records the dt of every update. */
function started(): { duel: BattleMgr; dts: number[] } {
  const duel = new BattleMgr();
  const dts: number[] = [];
  duel.addEventListener(BattleEvent.BATTLE_UPDATE, (dt: number) => dts.push(dt));
  duel.start();
  FrameLoop.shared.step(16); // first frame only stores the time
  return { duel, dts };
}

function frame(gap: number): void {
  // The duel measures its dt from this clock; the 16 given to the loop does not reach it.
  now += gap;
  FrameLoop.shared.step(16);
}

describe('BattleMgr frame clock', () => {
  // 200 is the last gap counted in full; 201 already counts as a 40 ms stall, and a negative gap
  // as 0.
  it.each([
    [16, 16],
    [200, 200],
    [201, 40],
    [60_000, 40],
    [-5_000, 0],
  ])('a wall-clock gap of %i ms counts %i ms', (gap, want) => {
    const { dts } = started();
    frame(gap);
    expect(dts).toEqual([want]);
  });

  it('a clock set back never holds a timeout beyond its delay', () => {
    const { duel } = started();
    let fired = 0;
    duel.setTimeout(() => fired++, null, 100);
    // The step back counts 0 ms but is stored as the last time, so the next frames count 60 and 40
    // and use up the 100 exactly.
    frame(-3_600_000);
    frame(60);
    expect(fired).toBe(0);
    frame(40);
    expect(fired).toBe(1);
  });

  it('stops with destroy', () => {
    const { duel, dts } = started();
    duel.destroy();
    frame(16);
    expect(dts).toEqual([]);
  });

  it('announces the start and the end on its own bus', () => {
    const duel = new BattleMgr();
    const seen: unknown[] = [];
    duel.addEventListener(BattleEvent.BATTLE_START, () => seen.push('start'));
    duel.addEventListener(BattleEvent.BATTLE_FINISH, (deal: boolean) => seen.push(['finish', deal, duel.isFinish]));
    duel.start();
    duel.isDeal = true;
    duel.finish();
    // The listener sees `isFinish` false because the flag is set after the dispatch.
    expect(seen).toEqual(['start', ['finish', true, false]]);
    expect(duel.isStop).toBe(true);
  });
});

describe('BattleMgr timeouts', () => {
  it('runs due entries from last to first with their context, then removes them', () => {
    const duel = new BattleMgr();
    const order: string[] = [];
    const a = { tag: 'a' };
    const b = { tag: 'b' };
    duel.setTimeout(
      function (this: { tag: string }) {
        order.push(this.tag);
      },
      a,
      30,
    );
    duel.setTimeout(
      function (this: { tag: string }) {
        order.push(this.tag);
      },
      b,
      10,
    );
    // After 30 ms the delays stand at 0 and -20, so both are due; b was queued last and runs
    // first.
    duel.update(30);
    expect(order).toEqual(['b', 'a']);
    duel.update(30);
    expect(order).toHaveLength(2);
    expect(duel.timeoutList).toEqual([]);
  });

  it('holds an entry queued during the walk for the next frame; delay 0 runs at the next frame', () => {
    const duel = new BattleMgr();
    const order: string[] = [];
    duel.setTimeout(
      () => {
        order.push('outer');
        duel.setTimeout(() => order.push('inner'), null, 0);
      },
      null,
      0,
    );
    // The walk uses a copy of the list, so the inner entry waits even with delay 0.
    duel.update(16);
    expect(order).toEqual(['outer']);
    duel.update(16);
    expect(order).toEqual(['outer', 'inner']);
  });

  it('counts time down across frames', () => {
    const duel = new BattleMgr();
    let fired = false;
    duel.setTimeout(() => (fired = true), null, 50);
    duel.update(20);
    duel.update(20);
    expect(fired).toBe(false);
    // 50 - 20 - 20 leaves 10; this step brings it to 0, which counts as due.
    duel.update(10);
    expect(fired).toBe(true);
  });
});
