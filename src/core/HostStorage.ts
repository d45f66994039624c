/** The host's local key-value text storage, as the game reaches it. */
export interface HostStorage {
  getItem(key: string): string | null;
  /** May throw when the host refuses the write (quota full, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let current: HostStorage | null | undefined;

function browserStorage(): HostStorage | null {
  try {
    // Reading the property itself throws in some private modes.
    return (globalThis as any).localStorage ?? null;
  } catch (e) {
    console.warn('localStorage unavailable', e);
    return null;
  }
}

/** The one door to the host storage: the browser's localStorage unless a test set another. */
export const HostStorage = {
  /** The storage in use, or null where the host has none. */
  current(): HostStorage | null {
    if (current === undefined) current = browserStorage();
    return current;
  },
  /** Replaces the storage; `undefined` goes back to the browser's. */
  set(storage: HostStorage | null | undefined): void {
    current = storage;
  },
};
