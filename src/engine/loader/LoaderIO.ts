import { BaseTexture, Texture } from 'pixi.js';

/** The loader's doors to the network and the GPU; tests hand in doubles. */
export interface LoaderIO {
  fetchText(url: string): Promise<string>;
  /** An image file as a texture covering the whole image. */
  loadImage(url: string): Promise<Texture>;
  /** A decoded sound (the sound player's object). */
  loadSound(url: string): Promise<unknown>;
  wait(ms: number): Promise<void>;
}

async function fetchText(url: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
}

function loadImage(url: string): Promise<Texture> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(new Texture(new BaseTexture(img)));
    img.onerror = () => reject(new Error('image failed: ' + url));
    img.src = url;
  });
}

async function loadSound(url: string): Promise<unknown> {
  const { Sound } = await import('@pixi/sound');
  return new Promise((resolve, reject) => {
    Sound.from({
      url,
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
