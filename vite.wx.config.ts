import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { floorTargets } from './tools/build/floor';
import { spineTint } from './tools/build/spineTint';
import { pixiAliases } from './tools/build/pixiAliases';

// The chat app's mini-game: one classic script, game.js, with the engine bundled in. The host
// plays sound through its own audio objects, so @pixi/sound stays out of the package.
export default defineConfig({
  plugins: [spineTint()],
  publicDir: false,
  resolve: {
    alias: [
      { find: /^@pixi\/sound$/, replacement: resolve(import.meta.dirname, 'src/engine/host/wx/noPixiSound.ts') },
      // One file: the screens the web build fetches later are in it from the start.
      { find: /^\.\/fetchLaterScreens$/, replacement: resolve(import.meta.dirname, 'src/app/inlineLaterScreens.ts') },
      ...pixiAliases,
    ],
  },
  build: {
    outDir: process.env.OUT_DIR || 'dist-wx/package',
    emptyOutDir: true,
    target: floorTargets(),
    minify: true,
    chunkSizeWarningLimit: 4000,
    lib: {
      entry: resolve(import.meta.dirname, 'src/wxGame.ts'),
      name: 'cardduel',
      formats: ['iife'],
      fileName: () => 'game.js',
    },
  },
});
