/*
 * Appends events to the statistics record in the shared cache and flushes the cache after each
 * one. Once-only events first pass a check against ids kept in local storage, then take the same
 * path.
 */
import type { Api } from './Api';
import { EStorage } from './constants';
import { isRecord } from './Reply';
import { MAX_EVENTS } from './statsRecordJson';

/** Adds events to the statistics record. */
export class Report {
  /** Once-only event ids already reported on this device. */
  private once: Map<string, number> | null = null;

  constructor(private readonly api: Api) {}

  public report(eventId: unknown, param1?: unknown, param2?: unknown): void {
    const events = this.api.cache.data.events;
    events.push({ eventId, param1, param2 });
    // Drops from the front, so the newest events survive: one event over the limit removes the
    // single oldest.
    if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
    this.api.cache.flush();
  }

  public reportEvent(eventId: unknown, param1?: unknown, param2?: unknown): void {
    this.report(eventId, param1, param2);
  }

  /** Reports the event only the first time on this device; true when it was reported now. */
  public reportOnceEvent(eventId: unknown, param1?: unknown, param2?: unknown): boolean {
    // Storage is read at the first once-only event; after that the map in memory decides.
    if (!this.once) {
      const stored = this.api.storage.getLocalJson(EStorage.REPORT);
      this.once = new Map(isRecord(stored) ? Object.entries(stored).map(([k, v]) => [k, Number(v)]) : []);
    }
    // Ids are compared as text, so 5 and '5' are the same event, and the parameters play no part.
    const key = String(eventId);
    if (this.once.has(key)) return false;
    this.once.set(key, 1);
    // The mark is stored before the event is added, so an exception in `report` does not lead to a
    // second report later.
    this.api.storage.setLocalJson(EStorage.REPORT, Object.fromEntries(this.once));
    this.report(eventId, param1, param2);
    return true;
  }

  /**
   * Missing parameters add nothing, but 0 counts as a value: ('lvl', 0, null) gives 'lvl_0'.
   */
  public eventKey(eventId: unknown, param1?: unknown, param2?: unknown): string {
    let key = String(eventId);
    if (param1 !== undefined && param1 !== null && param1 !== '') key += '_' + String(param1);
    if (param2 !== undefined && param2 !== null && param2 !== '') key += '_' + String(param2);
    return key;
  }
}
