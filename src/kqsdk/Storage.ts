import type { Api } from './Api';
import type { EEngine } from './constants';
import type { KqStorageArea } from './KqEnv';

/** The library's own key-value records in the host's local storage. */
export class Storage {
  private area: KqStorageArea | null = null;

  constructor(private readonly api: Api) {}

  /** Both engine kinds read the one local storage of the page. */
  public init(_engine: EEngine): void {
    this.area = this.api.env.storage;
  }

  public setLocalItem(key: string, value: string): void {
    try {
      this.area?.setItem(key, value);
    } catch (e) {
      this.api.log.error('kqsdk: storage refused', key, e);
    }
  }

  public getLocalItem(key: string): string | null {
    try {
      return this.area?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  public setLocalJson(key: string, value: unknown): void {
    this.setLocalItem(key, JSON.stringify(value));
  }

  /** The stored JSON value; an empty record when nothing (or no JSON) is stored. */
  public getLocalJson(key: string): unknown {
    const text = this.getLocalItem(key);
    if (!text) return {};
    try {
      return JSON.parse(text);
    } catch {
      return {};
    }
  }
}
