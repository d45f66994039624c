/*
 * Steps tweens by hand on a manual frame loop and checks the values they leave on plain objects,
 * then checks the easing equations by themselves. Tweens share one static driver, so the hooks
 * around each test swap in a new loop and afterwards put the shared one back. Handlers write to a
 * log, which shows whether and when they ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Handler } from '../events/Handler';
import { FrameLoop } from '../time/FrameLoop';
import { Ease, type EaseFn } from './Ease';
import { Tween } from './Tween';

let loop: FrameLoop;
beforeEach(() => {
  loop = new FrameLoop();
  // Disposes of the previous driver too, so tweens left over from an earlier test stop.
  Tween.useFrameLoop(loop);
});
afterEach(() => Tween.useFrameLoop(FrameLoop.shared));

/**
 * Steps whole frames until at least `ms` has passed: `run(100, 7)` makes 15 steps and ends at 105.
 */
function run(ms: number, frame = 10): void {
  for (let t = 0; t < ms; t += frame) loop.step(frame);
}

describe('Tween.to and Tween.from', () => {
  it('moves numeric properties to their targets and runs update and complete', () => {
    const o = { x: 0, y: 10, name: 'n' };
    const log: string[] = [];
    Tween.to(
      o,
      { x: 100, y: 0, name: 'z', update: Handler.create(null, () => log.push('u'), undefined, false) },
      100,
      null,
      Handler.create(null, () => log.push('done@' + loop.now)),
    );
    run(50);
    expect(o.x).toBeCloseTo(50);
    expect(o.y).toBeCloseTo(5);
    run(60);
    // `name` keeps its value because only props that are numbers become tracks.
    expect(o).toEqual({ x: 100, y: 0, name: 'n' });
    // Eleven steps have run, but the tween ended on the tenth, at 100 ms, and was dropped.
    expect(log.filter((l) => l === 'u').length).toBe(10);
    expect(log.at(-1)).toBe('done@100');
  });

  it('from: jumps to the given values when it starts and returns to the current ones', () => {
    const o = { alpha: 1 };
    Tween.from(o, { alpha: 0 }, 100, null, null, 50);
    run(40);
    expect(o.alpha).toBe(1); // still waiting
    // At 60 ms the tween is 10 ms past its delay, a tenth of the way from 0 back to 1.
    run(20);
    expect(o.alpha).toBeCloseTo(0.1);
    run(200);
    expect(o.alpha).toBe(1);
  });

  it('waits out its delay, counted from the step after it was made', () => {
    const o = { x: 0 };
    // Moves the clock away from 0, so a delay measured from zero instead of from the tween's start
    // would show.
    loop.step(1000);
    Tween.to(o, { x: 10 }, 100, null, null, 200);
    run(200);
    expect(o.x).toBe(0);
    run(50);
    expect(o.x).toBeCloseTo(5);
  });

  it('repeats forever with repeat -1 and never completes; n repeats play n + 1 times', () => {
    const endless = { x: 0 };
    const counted = { x: 0 };
    const log: string[] = [];
    // `repeat` can be set on the returned tween because nothing plays before the next loop step.
    Tween.to(
      endless,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => log.push('endless')),
    ).repeat = -1;
    Tween.to(
      counted,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => log.push('counted')),
    ).repeat = 2;
    // Two cycles have ended, at 100 and 200 ms, and both tweens are halfway through the third.
    // That uses up the two repeats of `counted`, which completes at 300.
    run(250);
    expect(endless.x).toBeCloseTo(50);
    expect(counted.x).toBeCloseTo(50);
    run(1000);
    expect(log).toEqual(['counted']);
    expect(counted.x).toBe(100);
    expect(Tween.count(endless)).toBe(1);
  });

  it('clearAll(target) stops that target only, where it is, without completing', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const log: string[] = [];
    Tween.to(
      a,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => log.push('a')),
    );
    Tween.to(b, { x: 100 }, 100);
    run(50);
    Tween.clearAll(a);
    run(100);
    expect(a.x).toBeCloseTo(50);
    expect(b.x).toBe(100);
    expect(log).toEqual([]);
  });

  it('coverBefore replaces the running tween of the target', () => {
    const o = { x: 0, y: 0 };
    Tween.to(o, { x: 100 }, 100);
    run(50);
    Tween.to(o, { y: 10 }, 100, null, null, 0, true);
    run(200);
    // The covered tween is cleared without jumping to its end, so `x` stays where it was at 50 ms.
    expect(o.x).toBeCloseTo(50);
    expect(o.y).toBe(10);
  });

  it('a complete handler may start the next tween on the same target', () => {
    const o = { x: 0 };
    Tween.to(
      o,
      { x: 10 },
      20,
      null,
      Handler.create(null, () => Tween.to(o, { x: 0 }, 20)),
    );
    // The handler runs inside the driver's update. The new tween joins the list during that pass,
    // first moves on the next step and is kept when finished ones are filtered out.
    run(20);
    expect(o.x).toBe(10);
    run(30);
    expect(o.x).toBe(0);
  });

  it('stops for a destroyed display target', () => {
    const o = { x: 0, destroyed: false };
    Tween.to(o, { x: 100 }, 100);
    run(20);
    // The flag is read before any property is written, so `x` keeps its value from 20 ms and the
    // tween is cleared.
    o.destroyed = true;
    run(100);
    expect(o.x).toBeCloseTo(20);
    expect(Tween.count(o)).toBe(0);
  });
});

