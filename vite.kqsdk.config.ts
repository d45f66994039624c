import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { floorTargets } from './tools/build/floor';

// The maker's SDK library, built apart as a classic script that publishes `window.kqsdk`.
export default defineConfig(({ mode }) => ({
  publicDir: false,
  build: {
    outDir: process.env.OUT_DIR || (mode === 'hooked' ? 'dist-hooked' : 'dist'),
    emptyOutDir: false,
    target: floorTargets(),
    lib: {
      entry: resolve(import.meta.dirname, 'src/kqsdk/index.ts'),
      name: 'kqsdk',
      formats: ['iife'],
      fileName: () => 'kqsdk.js',
    },
  },
}));
