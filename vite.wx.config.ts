import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// The chat app's mini-game: one classic script, game.js, with the engine bundled in. The host
// plays sound through its own audio objects, so @pixi/sound stays out of the package.
export default defineConfig({
  publicDir: false,
  resolve: {
    alias: { '@pixi/sound': resolve(import.meta.dirname, 'src/engine/host/wx/noPixiSound.ts') },
  },
  build: {
    outDir: process.env.OUT_DIR || 'dist-wx/package',
    emptyOutDir: true,
    target: 'es2019',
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