describe('Ease', () => {
  // Static function fields are enumerable, so an easing added to `Ease` is tested here without
  // being listed.
  const all = Object.entries(Ease).filter(([, f]) => typeof f === 'function') as [string, EaseFn][];

  it.each(all)('%s starts at b and ends at b + c', (_n, f) => {
    expect(f(0, 5, 10, 200)).toBeCloseTo(5, 6);
    expect(f(200, 5, 10, 200)).toBeCloseTo(15, 6);
  });

  // The times are 50 of 100. The cubic case halves `t` again, giving 4 × 0.25³ = 0.0625;
  // `bounceOut` at 0.5 lies in its second arc, between 1 / 2.75 and 2 / 2.75.
  it.each([
    ['strongIn', Ease.strongIn, 0.5 ** 5],
    ['strongOut', Ease.strongOut, 1 - 0.5 ** 5],
    [
      'cubicInOut at a quarter',
      (t: number, b: number, c: number, d: number) => Ease.cubicInOut(t / 2, b, c, d),
      4 * 0.25 ** 3,
    ],
    ['backIn dips below the start', Ease.backIn, 0.5 ** 2 * (2.70158 * 0.5 - 1.70158)],
    ['bounceOut', Ease.bounceOut, 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
  ] as [string, EaseFn, number][])('%s at half time', (_n, f, expected) => {
    expect(f(50, 0, 1, 100)).toBeCloseTo(expected, 6);
  });

  it('backOut overshoots and backInOut is symmetric around the middle', () => {
    // Samples the later part of the curve, where it rises past its target before settling back.
    expect(Math.max(...[60, 70, 80, 90].map((t) => Ease.backOut(t, 0, 1, 100)))).toBeGreaterThan(1);
    expect(Ease.backInOut(50, 0, 1, 100)).toBeCloseTo(0.5, 6);
    expect(Ease.backInOut(20, 0, 1, 100) + Ease.backInOut(80, 0, 1, 100)).toBeCloseTo(1, 6);
  });

  it('an eased tween ends exactly on its target value', () => {
    const o = { x: 3 };
    Tween.to(o, { x: 7 }, 95, Ease.backOut);
    // Frames of 7 ms never land on 95. The step at 98 is past the end, so the target value itself
    // is written, not an eased result, and `toBe` can compare exactly.
    run(100, 7);
    expect(o.x).toBe(7);
  });
});
