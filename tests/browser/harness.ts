import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from '../../tools/chromium.mjs';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS, '--autoplay-policy=no-user-gesture-required', ...extraArgs],
  });
}

export interface GamePage {
  page: Page;
  /** Page errors and unhandled rejections seen so far. */
  errors: string[];
  close(): Promise<void>;
}

const IGNORED = [/rgb2hex/, /GPU stall/, /AudioContext/, /favicon/];

export interface OpenOptions {
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel (1 unless given). */
  deviceScaleFactor?: number;
  /** Path and query after the server root, e.g. "index.html?debug=true". */
  path?: string;
  /** Runs in the page before any script. */
  init?: string;
  /** localStorage entries written before the game starts. */
  storage?: Record<string, string>;
  /** Requests whose URL matches one of these fail as on a dropped connection. */
  route?: RegExp[];
  /** A touch screen, for tests that touch with more than one finger. */
  hasTouch?: boolean;
}

/** Opens the built game in a fresh context and collects its page errors. */
export async function openGame(browser: Browser, opts: OpenOptions = {}): Promise<GamePage> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 720, height: opts.height ?? 1280 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    hasTouch: opts.hasTouch ?? false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && /Unhandled|Uncaught/i.test(m.text()) && !IGNORED.some((r) => r.test(m.text())))
      errors.push(m.text());
  });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => {
      console.error('Unhandled rejection: ' + String((e as PromiseRejectionEvent).reason));
    });
  });
  if (opts.storage) {
    await page.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, opts.storage);
  }
  if (opts.init) await page.addInitScript(opts.init);
  for (const refused of opts.route ?? []) await page.route(refused, (r) => r.abort('failed'));
  await page.goto(inject('baseUrl') + (opts.path ?? ''));
  return { page, errors, close: () => context.close() };
}

/** Waits until `expr` (evaluated in the page) is truthy. */
export async function waitFor(page: Page, expr: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(expr, undefined, { timeout, polling: 50 });
}

/** Saves a screenshot under screenshots/ (git-ignored) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name + '.png');
  await page.screenshot({ path: file });
  return file;
}

/**
 * The stage rectangle (CSS pixels) of the first node bound under `name` anywhere below the
 * game stage, or null. Bound names are the `var` names of the layout records.
 */
export async function findNode(
  page: Page,
  name: string,
): Promise<{ x: number; y: number; w: number; h: number; visible: boolean } | null> {
  return page.evaluate((n) => (window as any).__test?.rectOf(n) ?? null, name);
}

type Rect = { x: number; y: number; w: number; h: number; live?: boolean };

/**
 * The rectangle that `rectExpr` (a page expression giving {x, y, w, h} or null) settles on. A node
 * whose picture is still loading has empty bounds and one that is sliding in is elsewhere a moment
 * later, so this waits for a size and for two equal samples; a node that never rests (a pulsing
 * button) is taken as it is after a second and a half.
 */
async function settledRect(page: Page, rectExpr: string, what: string, timeout = 20000): Promise<Rect> {
  const start = Date.now();
  let last: Rect | null = null;
  let sizedAt = 0;
  for (;;) {
    const r = (await page.evaluate(rectExpr)) as Rect | null;
    if (r && r.w > 0 && r.h > 0) {
      sizedAt ||= Date.now();
      const same = last && Math.abs(last.x - r.x) + Math.abs(last.y - r.y) + Math.abs(last.w - r.w) < 0.5;
      // A node on a screen still settling drops the touch: a player's finger would come again.
      if ((same || Date.now() - sizedAt > 1500) && r.live !== false) return r;
      last = r;
    } else {
      last = null;
      sizedAt = 0;
    }
    if (Date.now() - start > timeout) throw new Error(`${what}: ${r ? 'never got a size' : 'not found'}`);
    await page.waitForTimeout(80);
  }
}

/** Taps the node bound under `name` at the fraction `fx` of its width, once it is in place. */
export async function tapNode(page: Page, name: string, fx = 0.5): Promise<void> {
  const n = JSON.stringify(name);
  const rect = `(() => { const r = window.__test.rectOf(${n}); return r && { ...r, live: window.__test.takes(window.__test.find(${n})) }; })()`;
  const r = await settledRect(page, rect, 'no node bound as ' + name);
  await page.mouse.click(r.x + r.w * fx, r.y + r.h / 2);
}

/** Taps the display object that the page expression `expr` gives, at the fraction `fx` of its width, once it is in place. */
export async function tapExpr(page: Page, expr: string, fx = 0.5): Promise<void> {
  const rect = `(() => { const n = ${expr}; if (!n) return null; const b = n.getBounds(); return { x: b.x, y: b.y, w: b.width, h: b.height, live: window.__test.takes(n) }; })()`;
  const r = await settledRect(page, rect, 'nothing at ' + expr);
  await page.mouse.click(r.x + r.w * fx, r.y + r.h / 2);
}
