import { FirstTouchOnly } from '../FirstTouchOnly';
import type { EngineHost } from './EngineHost';

/** The browser page: the canvas goes into the page body and follows the window's size. */
export const webHost: EngineHost = {
  canRender: () => typeof document !== 'undefined',
  pixelRatio: () => globalThis.devicePixelRatio || 1,
  appOptions: () => ({ autoDensity: true }),
  // On the page, in the capture phase, so that it runs before the renderer's own listeners.
  firstTouchOnly: (enabled) => void new FirstTouchOnly(globalThis, enabled),
  attach: (app, onResize) => {
    const canvas = app.view as HTMLCanvasElement;
    canvas.style.display = 'block';
    canvas.style.touchAction = 'none';
    document.body.appendChild(canvas);
    globalThis.addEventListener?.('resize', onResize);
  },
  reload: () => globalThis.location?.reload(),
  // A new tab that cannot reach back into the game's page.
  openPage: (url) => void globalThis.open?.(url, '_blank', 'noopener,noreferrer'),
};
