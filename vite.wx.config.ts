import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { floorTargets } from './tools/build/floor';
import { spineTint } from './tools/build/spineTint';

// The chat app's mini-game: one classic script, game.js, with the engine bundled in. The host
// plays sound through its own audio objects, so @pixi/sound stays out of the package, and it has no
// `eval`, which Node's url module (through its query-string helper) names.
export default defineConfig({
  plugins: [spineTint()],
  publicDir: false,
  resolve: {
    alias: {
      '@pixi/sound': resolve(import.meta.dirname, 'src/engine/host/wx/noPixiSound.ts'),
      url: resolve(import.meta.dirname, 'src/engine/host/wx/noNodeUrl.ts'),
    },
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
