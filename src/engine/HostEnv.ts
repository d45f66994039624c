/**
 * Everything the engine and the start-up chain learn about the host page, in one place,
 * so that platform choice and the scale rule can be table-tested without a browser.
 */
export interface HostEnv {
  /** The chat app's mini-game host. */
  isWXMiniGame: boolean;
  isBDMiniGame: boolean;
  isQQMiniGame: boolean;
  /** The quick-game host (OPPO). */
  isQGMiniGame: boolean;
  isVVMiniGame: boolean;
  isMac: boolean;
  /** Page globals that mark hosts the engine has no flag for (`tt`, `qttGame`, …). */
  hasGlobal(name: string): boolean;
  /** A value of the page's query string, or null. */
  query(name: string): string | null;
  /** Browser size in CSS pixels. */
  width: number;
  height: number;
  userAgent: string;
}

function readBrowserEnv(): HostEnv {
  const w = globalThis as any;
  const ua: string = w.navigator?.userAgent ?? '';
  return {
    isWXMiniGame: typeof w.wx !== 'undefined' && w.wx !== null && typeof w.wx.getSystemInfoSync === 'function',
    isBDMiniGame: typeof w.swan !== 'undefined' && w.swan !== null,
    isQQMiniGame: typeof w.qq !== 'undefined' && w.qq !== null,
    isQGMiniGame: typeof w.qg !== 'undefined' && w.qg !== null && !/vivo/i.test(ua),
    isVVMiniGame: typeof w.qg !== 'undefined' && w.qg !== null && /vivo/i.test(ua),
    isMac: /Macintosh|Mac OS X/.test(ua) && !/iPhone|iPad/.test(ua),
    hasGlobal: (name) => w[name] !== undefined && w[name] !== null,
    query: (name) => {
      try {
        return new URLSearchParams(w.location?.search ?? '').get(name);
      } catch {
        return null;
      }
    },
    get width() {
      return w.innerWidth ?? 720;
    },
    get height() {
      return w.innerHeight ?? 1280;
    },
    userAgent: ua,
  };
}

let current: HostEnv | null = null;

/** The host environment; tests replace it with `setHostEnv`. */
export function hostEnv(): HostEnv {
  if (!current) current = readBrowserEnv();
  return current;
}

export function setHostEnv(env: HostEnv | null): void {
  current = env;
}

/** A plain desktop-browser environment with overrides, for tests. */
export function makeHostEnv(
  over: Partial<HostEnv> & { globals?: Record<string, unknown>; search?: string } = {},
): HostEnv {
  const { globals = {}, search = '', ...rest } = over;
  const params = new URLSearchParams(search);
  return {
    isWXMiniGame: false,
    isBDMiniGame: false,
    isQQMiniGame: false,
    isQGMiniGame: false,
    isVVMiniGame: false,
    isMac: false,
    hasGlobal: (name) => globals[name] !== undefined && globals[name] !== null,
    query: (name) => params.get(name),
    width: 720,
    height: 1280,
    userAgent: 'test',
    ...rest,
  };
}
