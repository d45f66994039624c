import type { Texture } from 'pixi.js';
import { Engine } from '../Engine';

/**
 * Decodes and uploads `texture` to the GPU ahead of its first drawing, a few per frame, so the
 * frame that first shows it does not pay for the upload. Without a renderer (tests) nothing happens.
 */
export function uploadAhead(texture: Texture | null): Promise<void> {
  const prepare = (Engine.app?.renderer as { prepare?: { upload(t: Texture): Promise<void> } } | undefined)?.prepare;
  if (!texture || !prepare) return Promise.resolve();
  return prepare.upload(texture).catch(() => undefined);
}

/** Runs `fn` after the next frame is drawn (at once without a renderer). */
export function afterNextRender(fn: () => void): void {
  const r = Engine.app?.renderer;
  if (r) r.once('postrender', fn);
  else fn();
}
