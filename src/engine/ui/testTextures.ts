import { BaseTexture, BufferResource, Rectangle, Texture } from 'pixi.js';

/** A blank texture of the given size for tests (no image files needed). */
export function blankTexture(width: number, height: number): Texture {
  const base = new BaseTexture(new BufferResource(new Uint8Array(width * height * 4), { width, height }));
  return new Texture(base, new Rectangle(0, 0, width, height));
}
