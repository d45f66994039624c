/*
 * Pins down how the bus treats its listener lists: what counts as the same listener, and what a
 * list change during a dispatch does to the walk under way and to the next one. Two tests reach
 * into the protected fields, so renaming `dirty` or `_map` breaks them.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventMgr } from './EventMgr';

describe('EventMgr registration', () => {
  it('ignores an exact duplicate and removes it with one call', () => {
    const bus = new EventMgr();
    const ctx = {};
    const fn = vi.fn();
    bus.addEventListener('A', fn, ctx);
    bus.addEventListener('A', fn, ctx);
    bus.dispatch('A', 1, 2);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(1, 2);
    bus.removeEventListener('A', fn, ctx);
    bus.dispatch('A');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('treats one function with two contexts as two listeners, each called on its own context', () => {
    const bus = new EventMgr();
    const seen: unknown[] = [];
    function fn(this: unknown) {
      seen.push(this);
    }
    const a = { n: 'a' };
    const b = { n: 'b' };
    bus.addEventListener('A', fn, a);
    bus.addEventListener('A', fn, b);
    bus.dispatch('A');
    // Contexts are compared by identity, so the pair (fn, b) is not a duplicate of (fn, a), and
    // the order of registration is the order of the calls.
    expect(seen).toEqual([a, b]);
  });

  it('does nothing for unknown names and unregistered pairs', () => {
    const bus = new EventMgr();
    bus.removeEventListener('none', () => {});
    bus.dispatch('none');
    expect(bus.hasListener('none')).toBe(false);
  });
});

describe('EventMgr during a dispatch', () => {
  it('still calls a later listener removed by an earlier one, then not on the next dispatch', () => {
    const bus = new EventMgr();
    const calls: string[] = [];
    const second = () => calls.push('second');
    bus.addEventListener('A', () => {
      calls.push('first');
      // The count is 1 here, so the removal swaps in a copy while the walk goes on over the old
      // list of two. The second dispatch reads the copy, which holds the first listener alone.
      bus.removeEventListener('A', second);
    });
    bus.addEventListener('A', second);
    bus.dispatch('A');
    bus.dispatch('A');
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('first calls a listener added during a dispatch on the next one', () => {
    const bus = new EventMgr();
    const calls: string[] = [];
    const late = () => calls.push('late');
    bus.addEventListener('A', () => {
      calls.push('first');
      // The new entry joins the very list being walked, but the walk fixed its length at 1
      // beforehand. On the second dispatch the length is 2, and adding `late` again is ignored as
      // a duplicate.
      bus.addEventListener('A', late);
    });
    bus.dispatch('A');
    expect(calls).toEqual(['first']);
    bus.dispatch('A');
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('removes a listener of another name from a copy while a dispatch runs', () => {
    const bus = new EventMgr();
    const b = vi.fn();
    bus.addEventListener('B', b);
    // The count covers the whole bus, not one name: removing from B copies B's list although A is
    // being dispatched, and the later dispatch of B must find that copy.
    bus.addEventListener('A', () => bus.removeEventListener('B', b));
    bus.dispatch('A');
    bus.dispatch('B');
    expect(b).not.toHaveBeenCalled();
  });

  it('runs a nested dispatch to its end before the outer one goes on', () => {
    const bus = new EventMgr();
    const calls: string[] = [];
    bus.addEventListener('A', () => {
      calls.push('A1');
      bus.dispatch('B');
    });
    bus.addEventListener('A', () => calls.push('A2'));
    bus.addEventListener('B', () => calls.push('B'));
    bus.dispatch('A');
    expect(calls).toEqual(['A1', 'B', 'A2']);
  });

  it('lets the exception of a throwing listener surface and keeps the bus sound afterwards', () => {
    const bus = new EventMgr();
    bus.addEventListener('A', () => {
      throw new Error('boom');
    });
    expect(() => bus.dispatch('A')).toThrow('boom');
    // With the depth counter restored, a removal at rest works on the list itself.
    const fn = vi.fn();
    bus.addEventListener('B', fn);
    bus.removeEventListener('B', fn);
    bus.addEventListener('B', fn);
    bus.dispatch('B');
    expect(fn).toHaveBeenCalledTimes(1);
    expect((bus as any).dirty).toBe(0);
  });

  it('throws "dispath error!" when a slot of the walked list is empty', () => {
    const bus = new EventMgr();
    bus.addEventListener('A', () => {});
    // Leaves index 1 without an entry: the walk calls the listener at 0, then throws at 1.
    (bus as any)._map.get('A').length = 2;
    // The bus logs the bad slot before it throws; the spy keeps that out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => bus.dispatch('A')).toThrow('dispath error!');
    err.mockRestore();
  });
});
