import { BaseTexture, type Texture } from 'pixi.js';
import { Engine } from '../Engine';

/**
 * Decodes and uploads `texture` (or a base texture, a skeleton's atlas page say) to the GPU ahead of
 * its first drawing, a few per frame, so the frame that first shows it does not pay for the upload.
 * Without a renderer (tests) nothing happens.
 */
export function uploadAhead(texture: Texture | BaseTexture | null): Promise<void> {
  const prepare = (Engine.app?.renderer as { prepare?: { upload(item: unknown): Promise<void> } } | undefined)?.prepare;
  if (!texture || !prepare) return Promise.resolve();
  // pixi's prepare finds a picture through an item's `baseTexture`; a base texture alone it skips.
  const item = texture instanceof BaseTexture ? { baseTexture: texture } : texture;
  return prepare.upload(item).catch(() => undefined);
}

/** Runs `fn` after the next frame is drawn (at once without a renderer). */
export function afterNextRender(fn: () => void): void {
  const r = Engine.app?.renderer;
  if (r) r.once('postrender', fn);
  else fn();
}
