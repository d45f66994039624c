import { Engine } from '../engine/Engine';
import { Loader } from '../engine/loader/Loader';
import { TextureCache } from '../engine/loader/TextureCache';
import { FrameLoop } from '../engine/time/FrameLoop';
import { CARD_PICTURE_DIR, CARD_SMALL_PICTURE_DIR } from './cardPicture';

/** Card pictures may hold this much GPU memory (about five full pictures and twenty small ones). */
export const CARD_PICTURE_BUDGET = 16 * 1024 * 1024;

let cache: TextureCache | null = null;

/**
 * Starts the bounded cache of card pictures, once, where there is a renderer: a player who has
 * seen all seventy cards does not keep all seventy in GPU memory.
 */
export function startCardPictureCache(): TextureCache | null {
  if (cache || !Engine.app) return cache;
  const app = Engine.app;
  cache = new TextureCache(
    Loader.shared,
    {
      root: () => app.stage,
      frameCount: () => (app.renderer as unknown as { textureGC?: { count: number } }).textureGC?.count ?? 0,
      now: () => FrameLoop.shared.now,
    },
    {
      prefixes: [CARD_PICTURE_DIR, CARD_SMALL_PICTURE_DIR],
      budgetBytes: CARD_PICTURE_BUDGET,
      idleFrames: 120,
      graceMs: 5000,
    },
  );
  cache.attach(FrameLoop.shared, 1000);
  return cache;
}
