/**
 * The loader: tells the Android shell the orientation, then loads the kq SDK library and the
 * game code, one after the other. The engine and the skeletal runtime are bundled with the game.
 */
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
  if (import.meta.env.DEV) await import('./kqsdk/index');
  else await loadLib('./kqsdk.js');
  await import('./main');
}

void boot();
