/**
 * How long loading waits, in one place: a load past its limit counts as failed and the caller's
 * fallback takes over (the next try, the files as named, the fallback card).
 */
export const LOAD_LIMITS = {
  /** One request through the browser's doors (fetch, image, sound). */
  requestMs: 10000,
  /** One try of a shared-loader load, from the moment it holds a connection. */
  tryMs: 15000,
  /** A manifest (versions, atlas index): past it, it is taken as missing. */
  manifestMs: 5000,
  /** A group of card pictures, all tries included: past it, the ones missing show the fallback card. */
  cardPicturesMs: 5000,
  /** After that, the fallback card picture itself. */
  fallbackPictureMs: 1000,
  /**
   * The manifests and the first screen's files together, from the page's start: what has not come
   * by then is drawn with its stand-in and shows once it arrives (the tables are not bounded:
   * nothing runs without them).
   */
  startMs: 15000,
  /** A try that takes longer than this, or a request waiting to be asked again, is waiting for the network. */
  slowMs: 3000,
} as const;

/** `p`, or a failure after `ms` without an answer (`what` names it in the error). */
export function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer in ' + ms + ' ms: ' + what)), ms);
    p.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
