type Method = (...args: any[]) => unknown;

/**
 * A caller, a method and optional bound arguments. A one-shot handler (the default) runs at
 * most once; after that `run` does nothing.
 */
export class Handler {
  public caller: unknown;
  public method: Method | null;
  public args: unknown[] | undefined;
  public once: boolean;

  constructor(caller: unknown, method: Method | null, args?: unknown[], once = true) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  public static create(caller: unknown, method: Method | null, args?: unknown[], once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  public run(): unknown {
    return this.runWith(undefined);
  }

  /** Runs with `data` after the bound arguments (an array is spread). */
  public runWith(data: unknown): unknown {
    const method = this.method;
    const caller = this.caller;
    if (!method) return undefined;
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    const all = this.args ? [...this.args, ...extra] : extra;
    if (this.once) this.recover();
    // A one-shot handler is forgotten before it runs, so a re-entrant run does nothing.
    return method.apply(caller, all);
  }

  /** Forgets the method, so the handler never runs again. */
  public recover(): void {
    this.method = null;
    this.caller = null;
    this.args = undefined;
  }
}
