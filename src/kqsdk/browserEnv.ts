import type { KqEngineEvents, KqEnv, KqStorageArea } from './KqEnv';

function pageStorage(g: any): KqStorageArea | null {
  try {
    return g.localStorage ?? null;
  } catch {
    // a sandboxed page may refuse access to storage altogether
    return null;
  }
}

/** The page's focus and visibility stand for the engine's show and hide events. */
function pageEngineEvents(g: any): KqEngineEvents | null {
  if (typeof g.addEventListener !== 'function' || typeof g.document === 'undefined') return null;
  return {
    onShow: (fn) => {
      g.addEventListener('focus', fn);
      g.document.addEventListener('visibilitychange', () => {
        if (g.document.visibilityState === 'visible') fn();
      });
    },
    onHide: (fn) => {
      g.addEventListener('blur', fn);
      g.document.addEventListener('visibilitychange', () => {
        if (g.document.visibilityState === 'hidden') fn();
      });
    },
  };
}

/** The library's doors in a browser page. */
export function browserEnv(): KqEnv {
  const g = globalThis as any;
  return {
    fetch: (url, init) => g.fetch(url, init),
    storage: pageStorage(g),
    now: () => Date.now(),
    timers: {
      setTimeout: (fn, ms) => g.setTimeout(fn, ms),
      clearTimeout: (h) => g.clearTimeout(h),
      setInterval: (fn, ms) => g.setInterval(fn, ms),
      clearInterval: (h) => g.clearInterval(h),
    },
    getRandomValues: (array) => {
      g.crypto.getRandomValues(array);
    },
    logger: g.console,
    hostGlobal: (name) => g[name],
    engine: pageEngineEvents(g),
  };
}
