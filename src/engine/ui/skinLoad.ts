import type { Texture } from 'pixi.js';
import { cachedTexture, loadTexture } from './mediaSeam';

/**
 * Gets the texture of `path` for `node`: at once when cached or when the path is empty (null), else
 * when it arrives. `done` is not called when the node was destroyed meanwhile or `stillWanted` says
 * the path changed.
 */
export function fetchSkin(
  node: { destroyed: boolean },
  path: string,
  stillWanted: () => boolean,
  done: (t: Texture | null) => void,
): void {
  if (!path) {
    done(null);
    return;
  }
  const cached = cachedTexture(path);
  if (cached) {
    done(cached);
    return;
  }
  void loadTexture(path).then((t) => {
    if (node.destroyed || !stillWanted()) return;
    done(t);
  });
}

/** Re-caches every bitmap-cached ancestor (a lazy texture arrived below it). */
export function refreshCachedAncestors(node: { parent: any }): void {
  for (let n = node.parent; n; n = n.parent) {
    if (n.cacheAsBitmap) {
      n.cacheAsBitmap = false;
      n.cacheAsBitmap = true;
    }
  }
}
