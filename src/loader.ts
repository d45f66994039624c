/**
 * The loader: tells the Android shell the orientation, then fetches the kq SDK library and the
 * game code at the same time (the page has already asked for the two manifests and the loading
 * screen's pictures), and starts the game once both are in: the game code reads the library when
 * it starts, not when it arrives. The engine and the skeletal runtime are bundled with the game.
 */
import { startFailureText } from './startFailure';
import { showStartFailurePanel } from './startFailurePanel';
import { followPieces } from './bootProgress';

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

async function boot(): Promise<void> {
  const sdk = import.meta.env.DEV ? import('./kqsdk/index').then(() => undefined) : loadLib('./kqsdk.js');
  const main = import('./main');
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
