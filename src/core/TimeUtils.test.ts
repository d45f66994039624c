/*
 * Drives the game clock and its timers by hand: `wall` stands in for the wall clock, and `frame`
 * moves it and then steps the shared FrameLoop. The instance is made on first use, so a test must
 * read `now` or arm a timer before its first frame, or that frame goes uncounted. Instance, id
 * counter and handle pool are static and are therefore reset around each test. The first suite
 * covers capping, a clock set back and pausing; the second covers firing order, removal, re-arming
 * and handle reuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Clock } from './Clock';
import { MesManager } from './MesManager';
import { TimeUtils } from './TimeUtils';
import { timeHandle } from './timeHandle';

let wall = 0;
/** One engine frame `ms` of wall clock after the last. */
function frame(ms: number): void {
  // The wall must move first: TimeUtils measures the gap from Clock and ignores the `ms` handed to
  // the frame loop.
  wall += ms;
  FrameLoop.shared.step(ms);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  wall = 1_000_000;
  Clock.set(() => wall);
  FrameLoop.shared.reset();
  MesManager.resetForTests();
  // Also puts the id counter back to 0, which lets tests below expect owner ids 1 and 2.
  TimeUtils.resetForTests();
});
afterEach(() => {
  TimeUtils.resetForTests();
  Clock.set(null);
  vi.restoreAllMocks();
});

