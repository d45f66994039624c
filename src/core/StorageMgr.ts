import { game } from './game';
import { HostStorage } from './HostStorage';
import { Utils } from './Utils';

/** A per-user day counter: the count and the server time of the last count. */
interface DayCount {
  times: number;
  day: number;
}

/**
 * The host's local text storage, with JSON and per-user helpers. A write the host refuses is
 * logged and reported as `false`; it never throws.
 */
export class StorageMgr {
  public hasItem(key: string): boolean {
    return this.getItem(key) !== null;
  }

  /** The stored text, or null when it is missing or the storage cannot read. */
  public getItem(key: string): string | null {
    const s = HostStorage.current();
    if (!s) return null;
    try {
      return s.getItem(key);
    } catch (e) {
      console.warn('storage read failed', key, e);
      return null;
    }
  }

  /** Stores the text; an empty key writes nothing. False when nothing was stored. */
  public setItem(key: string, valueString: string): boolean {
    if (!key) return false;
    return this.write(key, valueString);
  }

  public removeItem(key: string): void {
    try {
      HostStorage.current()?.removeItem(key);
    } catch (e) {
      console.warn('storage remove failed', key, e);
    }
  }

  /** The key with the server code and the OS user id: "aaaaa_v1" → "aaaaa_v1nullundefined". */
  public getUserKey(key: string): string {
    return key + String(game.server?.code ?? null) + String(game.OSUSERID);
  }

  public setUserItem(key: string, valueString: string): boolean {
    return this.setItem(this.getUserKey(key), valueString);
  }

  public getUserItem(key: string): string | null {
    return this.getItem(this.getUserKey(key));
  }

  /**
   * The per-user text, null when the key is missing, undefined when the storage threw on the read:
   * a read that failed is not an empty slot, and the caller must not save over it.
   */
  public readUserItem(key: string): string | null | undefined {
    const s = HostStorage.current();
    if (!s) return null;
    const userKey = this.getUserKey(key);
    try {
      return s.getItem(userKey);
    } catch (e) {
      console.error('storage read failed', userKey, e);
      return undefined;
    }
  }

  /** The parsed JSON under `key`, an empty object when there is none. A damaged text throws, so the caller decides. */
  public getJson(key: string): any {
    if (!key) {
      console.log('key not found!!');
      return {};
    }
    const text = this.getItem(key);
    if (!text) return {};
    return JSON.parse(text);
  }

  /** Stores the object as JSON under `key` itself, the empty key included. */
  public saveJson(key: string, jsonObj: unknown): boolean {
    return this.write(key, JSON.stringify(jsonObj));
  }

  public setJson(key: string, jsonObj: unknown): boolean {
    return this.setItem(key, JSON.stringify(jsonObj));
  }

  public setUserJson(key: string, jsonObj: unknown): boolean {
    return this.setItem(this.getUserKey(key), JSON.stringify(jsonObj));
  }

  /** The parsed per-user JSON, or null when there is none. A damaged text throws, so the caller decides. */
  public getUserJson(key: string): any {
    if (!key) {
      console.log('key not found!!');
      return null;
    }
    const text = this.getItem(this.getUserKey(key));
    if (!text) return null;
    return JSON.parse(text);
  }

  /** The count of `key` for the current server day. */
  public getTodayTimes(key: string): number {
    const rec = this.getUserJson(key + 'gametimes') as DayCount | null;
    if (!rec) return 0;
    return Utils.isToday(rec.day) ? rec.times : 0;
  }

  public addTodayTimes(key: string): boolean {
    const rec: DayCount = { times: this.getTodayTimes(key) + 1, day: game.timerMgr?.serverTime ?? 0 };
    return this.setUserJson(key + 'gametimes', rec);
  }

  private write(key: string, value: string): boolean {
    const s = HostStorage.current();
    if (!s) {
      console.warn('storage unavailable, not saved:', key);
      return false;
    }
    try {
      s.setItem(key, value);
      return true;
    } catch (e) {
      console.error('storage refused the write of', key, e);
      return false;
    }
  }
}
