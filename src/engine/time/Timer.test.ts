/*
 * Drives a `Timer` by stepping a manual `FrameLoop`, so no test depends on real time. The first
 * group checks when timers fire, in milliseconds and in frames; the second arms and clears timers
 * from inside callbacks, where the timer works on a copy of its list.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop } from './FrameLoop';
import { Timer } from './Timer';

/**
 * The loop is never attached to a ticker, so its clock starts at 0 and moves only through `step`.
 */
function setup(): { loop: FrameLoop; timer: Timer; log: string[] } {
  const loop = new FrameLoop();
  return { loop, timer: new Timer(loop), log: [] };
}

describe('Timer firing', () => {
  it('runs a once timer after its delay, with its arguments, and only once', () => {
    const { loop, timer, log } = setup();
    const owner = { f: (a: string, b: string) => log.push(a + b) };
    timer.once(100, owner, owner.f, ['x', 'y']);
    loop.step(60);
    expect(log).toEqual([]);
    loop.step(40);
    loop.step(500);
    expect(log).toEqual(['xy']);
    expect(timer.count).toBe(0);
  });

  it('fires a loop timer at most once a frame, drops missed periods and keeps its phase', () => {
    const { loop, timer, log } = setup();
    const owner = {};
    timer.loop(100, owner, () => log.push(String(loop.now)));
    // The deadline was 100, so it moves on by floor(250 / 100) + 1 = 3 periods, to 400.
    loop.step(350); // three periods due: one call
    loop.step(40); // 390: next period is at 400
    loop.step(10); // 400
    loop.step(99);
    loop.step(1); // 500
    expect(log).toEqual(['350', '400', '500']);
  });

  it('re-arms rather than doubles with coverBefore, and doubles without it', () => {
    const { loop, timer, log } = setup();
    const owner = {};
    const f = (): number => log.push('f');
    timer.once(100, owner, f);
    loop.step(90);
    // The same entry gets the deadline 90 + 100 = 190, so the step to 110 passes the old deadline
    // of 100 without a call.
    timer.once(100, owner, f); // restarts from 90
    loop.step(20);
    expect(log).toEqual([]);
    loop.step(80);
    expect(log).toEqual(['f']);
    // Without cover the second call adds its own entry for the same caller and method, so both
    // fire in one step.
    timer.once(10, owner, f, undefined, false);
    timer.once(10, owner, f, undefined, false);
    loop.step(10);
    expect(log).toEqual(['f', 'f', 'f']);
  });

  it.each([
    ['frameOnce', 3, [3]],
    ['frameLoop', 2, [2, 4, 6]],
  ] as const)('%s(%i) counts frames, not time', (kind, frames, expected) => {
    const { loop, timer } = setup();
    const seen: number[] = [];
    timer[kind](frames, {}, () => seen.push(timer.currFrame));
    // Steps alternate between 1 ms and 1000 ms, so a timer that counted time would fire on other
    // frames.
    for (let i = 0; i < 6; i++) loop.step(i % 2 ? 1000 : 1);
    expect(seen).toEqual(expected);
  });
});

describe('Timer changes during a frame step', () => {
  it('does not run a timer cleared by an earlier timer of the same step', () => {
    const { loop, timer, log } = setup();
    const a = {};
    const b = {};
    const fb = (): number => log.push('b');
    // The entry of `b` is still in the copied list when its turn comes; only its `removed` flag
    // stops it.
    timer.once(10, a, () => timer.clear(b, fb));
    timer.once(10, b, fb);
    loop.step(10);
    loop.step(10);
    expect(log).toEqual([]);
  });

  it('starts counting a timer armed during a step from the next step', () => {
    const { loop, timer, log } = setup();
    const owner = {};
    timer.once(10, owner, () => {
      // Its deadline is 10 + 0 = 10, already reached, yet it has to wait because the running step
      // goes through a list copied before it was armed.
      timer.once(0, owner, () => log.push('zero@' + loop.now), undefined, false);
      timer.once(50, owner, () => log.push('fifty@' + loop.now), undefined, false);
      timer.frameOnce(1, owner, () => log.push('frame@' + loop.now));
    });
    loop.step(10); // arms the three; none may run in this step
    expect(log).toEqual([]);
    loop.step(30); // 40
    expect(log).toEqual(['zero@40', 'frame@40']);
    loop.step(30); // 70: 60 ms after arming
    expect(log).toEqual(['zero@40', 'frame@40', 'fifty@70']);
  });

  it('clearAll ends every timer of one owner and no other, also from inside a step', () => {
    const { loop, timer, log } = setup();
    const a = {};
    const b = {};
    timer.loop(10, a, () => {
      log.push('a');
      // Marks both entries of `a`, including the one now firing, so `a2` is skipped later in this
      // same step while `b` goes on.
      timer.clearAll(a);
    });
    timer.loop(10, a, () => log.push('a2'));
    timer.loop(10, b, () => log.push('b'));
    loop.step(10);
    loop.step(10);
    expect(log).toEqual(['a', 'b', 'b']);
  });

  it('keeps running after the frame loop was reset by a test', () => {
    const { loop, timer, log } = setup();
    timer.once(5, {}, () => log.push('first'));
    // Drops the timer's callback from the loop but not the timer's own entries; the next `once`
    // finds the callback gone and adds it again.
    loop.reset();
    timer.once(5, {}, () => log.push('second'));
    loop.step(5);
    // The log also holds 'first', whose entry outlived the reset.
    expect(log).toContain('second');
  });
});
