/**
 * The loader: tells the Android shell the orientation, then fetches the kq SDK library and the
 * game code at the same time (the page has already asked for the two manifests and the loading
 * screen's pictures) and, beside them, the first screen's files, and starts the game once both
 * are in: the game code reads the library when it starts, not when it arrives. The engine and the skeletal runtime are bundled with the game.
 */
import { startFailureText } from './startFailure';
import { showStartFailurePanel } from './startFailurePanel';
import { followPieces } from './bootProgress';
import { EarlyRequests, type EarlyDoors } from './engine/loader/EarlyRequests';
import { planFor } from './startPlan';

(globalThis as any).screenOrientation = 'portrait';

function loadLib(src: string): Promise<void> {
  return new Promise((resolve) => {
    const s = document.createElement('script');
    s.src = src;
    s.onload = () => resolve();
    s.onerror = () => {
      console.error('loadLib failed:', src);
      resolve();
    };
    document.head.appendChild(s);
  });
}

let barMarked = false;

/** The boot picture's bar at `percent`; the game's loading screen starts from it (`BOOT_PROGRESS`). */
function showBar(percent: number): void {
  const g = globalThis as any;
  g.BOOT_PROGRESS = Math.max(Number(g.BOOT_PROGRESS) || 0, percent);
  const fill = document.querySelector<HTMLElement>('#boot .fill');
  if (!fill) return;
  fill.style.width = `calc(${(517 * g.BOOT_PROGRESS) / 100} * var(--u))`;
  // The loading screen with its bar moving, drawn from this first chunk: marked once painted whole.
  if (barMarked || ![...document.querySelectorAll('#boot img')].every((i) => (i as HTMLImageElement).complete)) return;
  barMarked = true;
  requestAnimationFrame(() => setTimeout(() => performance.mark?.('loading-bar'), 0));
}

/** Settles once the picture has loaded or failed. */
function arrived(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

/** The page's own doors for the early requests (the loader's IO comes with the game code). */
function pageDoors(): EarlyDoors {
  return {
    base: document.baseURI,
    fetchText: async (url) => {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.text();
    },
    loadImage: (url) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        img.crossOrigin = 'anonymous';
        img.onload = () => resolve(img);
        img.onerror = () => reject(new Error('image failed: ' + url));
        img.src = url;
      }),
  };
}

/**
 * Asks for the first screen's files the build listed (`START_PLAN`, picked by the stored record)
 * while the game code downloads: the pack of its small text files and its small pictures at once,
 * its larger pictures once the game code is in, so they do not share the bandwidth with it.
 */
function startEarly(main: Promise<unknown>): void {
  const g = globalThis as any;
  let storage: Storage | null = null;
  try {
    storage = g.localStorage ?? null;
  } catch {
    // a storage the page may not touch: a new player's start
  }
  const plan = planFor(g.START_PLAN, storage);
  if (plan) EarlyRequests.start(plan, downloaded(g.START_PLAN.code, main), pageDoors());
}

/** Settles once the file at `url` has downloaded (seen in the page's resource timings), or `ran` has settled. */
function downloaded(url: string | undefined, ran: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | null = null;
    const done = (): void => {
      observer?.disconnect();
      resolve();
    };
    void ran.then(done, done);
    if (!url || typeof PerformanceObserver === 'undefined') return;
    const href = new URL(url, document.baseURI).href;
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => e.name === href)) done();
      });
      observer.observe({ type: 'resource', buffered: true });
    } catch {
      observer = null; // an engine without resource timings: once the code has run
    }
  });
}

async function boot(): Promise<void> {
  const sdk = import.meta.env.DEV ? import('./kqsdk/index').then(() => undefined) : loadLib('./kqsdk.js');
  const main = import('./main');
  startEarly(main);
  const pictures = [...document.querySelectorAll<HTMLImageElement>('#boot img')].map(arrived);
  followPieces([...pictures, sdk, main], showBar);
  const [game] = await Promise.all([main, sdk]);
  game.start();
}

// A start that fails (no WebGL, the game code not downloaded) says so and offers a retry, rather
// than leaving the boot picture up for good.
boot().catch((err) => {
  console.error('the game could not start:', err);
  showStartFailurePanel(startFailureText(err), () => location.reload());
});
