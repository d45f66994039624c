/*
 * Covers the three states of a `Moment`: waiting, come, and waiting again after a reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { Moment } from './Moment';

describe('Moment', () => {
  it('runs what waits once, in order, when it comes; what is asked later runs at once', () => {
    const m = new Moment();
    const ran: number[] = [];
    m.when(() => ran.push(1));
    m.when(() => ran.push(2));
    expect(ran).toEqual([]);
    m.come();
    // The flag is already set and the queue emptied, so this call must not run the two pieces
    // again.
    m.come();
    expect(ran).toEqual([1, 2]);
    m.when(() => ran.push(3));
    expect([ran, m.came]).toEqual([[1, 2, 3], true]);
  });

  it('a piece that throws is logged and the rest still run', () => {
    // Keeps the expected error out of the test output and counts the calls; it is restored below
    // because `console` is shared.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = new Moment();
    const ran: string[] = [];
    m.when(() => {
      throw new Error('broken');
    });
    m.when(() => ran.push('after'));
    m.come();
    expect(ran).toEqual(['after']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('reset: what is asked for next waits for the moment again', () => {
    const m = new Moment();
    m.come();
    // Only the flag goes back.
    m.reset();
    const ran: string[] = [];
    m.when(() => ran.push('next start'));
    expect(ran).toEqual([]);
    m.come();
    expect(ran).toEqual(['next start']);
  });
});
