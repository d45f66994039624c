import type { Texture } from 'pixi.js';
import { Loader } from '../loader/Loader';
import { Timer } from '../time/Timer';
import { Tween } from '../tween/Tween';

/** A texture already in the loader's cache, or null. */
export function cachedTexture(path: string): Texture | null {
  return Loader.shared.getTexture(path);
}

/** Loads a texture through the shared loader; null on failure, never throws. */
export function loadTexture(path: string): Promise<Texture | null> {
  return Loader.shared.loadTexture(path);
}

/** Ends every timer and tween whose owner (caller or target) is `owner`. */
export function releaseOwner(owner: object): void {
  Timer.shared.clearAll(owner);
  Tween.clearAll(owner);
}
