import type { Wx } from './wxTypes';

/**
 * The host's local key-value storage in the shape of the browser's `localStorage`. The host
 * answers the empty text for a missing key, so an empty answer asks the key list whether the
 * key is there at all.
 */
export class WxStorage {
  constructor(private readonly wx: Wx) {}

  public getItem(key: string): string | null {
    const v: unknown = this.wx.getStorageSync(key);
    if (v === '' || v === undefined || v === null) {
      return this.wx.getStorageInfoSync().keys.includes(key) ? '' : null;
    }
    return typeof v === 'string' ? v : JSON.stringify(v);
  }

  /** Throws, as the browser's does, when the host refuses the write (storage full). */
  public setItem(key: string, value: string): void {
    this.wx.setStorageSync(key, String(value));
  }

  public removeItem(key: string): void {
    this.wx.removeStorageSync(key);
  }
}
