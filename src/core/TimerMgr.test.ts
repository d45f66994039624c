/*
 * Checks that TimerMgr reads the wall clock once and then counts ticks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from './Clock';
import { TimerMgr } from './TimerMgr';

afterEach(() => Clock.set(null));

describe('TimerMgr server clock', () => {
  it('is the wall clock at creation plus exactly 1,000 per tick, however late the ticks come', () => {
    let wall = 5_000;
    Clock.set(() => wall);
    const mgr = new TimerMgr();
    // The wall moves 17,000 ms, yet the result is 5,000 + 10 × 1,000.
    for (let i = 0; i < 10; i++) {
      wall += 1_700;
      mgr.tick();
    }
    expect(mgr.serverTime).toBe(15_000);
  });
});
