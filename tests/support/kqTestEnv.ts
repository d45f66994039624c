/*
 * Builds the environment a Node test hands to the library, with time, storage and logs held in
 * memory where the test can read or drive them. Each call makes its own clock, line list and show
 * list, captured by the returned closures, so what the library writes shows up at once in the
 * fields the test holds.
 */
import { webcrypto } from 'node:crypto';
import type { KqEnv, KqStorageArea } from '../../src/kqsdk/KqEnv';
import { FakeClock } from './FakeClock';

/** A Map-backed storage area. */
export class MemoryArea implements KqStorageArea {
  public readonly items = new Map<string, string>();
  public getItem(key: string): string | null {
    // An empty string counts as stored; only a missing key gives null.
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  public setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  public removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** The library's doors for a Node test: real fetch, fake clock, memory storage, captured logs. */
export interface KqTestEnv extends KqEnv {
  clock: FakeClock;
  area: MemoryArea;
  /** Every log line, each argument JSON-encoded. */
  lines: string[];
  showEngine(): void;
}

export function kqTestEnv(
  over: { globals?: Record<string, unknown>; area?: MemoryArea; engine?: boolean } = {},
): KqTestEnv {
  const clock = new FakeClock();
  const area = over.area ?? new MemoryArea();
  const lines: string[] = [];
  const capture =
    (level: string) =>
    (...args: unknown[]): void => {
      // Strings go in bare and other values as JSON: log('a', { b: 1 }) gives 'log a {"b":1}'.
      lines.push(level + ' ' + args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    };
  const shows: (() => void)[] = [];
  return {
    clock,
    area,
    lines,
    fetch: (url, init) => fetch(url, init),
    storage: area,
    now: () => clock.now,
    timers: clock.timers,
    getRandomValues: (a) => void webcrypto.getRandomValues(a),
    logger: { log: capture('log'), warn: capture('warn'), error: capture('error') },
    hostGlobal: (name) => over.globals?.[name],
    engine:
      over.engine === false
        ? null
        : {
            onShow: (fn) => void shows.push(fn),
            onHide: () => {},
          },
    // Runs the callbacks in order of registration; with engine false none can register, so it does
    // nothing.
    showEngine: () => shows.forEach((f) => f()),
  };
}
