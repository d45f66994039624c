/** A reply of the host's HTTP layer, as far as the library reads it. */
export interface KqHttpResponse {
  readonly status: number;
  text(): Promise<string>;
}

/** The part of `fetch` the library uses. */
export type KqFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<KqHttpResponse>;

/** A key-value text store (the browser's localStorage has this shape). */
export interface KqStorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Wall-clock timers; the handles are whatever the host returns. */
export interface KqTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** Where the library writes its log lines. */
export interface KqLogger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The game engine's show and hide events (focus regained, focus lost). */
export interface KqEngineEvents {
  onShow(fn: () => void): void;
  onHide(fn: () => void): void;
}

/** Every door of the library to the outside, so tests can hand in doubles. */
export interface KqEnv {
  fetch: KqFetch;
  /** Local storage; null when the host has none. */
  storage: KqStorageArea | null;
  /** Wall clock in ms. */
  now(): number;
  timers: KqTimers;
  /** Fills the array with random values (the host's `crypto.getRandomValues`). */
  getRandomValues(array: Uint16Array | Uint32Array): void;
  logger: KqLogger;
  /** A global of the page by name (the mini-game hosts: `wx`, `tt`, `qg`, ...), or undefined. */
  hostGlobal(name: string): unknown;
  /** The game engine's events; null when no game engine is present. */
  engine: KqEngineEvents | null;
}
