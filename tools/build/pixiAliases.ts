import { resolve } from 'node:path';
import type { Alias } from 'vite';

const src = resolve(import.meta.dirname, '../../src');

/**
 * What every build of the game resolves differently from npm: `pixi.js` as the parts the game uses
 * (src/engine/pixiPackages.ts); Node's `url`, which pixi's utilities import for a deprecated
 * helper, as a stub, so no Node polyfill rides along; and @pixi/assets, of which @pixi/sound reads
 * one priority, as that priority alone.
 */
export const pixiAliases: Alias[] = [
  { find: /^pixi\.js$/, replacement: resolve(src, 'engine/pixiPackages.ts') },
  { find: /^url$/, replacement: resolve(src, 'engine/noNodeUrl.ts') },
  { find: /^@pixi\/assets$/, replacement: resolve(src, 'engine/noPixiAssets.ts') },
];
