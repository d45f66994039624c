import { BaseTexture, Texture } from 'pixi.js';
import { Image } from '@napi-rs/canvas';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { LoaderIO } from '../../src/engine/loader/LoaderIO';

const publicDir = join(import.meta.dirname, '..', '..', 'public');

/** The file under public/ that a loader URL names (the version query and a leading slash dropped). */
function fileOf(url: string): string {
  return join(publicDir, url.replace(/[?#].*$/, '').replace(/^\/+/, ''));
}

/** Loader doors over public/: text as it is, pictures as blank textures of their size, sounds as bytes. */
export function publicIO(): LoaderIO {
  return {
    fetchText: async (url) => (await readFile(fileOf(url))).toString('utf8'),
    loadImage: async (url) => {
      const img = new Image();
      img.src = await readFile(fileOf(url));
      return new Texture(new BaseTexture(null as any, { width: img.width, height: img.height }));
    },
    loadSound: async (url) => ({ url, bytes: (await readFile(fileOf(url))).length }),
    wait: async () => {},
  };
}
