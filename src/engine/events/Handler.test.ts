/*
 * Checks that Handler puts bound arguments before the data given at run time, and that a one-shot
 * handler clears itself before its method is called; Counter records the arguments of each call.
 */
import { describe, expect, it } from 'vitest';
import { Handler } from './Handler';

class Counter {
  public seen: unknown[][] = [];
  public add(...args: unknown[]): number {
    this.seen.push(args);
    return this.seen.length;
  }
}

describe('Handler', () => {
  it.each([
    ['one-shot', true, 1],
    ['repeating', false, 2],
  ])('a %s handler runs its method on its caller, bound arguments first', (_name, once, runs) => {
    const c = new Counter();
    const h = Handler.create(c, c.add, ['a'], once);
    // The 1 is the return value of Counter.add passed through: the length of seen after one push.
    expect(h.runWith(['b', 'c'])).toBe(1);
    h.runWith('d');
    expect(c.seen).toEqual(
      [
        ['a', 'b', 'c'],
        ['a', 'd'],
      ].slice(0, runs),
    );
  });

  it('a one-shot handler run again from inside its own method does nothing', () => {
    const calls: string[] = [];
    const h: Handler = Handler.create(null, () => {
      calls.push('run');
      h.run();
    });
    h.run();
    expect(calls).toEqual(['run']);
    expect(h.method).toBeNull();
  });
});
