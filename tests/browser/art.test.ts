import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import list from '../../tools/assets/manifest-list.json';
import { frames, launch, screenshot } from './harness';
import type { SkeletonProbe } from '../../src/dev/bonesGallery';

// The generated skeletons in a real browser, through our engine layer: each loads and plays each
// of its animations (measured off screen, frame by frame), and the card effects look right.

const repo = resolve(__dirname, '../..');
const outDir = process.env.ART_BENCH_DIR || '/tmp/art2-bench';
const folders = readdirSync(join(repo, 'public/res/bones')).sort();
const expected = list.skeletonAnimations as Record<string, Record<string, boolean>>;
/** Lengths the screens give animations (s): the hub stack's glow repeats every 5 s. */
const durations: Record<string, Record<string, number>> = { BrushLight: { idle: 5 } };

let browser: Browser;
let server: { close: () => Promise<void> | void };
let base = '';
let page: Page;
const errors: string[] = [];
const probes = new Map<string, SkeletonProbe>();

beforeAll(async () => {
  const { build, preview } = await import('vite');
  await build({
    configFile: false,
    root: repo,
    base: './',
    publicDir: join(repo, 'public'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      chunkSizeWarningLimit: 4000,
      rollupOptions: { input: { bones: join(repo, 'bench/bones.html') } },
    },
  });
  const srv = await preview({
    configFile: false,
    root: repo,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  server = { close: () => srv.close() };
  base = srv.resolvedUrls!.local[0]!;
  browser = await launch();
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
  page.on('response', (r) => {
    if (r.status() >= 400 && !/favicon/.test(r.url())) errors.push(`${r.status()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (
      (m.type() === 'error' && !/Failed to load resource/.test(m.text())) ||
      (m.type() === 'warning' && /skeleton|animation|atlas/i.test(m.text()))
    )
      errors.push(m.text());
  });
  await page.goto(base + 'bench/bones.html?scene=none');
  await page.waitForFunction(() => (window as any).bones?.ready || (window as any).bones?.error, undefined, {
    timeout: 30000,
  });
  expect(await page.evaluate(() => (window as any).bones.error)).toBeUndefined();
  for (const name of folders) {
    const args = [name, expected[name] ?? {}, durations[name] ?? {}] as const;
    probes.set(name, await page.evaluate(([n, l, d]) => (window as any).bones.probe(n, l, d), args));
  }
  // The measurements, for a person looking into a failure.
  mkdirSync(join(repo, 'screenshots'), { recursive: true });
  writeFileSync(join(repo, 'screenshots/art-probes.json'), JSON.stringify([...probes.values()]));
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const spread = (v: number[]): number => (Math.max(...v) - Math.min(...v)) / Math.max(...v, 1e-9);
const sigDistance = (a: number[], b: number[]): number => a.reduce((s, v, i) => s + Math.abs(v - b[i]!), 0);
const looping = (name: string): string[] => Object.keys(expected[name] ?? {}).filter((a) => expected[name]![a]);
const oneShots = (name: string): string[] => Object.keys(expected[name] ?? {}).filter((a) => !expected[name]![a]);

describe('every skeleton folder', () => {
  it('is one the game loads, plus the one it ships unused', () => {
    expect(folders).toEqual([...Object.keys(expected), 'shake'].sort());
  });

  it.each(folders.map((f) => [f]))('%s loads and has exactly the animations the game plays', (name) => {
    const p = probes.get(name)!;
    expect(p.loaded).toBe(true);
    expect(p.animations.sort()).toEqual(Object.keys(expected[name] ?? { idle: true }).sort());
  });

  it.each(folders.map((f) => [f]))('%s plays each animation, drawing and moving while it plays', (name) => {
    for (const a of probes.get(name)!.anims) {
      expect(a.played, a.name).toBe(true);
      expect(a.duration, a.name).toBeGreaterThan(0.1);
      expect(Math.max(...a.ink), `${name}.${a.name} draws`).toBeGreaterThan(20);
      const moved = Math.max(...a.sig.map((s) => sigDistance(s, a.sig[0]!)));
      expect(moved, `${name}.${a.name} changes over time`).toBeGreaterThan(5);
    }
  });

  it('is drawn for the loop flag the screens play each animation with', () => {
    // Every literal play request in the game's sources: a skeleton drawn as a loop (seamless,
    // never ending empty) played once, or the other way round, would look broken on screen.
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((f) => {
        const full = join(dir, f);
        return statSync(full).isDirectory() ? files(full) : /(?<!\.test)\.ts$/.test(f) ? [full] : [];
      });
    const calls = files(join(repo, 'src'))
      .filter((f) => !f.includes('/dev/'))
      .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/playByState\('(\w+)', (true|false)/g)])
      .map((m) => [m[1]!, m[2] === 'true'] as const);
    expect(calls.length).toBeGreaterThan(10);
    for (const [anim, loop] of calls) {
      const drawn = Object.values(expected).flatMap((a) => (anim in a ? [a[anim]] : []));
      expect(drawn.length, anim).toBeGreaterThan(0);
      expect(
        drawn.every((l) => l === loop),
        `${anim} played with loop ${loop}`,
      ).toBe(true);
    }
  });

  it('shows no page error or loader warning while playing them all', () => {
    expect(errors).toEqual([]);
  });
});

describe('animation shapes', () => {
  const qualityGlows = ['SSR', 'LGR', 'UR', 'GP', 'XR', 'JUEBAN'];
  const loopingPairs = Object.keys(expected).flatMap((n) => looping(n).map((a) => [n, a]));
  const oneShotPairs = Object.keys(expected).flatMap((n) => oneShots(n).map((a) => [n, a]));

  it.each(qualityGlows.map((q) => [q]))('the %s glow pulses (its brightness swings by a fifth or more)', (q) => {
    const a = probes.get(q)!.anims.find((x) => x.name === q)!;
    expect(spread(a.ink)).toBeGreaterThan(0.2);
  });

  // Over a card widget the glow must leave the picture and its name readable: it lives on the
  // frame. (The collector's sweep crosses the card on purpose, so it is not held to this.)
  it.each(qualityGlows.filter((q) => q !== 'JUEBAN').map((q) => [q]))(
    'the %s glow keeps to the frame, leaving the middle of the card clear',
    (q) => {
      const a = probes.get(q)!.anims.find((x) => x.name === q)!;
      // A single spark over the picture already draws a few per cent of the whole.
      const share = Math.max(...a.inner.map((v, i) => v / Math.max(a.ink[i]!, 1)));
      expect(share).toBeLessThan(0.01);
    },
  );

  it.each(
    [['BrushLight', 'idle'], ...Object.keys(expected).flatMap((n) => oneShots(n).map((a) => [n, a]))].filter(
      ([n]) => n === 'BrushLight' || n === 'hand',
    ),
  )('%s.%s stays inside its box (the card cell, the table)', (name, anim) => {
    const a = probes.get(name)!.anims.find((x) => x.name === anim)!;
    expect(a.spill).toBeLessThan(Math.max(...a.ink) * 0.01);
  });

  /** How far apart two pictures are, as a share of all they draw. */
  const apart = (a: number[], b: number[]): number =>
    sigDistance(a, b) / Math.max(a.reduce((s, v) => s + v, 0) + b.reduce((s, v) => s + v, 0), 1);

  it.each(loopingPairs)('%s.%s loops without a jump at the seam, and plays again', (name, anim) => {
    const a = probes.get(name)!.anims.find((x) => x.name === anim)!;
    expect(apart(a.sig[0]!, a.sig[a.sig.length - 1]!)).toBeLessThan(0.15);
    // The second round starts over: one step into it looks like one step into the first.
    expect(apart(a.again, a.sig[1]!)).toBeLessThan(0.1);
    expect(a.completes).toBe(1);
  });

  it('BrushLight with its 5 s period: one sweep early on, then dark until the period restarts', () => {
    const a = probes.get('BrushLight')!.anims.find((x) => x.name === 'idle')!;
    expect(a.duration).toBe(5);
    const at = (i: number): number => (i * 5) / (a.ink.length - 1);
    expect(a.ink[0]).toBe(0); // dark at the very start, so the restart shows no jump
    expect(Math.max(...a.ink.filter((_, i) => at(i) < 1.5))).toBeGreaterThan(20);
    expect(a.ink.filter((_, i) => at(i) >= 1.5)).toEqual(a.ink.filter((_, i) => at(i) >= 1.5).map(() => 0));
  });

  it.each(oneShotPairs)('%s.%s ends with nothing left on screen and reports its end once', (name, anim) => {
    const a = probes.get(name)!.anims.find((x) => x.name === anim)!;
    expect(a.endInk).toBe(0);
    expect(a.completes).toBe(1);
  });

  it.each(list.restEmpty.map((n) => [n]))('%s draws nothing at rest', (name) => {
    expect(probes.get(name)!.restInk).toBe(0);
  });

  it.each(Object.entries(list.slots))('%s has the slots %j', (name, slots) => {
    expect(probes.get(name)!.slots).toEqual(expect.arrayContaining(slots));
  });
});

describe('on screen', () => {
  // Each call resolves once its skeletons are loaded; the pictures are then taken some drawn frames
  // into their loops, so they show the effects moving rather than their first frame.
  const call = <T>(expr: string): Promise<T> => page.evaluate(`window.bones.${expr}`) as Promise<T>;

  it('shows every animation of every skeleton in a grid', async () => {
    const cells = await call<number>(`showGrid(${JSON.stringify(folders)})`);
    expect(await call<number>('effectCount()')).toBe(cells);
    await frames(page, 18);
    await screenshot(page, 'art-bones-grid-a');
    await frames(page, 42);
    await screenshot(page, 'art-bones-grid-b');
  });

  it('shows card widgets of every quality with their effect over the picture', async () => {
    await call(
      'showCards([1001, 1005, 2001, 2004, 3001, 3007, 4001, 4003, 5001, 5002, 6001, 6003, 6101, 6102, 6105, 6110])',
    );
    await frames(page, 30);
    await screenshot(page, 'art-cards');
  });

  it.each([
    [6001, 'XR'],
    [6103, 'JUEBAN'],
    [4002, 'UR'],
  ])('shows the enlarged card %i with its %s effect', async (id, eff) => {
    await call(`showBig(${id}, '${eff}')`);
    expect(await call<number>('effectCount()')).toBe(1);
    await frames(page, 36);
    await screenshot(page, `art-big-${eff}`);
  });

  it('shows the hub buttons under their effects, captions still readable', async () => {
    await call('showButtons()');
    expect(await call<number>('effectCount()')).toBe(6);
    // Early in the loop the sweeps cross the buttons; later only the faint glows show.
    await frames(page, 12);
    await screenshot(page, 'art-buttons-a');
    await frames(page, 36);
    await screenshot(page, 'art-buttons-b');
  });

  it('puts a card picture into the "card" slot of one pack preview only', async () => {
    const r = await call<{ swapped: boolean; original: boolean }>('showCardOut(5003)');
    expect(r).toEqual({ swapped: true, original: true });
    await frames(page, 18);
    await screenshot(page, 'art-cardout');
    expect(errors).toEqual([]);
  });
});