describe('TimeUtils game clock', () => {
  it('starts at the wall clock and follows the frames', () => {
    // This read creates the instance, so both frames after it count: 16 + 17 = 33.
    expect(TimeUtils.now).toBe(1_000_000);
    frame(16);
    frame(17);
    expect(TimeUtils.now).toBe(1_000_033);
  });

  // The step is the gap clamped to 0..1000, so 5000 gives 1000 and -2000 gives 0.
  it.each([
    { name: 'a 5 s gap counts as one second', gap: 5000, advance: 1000 },
    { name: 'a gap of exactly one second counts whole', gap: 1000, advance: 1000 },
    { name: 'two frames in the same millisecond add nothing', gap: 0, advance: 0 },
    { name: 'a wall clock set back 2 s adds nothing', gap: -2000, advance: 0 },
  ])('$name', ({ gap, advance }) => {
    const before = TimeUtils.now;
    frame(gap);
    expect(TimeUtils.now - before).toBe(advance);
  });

  it('keeps running after the wall clock is set back, instead of freezing until it catches up', () => {
    const fired = vi.fn();
    TimeUtils.loop(100, {}, fired);
    const before = TimeUtils.now;
    // Adds nothing but moves the base back to the new wall time, so the next two frames add 100
    // each. Without that the gap would stay negative for another 60 s.
    frame(-60_000);
    frame(100);
    frame(100);
    expect(TimeUtils.now - before).toBe(200);
    expect(fired).toHaveBeenCalledTimes(2);
  });

  // Both event pairs must reach the same pause and resume handlers.
  it.each([
    ['GamePasue1', 'GameResume1'],
    ['GamePasue', 'GameResume'],
  ])('stands still between %s and %s, the paused span uncounted', (pause, resume) => {
    const fired = vi.fn();
    TimeUtils.once(50, {}, fired);
    const before = TimeUtils.now;
    MesManager.eventUI(pause);
    frame(16);
    wall += 30_000;
    frame(16);
    expect(TimeUtils.now).toBe(before);
    expect(fired).not.toHaveBeenCalled();
    // Resuming re-bases the clock, so the next frame adds 20. Otherwise its gap of 30,052 ms would
    // be capped and still count as 1,000.
    MesManager.eventUI(resume);
    frame(20);
    expect(TimeUtils.now - before).toBe(20);
    frame(30);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

describe('TimeUtils timers', () => {
  it('fires a repeating timer at most once per step and keeps the remainder', () => {
    const owner = { n: 0 };
    TimeUtils.loop(100, owner, function (this: typeof owner) {
      this.n++;
    });
    // 350 ms fire once and leave 50, the other whole periods being dropped. 60 more make 110,
    // which fires and leaves 10; the last 60 reach only 70.
    frame(350);
    expect(owner.n).toBe(1);
    frame(60);
    expect(owner.n).toBe(2);
    frame(60);
    expect(owner.n).toBe(2);
  });

  it('calls with the bound arguments, the newest timer of an owner first', () => {
    const calls: string[] = [];
    const owner = {};
    TimeUtils.once(10, owner, (a: string) => calls.push(a), ['first']);
    TimeUtils.once(10, owner, (a: string) => calls.push(a), ['second']);
    frame(10);
    expect(calls).toEqual(['second', 'first']);
  });

  it('clear removes only the earlier of two timers with the same method', () => {
    const owner = {};
    const fn = vi.fn();
    TimeUtils.once(100, owner, fn, ['early']);
    TimeUtils.once(300, owner, fn, ['late']);
    TimeUtils.clear(owner, fn);
    // 1000 ms, the most one frame can add, passes both delays, so the missing 'early' call proves
    // the removal.
    frame(1000);
    expect(fn.mock.calls).toEqual([['late']]);
  });

  // The id is assigned before the map lookup, so even a clear that finds nothing marks the owner.
  it('clear on an owner without timers only gives it an id', () => {
    const owner: { $_GID?: number } = {};
    TimeUtils.clear(owner, () => undefined);
    expect(owner.$_GID).toBe(1);
    expect(TimeUtils.instance.map.size).toBe(0);
  });

  it('returns an emptied handle to the pool and reuses it for the next owner', () => {
    TimeUtils.once(10, {}, () => undefined);
    // The handle is fetched before the frame, because the frame removes it from the map once its
    // only timer has fired.
    const first = TimeUtils.instance.map.get(1);
    frame(10);
    expect(TimeUtils.instance.map.size).toBe(0);
    expect(timeHandle._pool).toContain(first);
    const fired = vi.fn();
    TimeUtils.once(40, {}, fired);
    expect(TimeUtils.instance.map.get(2)).toBe(first);
    // 39 ms without a call, then 1 ms with one, shows that the reused handle carries no elapsed
    // time over from its first owner.
    frame(39);
    expect(fired).not.toHaveBeenCalled();
    frame(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('does not hand out a pooled handle that is still running', () => {
    const busy = new timeHandle();
    busy._running = true;
    timeHandle._pool.push(busy);
    expect(timeHandle.getInstance()).not.toBe(busy);
  });

  // A timer armed during a step carries that step's number and waits for the next one; with a
  // delay of 0 it would otherwise be due again at once.
  it('keeps a one-shot that re-arms itself, and does not run the new entry in the same step', () => {
    const owner = { n: 0 };
    function tick(this: typeof owner): void {
      this.n++;
      TimeUtils.once(0, this, tick);
    }
    TimeUtils.once(0, owner, tick);
    frame(16);
    expect(owner.n).toBe(1);
    frame(16);
    expect(owner.n).toBe(2);
  });

  // Either way the owner's map entry goes while its handle is still being updated, and the new
  // timer gets a fresh handle under the same id. The step must then delete the entry only if it
  // still holds the old handle, or `later` would be lost.
  it.each([
    { name: 'clear of its last timer', drop: (o: object, fn: () => void) => TimeUtils.clear(o, fn) },
    { name: 'clearAll', drop: (o: object) => TimeUtils.clearAll(o) },
  ])('a callback that drops its timers by $name and arms a new one keeps the new one', ({ drop }) => {
    const owner = {};
    const later = vi.fn();
    function first(this: object): void {
      drop(this, first);
      TimeUtils.once(100, this, later);
    }
    TimeUtils.loop(50, owner, first);
    frame(50);
    frame(100);
    expect(later).toHaveBeenCalledTimes(1);
  });

  // Timers run newest first: c, b, a. Removing a shifts the others down one place, where a plain
  // backward index walk would meet c again.
  it('removing an earlier timer during the walk does not make a later one fire twice', () => {
    const owner = {};
    const calls: string[] = [];
    const a = (): void => void calls.push('a');
    const b = (): void => void calls.push('b');
    function c(): void {
      calls.push('c');
      TimeUtils.clear(owner, a);
    }
    TimeUtils.loop(100, owner, a);
    TimeUtils.loop(100, owner, b);
    TimeUtils.loop(100, owner, c);
    frame(100);
    expect(calls).toEqual(['c', 'b']);
    frame(100);
    expect(calls).toEqual(['c', 'b', 'c', 'b']);
  });

  it('a timer armed during a step on an owner visited later starts counting on the next step', () => {
    const arming = {};
    const target = {};
    const armed = vi.fn();
    TimeUtils.once(100, arming, () => TimeUtils.once(100, target, armed));
    // Gives the target a handle and the higher id 2, so the same step visits it after the arming
    // owner. The new timer must not be charged that step's 100 ms.
    TimeUtils.loop(1000, target, () => undefined);
    frame(100);
    frame(99);
    expect(armed).not.toHaveBeenCalled();
    frame(1);
    expect(armed).toHaveBeenCalledTimes(1);
  });

  it('clearAll from inside an owner’s own call stops the rest of its timers at once', () => {
    const owner = {};
    const other = vi.fn();
    TimeUtils.loop(10, owner, other);
    // Armed last, so it runs first and `other` is gone before its turn.
    TimeUtils.loop(10, owner, function (this: object) {
      TimeUtils.clearAll(this);
    });
    frame(10);
    frame(10);
    expect(other).not.toHaveBeenCalled();
  });

  it('walks the owners in ascending id, not in the order their handles were made', () => {
    const calls: string[] = [];
    const a = {};
    const b = {};
    TimeUtils.once(10, a, () => calls.push('a0'));
    frame(10);
    // The handle of a was dropped after its first shot, so b now enters the map first. Sorting by
    // id still runs a (1) before b (2).
    TimeUtils.once(10, b, () => calls.push('b'));
    TimeUtils.once(10, a, () => calls.push('a'));
    frame(10);
    expect(calls).toEqual(['a0', 'a', 'b']);
  });

  // Ids handed out start at 1, so 0 cannot clash with a real owner.
  it('runs timers without an owner under id 0', () => {
    const fired = vi.fn();
    TimeUtils.once(5, null, fired);
    expect(TimeUtils.instance.map.has(0)).toBe(true);
    frame(5);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
