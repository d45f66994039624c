/*
 * Drives two `SaveOwner` objects through claim, beat and release over one in-memory storage, so
 * each learns of the other only through the shared mark. Both read the same hand-moved clock, so a
 * mark's age is exactly the sum of the ticks since it was written.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../core/MemoryStorage';
import { SaveOwner } from './SaveOwner';

/** Two pages on one storage, with one wall clock. */
function twoPages(): { a: SaveOwner; b: SaveOwner; store: MemoryStorage; tick(ms: number): void } {
  const store = new MemoryStorage();
  let now = 1_000_000;
  const door = {
    get: (k: string) => store.getItem(k),
    set: (k: string, v: string) => (store.setItem(k, v), true),
    remove: (k: string) => store.removeItem(k),
  };
  return {
    a: new SaveOwner(door, 'owner', 'A', () => now),
    b: new SaveOwner(door, 'owner', 'B', () => now),
    store,
    tick: (ms) => {
      now += ms;
    },
  };
}

describe('SaveOwner', () => {
  it('the first page owns the save; a second waits while the first renews its mark, and finds it free once it closes', () => {
    const { a, b, tick } = twoPages();
    expect([a.claim(), b.claim()]).toEqual([true, false]);
    // Ten beats make 20,000 ms, well past `STALE_MS`, so `b` keeps waiting only because `a` renews
    // the mark in each round.
    for (let i = 0; i < 10; i++) {
      tick(SaveOwner.BEAT_MS);
      expect([a.beat(), b.beat()]).toEqual(['kept', 'waiting']);
    }
    a.release();
    expect([a.isOwner, b.beat(), b.claim()]).toEqual([false, 'free', true]);
  });

  it('a page killed without closing hands the save on once its mark has not been renewed for a while', () => {
    const { a, b, tick } = twoPages();
    a.claim();
    tick(SaveOwner.STALE_MS - 1);
    expect(b.beat()).toBe('waiting');
    // At an age of 5,999 ms the mark still counted as fresh; this tick makes it 6,000, and the
    // comparison is a strict less-than.
    tick(1);
    expect([b.beat(), b.claim()]).toEqual(['free', true]);
  });

  it('of two pages that took the save together, the one written over learns it at its next look and stops', () => {
    const { a, b, store } = twoPages();
    a.claim();
    store.removeItem('owner'); // b read the storage before a's mark was in
    b.claim();
    expect([a.beat(), a.isOwner, b.beat(), b.isOwner]).toEqual(['lost', false, 'kept', true]);
  });

  it('an owner whose hidden page ran no frames finds, on its return, that the other page took over', () => {
    const { a, b, tick } = twoPages();
    a.claim();
    tick(SaveOwner.STALE_MS);
    expect([b.beat(), b.claim()]).toEqual(['free', true]);
    tick(60_000);
    // After a minute the mark of `b` is stale too; without this renewal `a` would find nobody
    // holding the save and get 'kept'.
    b.beat();
    expect(a.beat()).toBe('lost');
    b.release();
    expect(a.beat()).toBe('free');
  });

  it('a mark that is no mark (broken text) holds nobody back', () => {
    const { a, store } = twoPages();
    store.setItem('owner', '{"id":');
    expect(a.claim()).toBe(true);
  });
});
