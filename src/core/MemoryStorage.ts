import type { HostStorage } from './HostStorage';

/** An in-memory host storage for tests; `quota` (total characters) makes it refuse writes like a full disk. */
export class MemoryStorage implements HostStorage {
  public readonly data: Map<string, string> = new Map();
  /** Total characters of keys and values it accepts; Infinity by default, 0 acts like a private mode. */
  public quota: number;

  constructor(entries: Record<string, string> = {}, quota = Infinity) {
    this.quota = quota;
    for (const [k, v] of Object.entries(entries)) this.data.set(k, v);
  }

  public getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  public setItem(key: string, value: string): void {
    const others = this.used() - (this.data.has(key) ? key.length + this.data.get(key)!.length : 0);
    if (others + key.length + value.length > this.quota) {
      const err = new Error('The quota has been exceeded.');
      err.name = 'QuotaExceededError';
      throw err;
    }
    this.data.set(key, String(value));
  }

  public removeItem(key: string): void {
    this.data.delete(key);
  }

  private used(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }
}
