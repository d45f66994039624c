import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launch } from '../harness';

// The chat app's package in a DOM-free host: the page hands an OffscreenCanvas to a worker that
// fakes `wx` on its own APIs, deletes every other global and runs game.js, under a content
// security policy without 'unsafe-eval'. One server on 127.0.0.1 plays the content host too, and
// the test can take it down, slow it or hold back the tables.

const SIM = 'tests/browser/wxsim';
const CSP = "default-src 'self'; script-src 'self'; worker-src 'self'; connect-src 'self'; img-src 'self' blob: data:";
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
};
/** The build's settings besides the content host (this server), as a release would give them. */
export const SETTINGS = {
  VITE_WX_APP_ID: 'wx0123456789abcdef',
  VITE_WX_REWARD_VIDEO_ID: 'adunit-0123456789abcdef',
  VITE_WX_BANNER_ID: 'adunit-1123456789abcdef',
  VITE_WX_INTERSTITIAL_ID: 'adunit-2123456789abcdef',
};
/** The content base path below the content host. */
export const REMOTE = '/zemlo/wx_0117/';

export interface Simulator {
  origin: string;
  /** Every path asked of the server, as the server decoded it. */
  served: string[];
  /** Every request line as it arrived, before decoding. */
  raw: string[];
  /** Holds res/db.json back until `releaseDb`. */
  holdDb(): void;
  releaseDb(): void;
  /** The content host drops every connection while down. */
  contentHost: { down: boolean; delayMs: number };
  close(): Promise<void>;
}

/** Builds the package into `out` for a content host on this server, and serves both. */
export async function startSimulator(out: string): Promise<Simulator> {
  let releaseDb: () => void = () => undefined;
  let dbHeld: Promise<void> = Promise.resolve();
  const contentHost = { down: false, delayMs: 0 };
  const served: string[] = [];
  const raw: string[] = [];
  const fileFor = (path: string): string | null => {
    if (path.startsWith('/sim/')) return join(SIM, path.slice(5));
    if (path.startsWith('/package/')) return join(out, 'package', path.slice(9));
    if (path.startsWith(REMOTE)) return join(out, 'remote', path.slice(1));
    return null;
  };
  const server: Server = createServer(async (req, res) => {
    raw.push(req.url ?? '');
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const remote = path.startsWith(REMOTE);
    if (remote && contentHost.down) {
      req.socket.destroy();
      return;
    }
    served.push(path);
    if (remote && contentHost.delayMs) await new Promise((r) => setTimeout(r, contentHost.delayMs));
    const file = fileFor(path);
    const body = file ? await readFile(file).catch(() => null) : null;
    if (path.endsWith('/res/db.json')) await dbHeld;
    res.setHeader('Content-Security-Policy', CSP);
    res.writeHead(body ? 200 : 404, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
    res.end(body ?? 'not found');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const built = spawnSync('node', ['tools/wx/build.mjs', '--out', out], {
    env: { ...process.env, ...SETTINGS, VITE_WX_CONTENT_HOST: origin },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error('build:wx failed\n' + built.stdout + built.stderr);
  return {
    origin,
    served,
    raw,
    holdDb: () => {
      dbHeld = new Promise((r) => (releaseDb = r));
    },
    releaseDb: () => releaseDb(),
    contentHost,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

/** The test file's simulator (its package built into `out`) and browser, up before its tests and closed after. */
export function useSimulator(out: string): { readonly sim: Simulator; readonly browser: Browser } {
  const suite = {} as { sim: Simulator; browser: Browser };
  beforeAll(async () => {
    suite.sim = await startSimulator(out);
    suite.browser = await launch();
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.sim?.close();
  });
  return suite;
}

/** Runs the simulator's operation `op` in the worker. */
export const call = <T>(page: Page, op: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([o, a]) => (window as any).sim.call(o, ...(a as unknown[])), [op, args] as const) as Promise<T>;

/** Polls `probe` until `ok` holds, a few of the host's frames apart. */
export async function until<T>(
  page: Page,
  what: string,
  probe: () => Promise<T>,
  ok: (v: T) => boolean,
  ms = 20000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(v)}`);
    await call(page, 'frames', 3);
  }
}

/**
 * Taps at (x, y) as a finger would come: what has just appeared there takes no touch for a quarter
 * second of the game's clock (the package has no test door to ask), and sixteen drawn frames of
 * the host are at least that.
 */
export async function tap(page: Page, x: number, y: number): Promise<void> {
  await call(page, 'frames', 16);
  await page.mouse.click(x, y);
}

/** Waits for the tutorial hole of `step`, then taps its centre as a finger would. */
export async function tapHole(page: Page, step: string): Promise<void> {
  type Hole = { name: string; x: number; y: number } | null;
  const hole = await until(
    page,
    'hole ' + step,
    () => call<Hole>(page, 'hole'),
    (h) => h?.name === step,
  );
  await tap(page, hole!.x, hole!.y);
}

export const errorsOf = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).sim.errors);
