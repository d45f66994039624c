import { LOAD_LIMITS, withTimeout } from './loadLimits';

/** What a page asks for before the game code runs: one pack of text files and the pictures. */
export interface EarlyPlan {
  /** The pack's address: one JSON file holding each packed file's text by its address. */
  pack: string;
  /** The addresses the pack holds. */
  packed: string[];
  /** The small pictures' addresses: each costs a round trip more than its bytes, so they go at once. */
  small: string[];
  /** The other pictures' addresses: their bytes would slow what must come first, so they go after it. */
  images: string[];
}

/** The page's network doors the early requests go through. */
export interface EarlyDoors {
  /** The address relative ones are read against. */
  base: string;
  fetchText(url: string): Promise<string>;
  loadImage(url: string): Promise<HTMLImageElement>;
}

/**
 * Requests a page starts before the game code has run, handed to the loader when it asks for the
 * same address: each answers one load, so a retry goes to the network again. A request that
 * failed, or has not answered within a request's own limit, answers null and the loader asks
 * for itself.
 */
export class EarlyRequests {
  private static base = '';
  private static readonly texts = new Map<string, Promise<string | null>>();
  private static readonly images = new Map<string, Promise<HTMLImageElement | null>>();

  /**
   * Asks for `plan`'s pack and small pictures at once and its other pictures once `picturesAfter`
   * settles (what must come first keeps the bandwidth); the loader's asks for them wait on these
   * from now on.
   */
  public static start(plan: EarlyPlan, picturesAfter: Promise<unknown>, doors: EarlyDoors): void {
    EarlyRequests.base = doors.base;
    const pack = doors
      .fetchText(EarlyRequests.href(plan.pack))
      .then((text) => JSON.parse(text) as unknown)
      .catch(() => null);
    for (const name of plan.packed) {
      EarlyRequests.texts.set(
        EarlyRequests.href(name),
        pack.then((p) => {
          const text = p && typeof p === 'object' ? (p as Record<string, unknown>)[name] : null;
          return typeof text === 'string' ? text : null;
        }),
      );
    }
    const go = picturesAfter.then(
      () => undefined,
      () => undefined,
    );
    const ask = (url: string, after: Promise<void>): void => {
      const href = EarlyRequests.href(url);
      EarlyRequests.images.set(
        href,
        after.then(() => doors.loadImage(href)).catch(() => null),
      );
    };
    for (const url of plan.small) ask(url, Promise.resolve());
    for (const url of plan.images) ask(url, go);
  }

  /** The early answer for a text file at `url`, once; null when there is none or it failed. */
  public static text(url: string): Promise<string | null> | null {
    return EarlyRequests.take(EarlyRequests.texts, url);
  }

  /** The early answer for a picture at `url`, once; null when there is none or it failed. */
  public static image(url: string): Promise<HTMLImageElement | null> | null {
    return EarlyRequests.take(EarlyRequests.images, url);
  }

  /** Lets go of every early answer not taken (once the first screen is on, none will be). */
  public static forget(): void {
    EarlyRequests.texts.clear();
    EarlyRequests.images.clear();
  }

  private static take<T>(map: Map<string, Promise<T | null>>, url: string): Promise<T | null> | null {
    if (!map.size) return null;
    const href = EarlyRequests.href(url);
    const early = map.get(href);
    if (!early) return null;
    map.delete(href);
    return withTimeout(early, LOAD_LIMITS.requestMs, url).catch(() => null);
  }

  private static href(url: string): string {
    try {
      return new URL(url, EarlyRequests.base || undefined).href;
    } catch {
      return url;
    }
  }
}
