import type { EngineHost } from './EngineHost';

/** The browser page: the canvas goes into the page body and follows the window's size. */
export const webHost: EngineHost = {
  canRender: () => typeof document !== 'undefined',
  pixelRatio: () => globalThis.devicePixelRatio || 1,
  appOptions: () => ({ autoDensity: true }),
  attach: (app, onResize) => {
    const canvas = app.view as HTMLCanvasElement;
    canvas.style.display = 'block';
    canvas.style.touchAction = 'none';
    document.body.appendChild(canvas);
    globalThis.addEventListener?.('resize', onResize);
  },
  reload: () => globalThis.location?.reload(),
};
