import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { readdirSync } from 'node:fs';

// Benchmark pages (bench/*.html): baselines and fixtures, never part of the game's build.
const dir = resolve(import.meta.dirname, 'bench');
const input = Object.fromEntries(
  readdirSync(dir)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(dir, f)]),
);

export default defineConfig({
  base: './',
  publicDir: resolve(import.meta.dirname, 'public'),
  build: { outDir: process.env.BENCH_OUT_DIR || 'dist-bench', target: 'es2020', rollupOptions: { input } },
});
