import type { ListenerEntry } from './ListenerEntry';

type Listener = (...args: any[]) => void;

/**
 * The event bus. A dispatch walks the list as it stood when it began, so listeners added
 * during a dispatch first hear the next one; a removal while any dispatch runs works on a copy.
 */
export class EventMgr {
  protected _map: Map<string, ListenerEntry[]> = new Map();
  /** Number of dispatches under way; removals copy the list while it is above 0. */
  protected dirty = 0;

  public addEventListener(type: string, listener: Listener, context?: unknown): void {
    const list = this._map.get(type);
    if (!list || list.length === 0) {
      this._map.set(type, [{ listener, context }]);
      return;
    }
    if (list.some((e) => e.listener === listener && e.context === context)) return;
    list.push({ listener, context });
  }

  public removeEventListener(type: string, listener: Listener, context?: unknown): void {
    let list = this._map.get(type);
    if (!list) return;
    if (this.dirty > 0) {
      list = list.slice();
      this._map.set(type, list);
    }
    const i = list.findIndex((e) => e.listener === listener && e.context === context);
    if (i >= 0) list.splice(i, 1);
  }

  public dispatch(type: string, ...args: unknown[]): void {
    const list = this._map.get(type);
    if (!list) return;
    this.dirty++;
    try {
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const entry = list[i];
        if (!entry) {
          console.error('dispatch', type, i, list);
          throw new Error('dispath error!');
        }
        if (typeof entry.listener !== 'function') console.error('dispatch: no listener', type, i, list);
        entry.listener.apply(entry.context, args);
      }
    } finally {
      // A throwing listener must not leave removals copying for the rest of the run.
      this.dirty--;
    }
  }

  /** True when `type` has at least one listener. */
  public hasListener(type: string): boolean {
    return (this._map.get(type)?.length ?? 0) > 0;
  }
}
