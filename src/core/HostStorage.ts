/** The host's local key-value text storage, as the game reaches it. */
export interface HostStorage {
  getItem(key: string): string | null;
  /** May throw when the host refuses the write (quota full, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What a storage shared by several pages (a browser's tabs, a shell's windows) tells each of them. */
export interface StoragePeers {
  /** Calls `listener` with the key another page wrote or removed (null: it cleared all); returns the unsubscribe. */
  onOtherWrite(listener: (key: string | null) => void): () => void;
  /** Calls `listener` once when this page goes away (closed, reloaded, navigated off). */
  onLeave(listener: () => void): void;
  /** Starts this page again, to take over a save another page handed on. */
  restart(): void;
  /** An id of this page, different from every other page's. */
  readonly pageId: string;
}

let current: HostStorage | null | undefined;
let peers: StoragePeers | null | undefined;

/** The browser's tabs of one origin share its localStorage; a host without a window runs one game at a time. */
function browserPeers(): StoragePeers | null {
  const w = (globalThis as any).window;
  if (!w || typeof w.addEventListener !== 'function' || !w.location) return null;
  return {
    onOtherWrite(listener) {
      const on = (e: { key: string | null; storageArea?: unknown }): void => {
        if (!e.storageArea || e.storageArea === w.localStorage) listener(e.key);
      };
      w.addEventListener('storage', on);
      return () => w.removeEventListener('storage', on);
    },
    onLeave(listener) {
      w.addEventListener('pagehide', listener, { once: true });
    },
    restart() {
      w.location.reload();
    },
    pageId: Date.now().toString(36) + '-' + Math.random().toString(36).slice(2),
  };
}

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
    peers = storage === undefined ? undefined : null;
  },
  /** The other pages on the same storage, or null where no other page can share it. */
  peers(): StoragePeers | null {
    if (peers === undefined) {
      const s = HostStorage.current();
      peers = s && s === browserStorage() ? browserPeers() : null;
    }
    return peers;
  },
  /** Sets the pages a storage is shared with (a test's two pages on one storage); `set` clears it. */
  setPeers(p: StoragePeers | null): void {
    peers = p;
  },
};
