import browserslist from 'browserslist';

/** Browserslist families and the engine names the build's syntax lowering knows them by. */
const ENGINES: Record<string, string> = { chrome: 'chrome', android: 'chrome', safari: 'safari', ios_saf: 'ios' };

/**
 * The oldest engines the game runs on, read from package.json's `browserslist`, as build targets
 * ("chrome75", "safari13", "ios13"): each engine's lowest version the query names. An Android
 * WebView carries its Chrome's version, so it counts as Chrome.
 */
export function floorTargets(query?: string | readonly string[]): string[] {
  const lowest = new Map<string, number>();
  for (const entry of browserslist(query as string | string[] | undefined, { path: import.meta.dirname })) {
    const [family, versions] = entry.split(' ');
    const engine = ENGINES[family];
    if (!engine) throw new Error(`browserslist names ${entry}, which the build has no target for`);
    const version = Number.parseFloat(versions.split('-')[0]);
    if (!(version >= (lowest.get(engine) ?? Infinity))) lowest.set(engine, version);
  }
  return [...lowest].map(([engine, version]) => engine + version).sort();
}
