/*
 * Checks which address a resource path becomes: encoded under the base path, encoded on its own
 * when already absolute, or the plain name for a package file. The base path and package list are
 * static, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from './Engine';

afterEach(() => {
  Engine.basePath = '';
  Engine.localPackageFiles = [];
});

describe('Engine.resolveUrl', () => {
  it.each([
    ['a plain path', 'res/a.png?v=1a2b', 'https://cdn.test/base/res/a.png?v=1a2b'],
    [
      'a Chinese file name',
      'res/duel/对方打出.png?v=9f',
      'https://cdn.test/base/res/duel/%E5%AF%B9%E6%96%B9%E6%89%93%E5%87%BA.png?v=9f',
    ],
    ['a space', 'res/a b.png', 'https://cdn.test/base/res/a%20b.png'],
    ['a path encoded already', 'res/%E5%AF%B9.png', 'https://cdn.test/base/res/%E5%AF%B9.png'],
    ['an absolute address', 'https://other.test/分享.jpg', 'https://other.test/%E5%88%86%E4%BA%AB.jpg'],
    ['a package file', 'version.json', 'version.json'],
  ])('puts %s under the base path, encoded', (_what, path, url) => {
    Engine.basePath = 'https://cdn.test/base/';
    Engine.localPackageFiles = ['version.json'];
    expect(Engine.resolveUrl(path)).toBe(url);
  });

  // The space in this address would turn into %20 if the data check did not come before the
  // encoding.
  it('leaves a data address alone', () => {
    expect(Engine.resolveUrl('data:image/png;base64,iVBOR w0=')).toBe('data:image/png;base64,iVBOR w0=');
  });
});
