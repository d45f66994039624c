import { isPlainObject } from './saveValues';

/**
 * `main` with every key it lacks taken from `spare`, object by object; lists and other values are
 * taken whole. A damaged record keeps what it read and borrows only what it lost.
 */
export function fillGaps(main: unknown, spare: unknown): unknown {
  if (main === undefined) return spare;
  if (!isPlainObject(main) || !isPlainObject(spare)) return main;
  const out: Record<string, unknown> = { ...main };
  for (const [k, v] of Object.entries(spare)) put(out, k, fillGaps(own(main, k), v));
  return out;
}

/**
 * `ours` with the keys only `carried` has added after its own, object by object: fields a newer
 * game wrote (or this one no longer knows) go through a save unchanged. Lists are ours whole.
 */
export function withCarried(ours: unknown, carried: unknown): unknown {
  if (!isPlainObject(ours) || !isPlainObject(carried)) return ours;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(ours)) put(out, k, withCarried(v, own(carried, k)));
  for (const [k, v] of Object.entries(carried)) if (own(ours, k) === undefined) put(out, k, v);
  return out;
}

/** Sets an own key, "__proto__" included, as JSON.parse does. */
function put(o: Record<string, unknown>, k: string, v: unknown): void {
  Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
}

/** The own value of `k`, never one inherited ("constructor", "__proto__"). */
function own(o: Record<string, unknown>, k: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, k) ? o[k] : undefined;
}
