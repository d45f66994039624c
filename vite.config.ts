import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { floorTargets } from './tools/build/floor';
import { bootPicture } from './tools/build/bootPicture';
import { spineTint } from './tools/build/spineTint';
import { pixiAliases } from './tools/build/pixiAliases';
import { firstScreenRequests } from './tools/build/firstScreenRequests';

// The game: the host page and its loader. The kq SDK library is a bundle of its own
// (vite.kqsdk.config.ts), loaded by the loader before the game code. The mode "hooked" builds the
// test build, with the browser tests' door `window.__test`, into dist-hooked/; players get dist/.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    bootPicture(resolve(import.meta.dirname, 'public')),
    spineTint(),
    firstScreenRequests(import.meta.dirname, resolve(import.meta.dirname, 'public')),
  ],
  resolve: { alias: pixiAliases },
  build: {
    outDir: process.env.OUT_DIR || (mode === 'hooked' ? 'dist-hooked' : 'dist'),
    target: floorTargets(),
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: { main: resolve(import.meta.dirname, 'index.html') },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
