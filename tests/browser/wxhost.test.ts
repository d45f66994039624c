import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot } from './harness';
import packageFiles from '../../src/app/packageFiles.json';

// The chat app's package in a DOM-free host: the page hands an OffscreenCanvas to a worker that
// fakes `wx` on its own APIs, deletes every other global and runs game.js, under a content
// security policy without 'unsafe-eval'. One server on 127.0.0.1 plays the content host too.

const OUT = 'dist-wxsim';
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
/** res/db.json is held back until the test has seen the loading screen draw. */
let releaseDb: () => void = () => undefined;
let dbHeld: Promise<void> = Promise.resolve();
function holdDb(): void {
  dbHeld = new Promise((r) => (releaseDb = r));
}
const SAVE_KEY = 'aaaaa_v1nullundefined';

let server: Server;
let origin = '';
let browser: Browser;
const served: string[] = [];

function fileFor(path: string): string | null {
  if (path.startsWith('/sim/')) return join(SIM, path.slice(5));
  if (path.startsWith('/package/')) return join(OUT, 'package', path.slice(9));
  if (path.startsWith('/zemlo/wx_0117/')) return join(OUT, 'remote', path.slice(1));
  return null;
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    served.push(path);
    const file = fileFor(path);
    const body = file ? await readFile(file).catch(() => null) : null;
    if (path.endsWith('/res/db.json')) await dbHeld;
    res.setHeader('Content-Security-Policy', CSP);
    res.writeHead(body ? 200 : 404, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
    res.end(body ?? 'not found');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const built = spawnSync('node', ['tools/wx/build.mjs', '--out', OUT], {
    env: { ...process.env, VITE_WX_CONTENT_HOST: origin },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error('build:wx failed\n' + built.stdout + built.stderr);
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((r) => server?.close(r));
});

const call = <T>(page: Page, op: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([o, a]) => (window as any).sim.call(o, ...(a as unknown[])), [op, args] as const) as Promise<T>;

async function until<T>(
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
    await page.waitForTimeout(100);
  }
}

/** Waits for the tutorial hole of `step`, then taps its centre as a finger would. */
async function tapHole(page: Page, step: string): Promise<void> {
  type Hole = { name: string; x: number; y: number } | null;
  const hole = await until(
    page,
    'hole ' + step,
    () => call<Hole>(page, 'hole'),
    (h) => h?.name === step,
  );
  await page.mouse.click(hole!.x, hole!.y);
}

const errorsOf = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).sim.errors);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe('the mini-game package in a DOM-free host', () => {
  it("holds the entry files, the two manifests and the first screen's files within the host limit; the content host gets MP3 only", () => {
    const pkg = join(OUT, 'package');
    expect(readdirSync(pkg).sort()).toEqual([
      'ani',
      'fileconfig.json',
      'game.js',
      'game.json',
      'project.config.json',
      'res',
      'version.json',
    ]);
    expect(existsSync(join(pkg, 'res', 'db.json'))).toBe(true);
    expect(JSON.parse(readFileSync(join(pkg, 'game.json'), 'utf8')).deviceOrientation).toBe('portrait');
    expect(JSON.parse(readFileSync(join(pkg, 'project.config.json'), 'utf8')).compileType).toBe('game');
    const size = filesUnder(pkg).reduce((n, f) => n + statSync(f).size, 0);
    expect(size).toBeLessThanOrEqual(4_000_000);
    const remote = filesUnder(join(OUT, 'remote', 'zemlo', 'wx_0117'));
    expect(remote.filter((f) => /\.(wav|ogg|m4a)$/.test(f))).toEqual([]);
    expect(remote.filter((f) => f.endsWith('.mp3')).length).toBeGreaterThan(0);
    expect(existsSync(join(OUT, 'remote', 'zemlo', 'wx_0117', 'res', 'newImage', 'main', 'btn_gacha.png'))).toBe(true);
  });

  it('boots, draws, takes taps, keeps its save across a reload and pays a watched video once', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    try {
      holdDb();
      await page.goto(origin + '/sim/host.html');
      // The loading screen draws while res/db.json is held back.
      type Lit = { lit: number; total: number; loading: boolean };
      const loadingLit = async (): Promise<Lit> => ({
        ...(await call<Lit>(page, 'pixels')),
        loading: !!(await call(page, 'loadingBar')),
      });
      const loading = await until(page, 'loading screen drawn', loadingLit, (p) => p.loading && p.lit > p.total / 2);
      await screenshot(page, 'wxhost-loading');
      expect(loading.loading).toBe(true);
      expect(served.filter((p) => p.startsWith('/zemlo/wx_0117/'))).toEqual([]);
      releaseDb();

      // No DOM or web global is left, the policy forbids `new Function`, and the screen is the
      // host's first canvas at twice the window size, with a stencil buffer for the masks.
      const report = await call<{ left: string[]; evalBlocked: boolean }>(page, 'report');
      expect(report).toMatchObject({ left: [], evalBlocked: true });
      expect(await call(page, 'screen')).toEqual({ width: 720, height: 1560, stencil: true });

      type Duel = { changeType: number; started: boolean; robotTurn: boolean } | null;
      await until(
        page,
        'guided duel',
        () => call<Duel>(page, 'duel'),
        (d) => !!d && d.changeType === 3 && d.started,
      );
      // The loading screen and the guided duel come from the package alone; the content host is
      // asked only for what comes after them (the hub beneath the duel, sounds).
      const fromPackage = new Set(packageFiles.files.map((f) => '/zemlo/wx_0117/' + f));
      expect(served.filter((p) => fromPackage.has(p))).toEqual([]);
      // The chat app's platform class (EPlatformType.WX).
      expect(await call(page, 'read', 'game.platform.platform')).toBe(2);
      await page.waitForTimeout(500);
      const duel = await call<{ lit: number; total: number }>(page, 'pixels');
      expect(duel.lit).toBeGreaterThan(duel.total / 2);

      // The duel's music plays on a host audio object, from a file downloaded off the content host.
      await until(
        page,
        'duel music',
        () => call<{ plays: string[] }>(page, 'report'),
        (r) => r.plays.some((src) => src.includes('/zemlo/wx_0117/res/audio/music/deal_bg.mp3')),
      );

      // The tutorial's first steps, by touch at resolution 2.
      expect(await call(page, 'read', 'game.player.tmpGuideIndex')).toBe(1);
      await tapHole(page, 'btnLike');
      await until(
        page,
        'guide 2',
        () => call(page, 'read', 'game.player.tmpGuideIndex'),
        (v) => v === 2,
      );
      await tapHole(page, 'card1001');
      await tapHole(page, 'cardOutDo');
      await until(
        page,
        'guide 3',
        () => call(page, 'read', 'game.player.tmpGuideIndex'),
        (v) => v === 3,
      );
      await page.waitForTimeout(800);
      await screenshot(page, 'wxhost-duel');

      // Resources from the content base path; the two manifests from the package only.
      const remote = served.filter((p) => p.startsWith('/zemlo/wx_0117/'));
      expect(served).toContain('/package/res/db.json');
      expect(served).toEqual(
        expect.arrayContaining(['/package/game.js', '/package/version.json', '/package/fileconfig.json']),
      );
      expect(remote.filter((p) => /\/(version|fileconfig)\.json$/.test(p))).toEqual([]);
      expect(remote.some((p) => p.endsWith('.png') || p.endsWith('.jpg'))).toBe(true);

      // A rewarded video pays on a completed close only, and only once. The host's close is
      // answered two frames later, so each close is given a few frames before the next step.
      expect(await call(page, 'video')).toBe(true);
      expect(await call(page, 'closeVideo', false)).toBe(true);
      await call(page, 'frames', 4);
      expect(await call(page, 'paid')).toBe(0);
      await call(page, 'video');
      await call(page, 'closeVideo', true);
      await call(page, 'frames', 4);
      expect(await call(page, 'paid')).toBe(1);
      await call(page, 'closeVideo', true);
      await call(page, 'frames', 4);
      expect(await call(page, 'paid')).toBe(1);

      // The paid video is counted in the save, which reaches the host storage at once; the next
      // start finds it there (a new player would count none).
      const stored = await page.evaluate((k) => JSON.parse(localStorage.getItem('wxsim-storage') || '{}')[k], SAVE_KEY);
      expect(JSON.parse(stored).player.times.video_times).toBe(1);
      expect(await errorsOf(page)).toEqual([]);
      await page.reload();
      await until(
        page,
        'guided duel again',
        () => call<Duel>(page, 'duel'),
        (d) => !!d && d.started,
      );
      expect(await call(page, 'read', 'game.proxyMgr.proxyDict.PlayerProxy.timesCfg.video_times')).toBe(1);
      expect(await errorsOf(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      releaseDb();
      await context.close();
    }
    // Two starts of the game with a reload between them: more room than one start needs.
  }, 180000);
});
