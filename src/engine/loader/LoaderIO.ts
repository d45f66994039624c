import { BaseTexture, Texture } from 'pixi.js';
import { EarlyRequests } from './EarlyRequests';
import { LOAD_LIMITS } from './loadLimits';

/** The loader's doors to the network and the GPU; tests hand in doubles. */
export interface LoaderIO {
  fetchText(url: string): Promise<string>;
  /** An image file as a texture covering the whole image. */
  loadImage(url: string): Promise<Texture>;
  /** A decoded sound (the sound player's object). */
  loadSound(url: string): Promise<unknown>;
  wait(ms: number): Promise<void>;
}

/** A signal that aborts after `ms` (AbortSignal.timeout is missing on the oldest engines the game runs on). */
function timeoutSignal(ms: number): AbortSignal {
  const controller = new AbortController();
  setTimeout(() => controller.abort(), ms);
  return controller.signal;
}

async function fetchResponse(url: string): Promise<Response> {
  const res = await fetch(url, { signal: timeoutSignal(LOAD_LIMITS.requestMs) });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res;
}

/** The page's early request for `url` answers first; without one, or when it failed, the network. */
async function fetchText(url: string): Promise<string> {
  const early = await EarlyRequests.text(url);
  return early ?? (await fetchResponse(url)).text();
}

async function loadImage(url: string): Promise<Texture> {
  const early = await EarlyRequests.image(url);
  if (early) return new Texture(new BaseTexture(early));
  return new Promise((resolve, reject) => {
    const img = new Image();
    const timer = setTimeout(() => {
      img.onload = img.onerror = null;
      img.src = ''; // ends the download
      reject(new Error('image timed out: ' + url));
    }, LOAD_LIMITS.requestMs);
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      clearTimeout(timer);
      resolve(new Texture(new BaseTexture(img)));
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error('image failed: ' + url));
    };
    img.src = url;
  });
}

/**
 * A sound: the file is fetched here, where a failure is caught and settles the load, and only its
 * bytes go to @pixi/sound (whose own download never reports a failed fetch).
 */
async function loadSound(url: string): Promise<unknown> {
  const { Sound, sound } = await import('@pixi/sound');
  // Without Web Audio the library plays through an audio element, which reports its own errors.
  const source = sound.useLegacy ? undefined : await (await fetchResponse(url)).arrayBuffer();
  return new Promise((resolve, reject) => {
    Sound.from({
      ...(source ? { source } : { url }),
      preload: true,
      loaded: (err, snd) => (err || !snd ? reject(err ?? new Error('sound failed: ' + url)) : resolve(snd)),
    });
  });
}

/** The browser's doors. */
export const browserIO: LoaderIO = {
  fetchText,
  loadImage,
  loadSound,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let hostIO: LoaderIO = browserIO;

/** The host's doors, for loads made outside the shared loader (the two manifests). */
export function currentIO(): LoaderIO {
  return hostIO;
}

/** Chooses the host's doors; a mini-game start-up calls it before anything loads. */
export function setHostIO(io: LoaderIO): void {
  hostIO = io;
}
