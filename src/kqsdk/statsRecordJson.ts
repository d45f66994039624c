import type { ClickCount, ClickShowCount, ShowCount, StatsEvent, StatsRecord } from './StatsRecord';

/** Most events one record keeps; beyond it the oldest are dropped. */
export const MAX_EVENTS = 500;
/** Most ids one map of a record keeps. */
export const MAX_MAP_ENTRIES = 500;

function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Own entries of a parsed JSON object as a Map; anything else gives an empty Map. */
function readMap<T>(v: unknown, read: (x: unknown) => T): Map<string, T> {
  const m = new Map<string, T>();
  if (!isObject(v)) return m;
  for (const [k, x] of Object.entries(v)) {
    if (m.size >= MAX_MAP_ENTRIES) break;
    m.set(k, read(x));
  }
  return m;
}

const readClick = (x: unknown): ClickCount => {
  const o = isObject(x) ? x : {};
  return { click: count(o.click), clicksec: count(o.clicksec) };
};
const readShow = (x: unknown): ShowCount => ({ show: count(isObject(x) ? x.show : 0) });
const readClickShow = (x: unknown): ClickShowCount => {
  const o = isObject(x) ? x : {};
  return { click: count(o.click), show: count(o.show) };
};

function readEvents(v: unknown): StatsEvent[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isObject).slice(-MAX_EVENTS) as unknown as StatsEvent[];
}

/** A new empty record started at `now`. */
export function newRecord(now: number): StatsRecord {
  return {
    alivetime: 0,
    events: [],
    share: new Map(),
    wxcreatives: new Map(),
    wxadspaces: new Map(),
    wxCreativeShow: new Map(),
    wxAdspaceShow: new Map(),
    ttnavigate: new Map(),
    navigates: new Map(),
    flushTime: now,
  };
}

/** The record restored from its stored text, every missing field filled; null when the text is no record. */
export function parseRecord(text: string, now: number): StatsRecord | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(raw)) return null;
  return {
    alivetime: count(raw.alivetime),
    events: readEvents(raw.events),
    share: readMap(raw.share, count),
    wxcreatives: readMap(raw.wxcreatives, readClick),
    wxadspaces: readMap(raw.wxadspaces, readClick),
    wxCreativeShow: readMap(raw.wxCreativeShow, readShow),
    wxAdspaceShow: readMap(raw.wxAdspaceShow, readShow),
    ttnavigate: readMap(raw.ttnavigate, readClickShow),
    navigates: readMap(raw.navigates, readClickShow),
    flushTime: typeof raw.flushTime === 'number' && Number.isFinite(raw.flushTime) ? raw.flushTime : now,
  };
}

/** The record in its wire form: plain JSON objects in the field order of a new record. */
export function recordToJson(r: StatsRecord): Record<string, unknown> {
  // Object.fromEntries defines own properties, so an id "__proto__" stays a plain key of the text.
  return {
    alivetime: r.alivetime,
    events: r.events,
    share: Object.fromEntries(r.share),
    wxcreatives: Object.fromEntries(r.wxcreatives),
    wxadspaces: Object.fromEntries(r.wxadspaces),
    wxCreativeShow: Object.fromEntries(r.wxCreativeShow),
    wxAdspaceShow: Object.fromEntries(r.wxAdspaceShow),
    ttnavigate: Object.fromEntries(r.ttnavigate),
    navigates: Object.fromEntries(r.navigates),
    flushTime: r.flushTime,
  };
}

function addInto<T extends object>(into: Map<string, T>, from: Map<string, T>): void {
  for (const [k, v] of from) {
    const cur = into.get(k);
    if (!cur) {
      if (into.size < MAX_MAP_ENTRIES) into.set(k, { ...v });
      continue;
    }
    for (const f of Object.keys(v) as (keyof T)[]) (cur as any)[f] = count(cur[f]) + count(v[f]);
  }
}

/**
 * Puts an unsent record back in front of the current one: alive time and counts are added, the
 * older events come first, within the record's bounds. The current record's start time is kept.
 */
export function mergeUnsent(current: StatsRecord, unsent: StatsRecord): void {
  current.alivetime += unsent.alivetime;
  current.events = unsent.events.concat(current.events).slice(-MAX_EVENTS);
  for (const [k, v] of unsent.share) {
    if (current.share.has(k) || current.share.size < MAX_MAP_ENTRIES)
      current.share.set(k, (current.share.get(k) ?? 0) + v);
  }
  addInto(current.wxcreatives, unsent.wxcreatives);
  addInto(current.wxadspaces, unsent.wxadspaces);
  addInto(current.wxCreativeShow, unsent.wxCreativeShow);
  addInto(current.wxAdspaceShow, unsent.wxAdspaceShow);
  addInto(current.ttnavigate, unsent.ttnavigate);
  addInto(current.navigates, unsent.navigates);
}
