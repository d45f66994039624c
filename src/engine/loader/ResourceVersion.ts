import { LOAD_LIMITS, withTimeout } from './loadLimits';
import { currentIO } from './LoaderIO';

/**
 * The resource-version manifest in file-name mode: a resource path maps to the versioned file
 * name the manifest gives. Paths the manifest does not list, and every path when the manifest
 * could not be read, map to themselves.
 */
export class ResourceVersion {
  private static manifest: Map<string, string> = new Map();
  public static enabled = false;

  /** Loads the manifest; `onComplete` always runs, asynchronously, whether or not it loaded. */
  public static enable(
    url: string,
    onComplete: () => void,
    fetchJson: (url: string) => Promise<unknown> = defaultFetch,
  ): void {
    withTimeout(fetchJson(url), LOAD_LIMITS.manifestMs, url)
      .then((data) => {
        ResourceVersion.manifest = toStringMap(data);
        ResourceVersion.enabled = true;
      })
      .catch((err) => {
        console.error('version manifest unreadable, using the files as named:', url, String(err));
        ResourceVersion.manifest = new Map();
      })
      .finally(() => setTimeout(onComplete, 0));
  }

  /** The versioned name of a resource path (the path itself when none is known). */
  public static addVersionPrefix(path: string): string {
    return ResourceVersion.manifest.get(path) ?? path;
  }

  public static setManifest(data: Record<string, string>): void {
    ResourceVersion.manifest = toStringMap(data);
  }
}

export function toStringMap(data: unknown): Map<string, string> {
  const map = new Map<string, string>();
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [k, v] of Object.entries(data)) if (typeof v === 'string') map.set(k, v);
  }
  return map;
}

export async function defaultFetch(url: string): Promise<unknown> {
  // Through the host's doors; the wait is bounded by the caller's time-out.
  return JSON.parse(await currentIO().fetchText(url));
}
