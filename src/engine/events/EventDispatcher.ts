type Method = (...args: any[]) => void;

interface Handler {
  caller: unknown;
  method: Method;
  args: unknown[] | undefined;
  once: boolean;
}

/**
 * Listeners by event type, each a caller and a method with optional bound arguments,
 * called in registration order. Bound arguments come before the emitted data.
 */
export class EventDispatcher {
  private _events: Map<string, Handler[]> | null = null;

  public on(type: string, caller: unknown, method: Method, args?: unknown[]): this {
    return this.add(type, caller, method, args, false);
  }

  public once(type: string, caller: unknown, method: Method, args?: unknown[]): this {
    return this.add(type, caller, method, args, true);
  }

  /** Removes the handlers of `type` with this caller and method (every method of the caller when none is given). */
  public off(type: string, caller: unknown, method?: Method): this {
    const list = this._events?.get(type);
    if (!list) return this;
    const kept = list.filter((h) => !(h.caller === caller && (!method || h.method === method)));
    this._events!.set(type, kept);
    return this;
  }

  /** Removes every handler of `caller` on every type. */
  public offAllCaller(caller: unknown): this {
    if (!this._events) return this;
    for (const [type, list] of this._events) {
      this._events.set(
        type,
        list.filter((h) => h.caller !== caller),
      );
    }
    return this;
  }

  public offAll(type?: string): this {
    if (!this._events) return this;
    if (type === undefined) this._events.clear();
    else this._events.delete(type);
    return this;
  }

  public hasListener(type: string): boolean {
    return (this._events?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the handlers of `type` with `data` (an array is spread); true when any was called. */
  public event(type: string, data?: unknown): boolean {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    const payload = data === undefined ? [] : Array.isArray(data) ? data : [data];
    for (const h of snapshot) {
      if (h.once) this.off(type, h.caller, h.method);
      h.method.apply(h.caller, h.args ? [...h.args, ...payload] : payload);
    }
    return true;
  }

  private add(type: string, caller: unknown, method: Method, args: unknown[] | undefined, once: boolean): this {
    if (!this._events) this._events = new Map();
    const list = this._events.get(type) ?? [];
    list.push({ caller, method, args, once });
    this._events.set(type, list);
    return this;
  }
}
