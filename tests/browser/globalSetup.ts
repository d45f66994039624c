import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

const servers: PreviewServer[] = [];

/** Serves the build in `outDir` on a free port and returns its address. */
async function serve(outDir: string): Promise<string> {
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return url;
}

/**
 * Serves the test build of the game (`npm run build:hooked`) for every browser test file, and the
 * players' build (`npm run build`, empty when it is not built) for the test that starts it as is.
 */
export async function setup(project: TestProject): Promise<void> {
  project.provide('baseUrl', await serve(process.env.OUT_DIR || 'dist-hooked'));
  project.provide('playersUrl', existsSync(join('dist', 'index.html')) ? await serve('dist') : '');
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((s) => s.close()));
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    playersUrl: string;
  }
}
