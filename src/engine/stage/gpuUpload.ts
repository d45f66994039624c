import { BaseTexture, type Texture } from 'pixi.js';
import { Engine } from '../Engine';

type Prepare = { upload(item: unknown): Promise<void> };

/** Pictures handed to the GPU ahead, each once: asked again, the first upload answers. */
let ahead = new WeakMap<BaseTexture, Promise<void>>();

/**
 * Decodes and uploads `texture` (or a base texture, a skeleton's atlas page say) to the GPU ahead of
 * its first drawing, a few per frame, so the frame that first shows it does not pay for the upload.
 * Where the engine can, the picture is decoded off the main thread first, so the upload does not
 * decode it there. A picture asked for again is not uploaded again. Without a renderer (tests)
 * nothing happens.
 */
export function uploadAhead(texture: Texture | BaseTexture | null): Promise<void> {
  const prepare = (Engine.app?.renderer as { prepare?: Prepare } | undefined)?.prepare;
  if (!texture || !prepare) return Promise.resolve();
  const base = texture instanceof BaseTexture ? texture : texture.baseTexture;
  let done = ahead.get(base);
  if (!done) {
    // pixi's prepare finds a picture through an item's `baseTexture`; a base texture alone it skips.
    done = decoded(base).then(() => (base.destroyed ? undefined : prepare.upload({ baseTexture: base })));
    done = done.catch(() => undefined);
    ahead.set(base, done);
  }
  return done;
}

/** Settles once the picture's source is decoded, where its engine decodes apart (`HTMLImageElement.decode`). */
function decoded(base: BaseTexture): Promise<void> {
  const source = (base.resource as { source?: { decode?: () => Promise<void> } } | undefined)?.source;
  if (typeof source?.decode !== 'function') return Promise.resolve();
  return source.decode().catch(() => undefined);
}

/** Forgets which pictures went up ahead (a new renderer); tests only. */
export function resetUploadsForTests(): void {
  ahead = new WeakMap();
}

/** Runs `fn` after the next frame is drawn (at once without a renderer). */
export function afterNextRender(fn: () => void): void {
  const r = Engine.app?.renderer;
  if (r) r.once('postrender', fn);
  else fn();
}
