/*
 * Checks that `drawAlone` selects the batch plugin of an Image's drawn object whether the flag or
 * the texture is set first, and that a later texture change keeps it. The plugin name is read
 * straight from the pixi object, so nothing has to be rendered.
 */
import { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { SingleTextureBatch } from '../stage/SingleTextureBatch';
import { Image } from './Image';

describe('a picture drawn alone', () => {
  it.each([
    { name: 'set before its picture arrives', before: true },
    { name: 'set after its picture arrived', before: false },
  ])('uses the one-texture shader when $name, and the shared batch again when unset', ({ before }) => {
    const img = new Image();
    if (before) img.drawAlone = true;
    img.texture = Texture.WHITE;
    if (!before) img.drawAlone = true;
    expect((img.display as any).pluginName).toBe(SingleTextureBatch.NAME);
    img.texture = new Texture(Texture.WHITE.baseTexture); // a new picture keeps the choice
    expect((img.display as any).pluginName).toBe(SingleTextureBatch.NAME);
    img.drawAlone = false;
    expect((img.display as any).pluginName).toBe('batch');
  });
});
