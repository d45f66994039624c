/**
 * The loader: tells the Android shell the orientation, then fetches the kq SDK library and the
 * game code at the same time (the page has already asked for the two manifests and the loading
 * screen's pictures), and starts the game once both are in: the game code reads the library when
 * it starts, not when it arrives. The engine and the skeletal runtime are bundled with the game.
 */
import { startFailureText } from './startFailure';
import { showStartFailurePanel } from './startFailurePanel';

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

async function boot(): Promise<void> {
  const sdk = import.meta.env.DEV ? import('./kqsdk/index').then(() => undefined) : loadLib('./kqsdk.js');
  const [game] = await Promise.all([import('./main'), sdk]);
  game.start();
}

// A start that fails (no WebGL, the game code not downloaded) says so and offers a retry, rather
// than leaving the boot picture up for good.
boot().catch((err) => {
  console.error('the game could not start:', err);
  showStartFailurePanel(startFailureText(err), () => location.reload());
});
