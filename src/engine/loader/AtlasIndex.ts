import { LOAD_LIMITS, withTimeout } from './loadLimits';
import { defaultFetch } from './ResourceVersion';

/**
 * The atlas index: which image lies in which atlas. Shape: `{ "res/atlas/x.atlas": ["res/x/a.png", …] }`.
 * An unreadable index leaves every image loose.
 */
export class AtlasIndex {
  private static imageToAtlas: Map<string, string> = new Map();

  public static enable(
    url: string,
    onComplete: () => void,
    fetchJson: (url: string) => Promise<unknown> = defaultFetch,
  ): void {
    withTimeout(fetchJson(url), LOAD_LIMITS.manifestMs, url)
      .then((data) => AtlasIndex.setIndex(data))
      .catch((err) => {
        console.error('atlas index unreadable, loading images one by one:', url, String(err));
        AtlasIndex.imageToAtlas = new Map();
      })
      .finally(() => setTimeout(onComplete, 0));
  }

  public static setIndex(data: unknown): void {
    const map = new Map<string, string>();
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      for (const [atlas, images] of Object.entries(data)) {
        if (Array.isArray(images)) for (const img of images) if (typeof img === 'string') map.set(img, atlas);
      }
    }
    AtlasIndex.imageToAtlas = map;
  }

  /** The atlas that holds `image`, or null when it is a loose file. */
  public static atlasOf(image: string): string | null {
    return AtlasIndex.imageToAtlas.get(image) ?? null;
  }

  public static atlases(): string[] {
    return [...new Set(AtlasIndex.imageToAtlas.values())];
  }
}
