import { chromium, type Browser, type Page, type Route } from 'playwright-core';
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
  /** The server root (the test build's unless given). */
  base?: string;
  /** Path and query after the server root, e.g. "index.html?debug=true". */
  path?: string;
  /** Runs in the page before any script. */
  init?: string;
  /** localStorage entries written before the game starts. */
  storage?: Record<string, string>;
  /** Requests whose URL matches one of these fail as on a dropped connection. */
  route?: RegExp[];
  /** Requests whose URL matches `url` are answered by `by` (held, refused or let through). */
  handle?: Array<{ url: RegExp; by: (route: Route) => unknown }>;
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
  for (const { url, by } of opts.handle ?? []) await page.route(url, by);
  await page.goto((opts.base ?? inject('baseUrl')) + (opts.path ?? ''));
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

export type Rect = { x: number; y: number; w: number; h: number };

/** The game has entered: its save is read and the loading screen has handed over to the hub. */
export const GAME_READY =
  "!!(window.game && window.game.initialized && performance.getEntriesByName('loading-done').length > 0)";

/** Every load of the engine loader has settled and none waits for a connection. */
export const LOADS_SETTLED =
  'window.game.resMgr.loader.pool.running === 0 && window.game.resMgr.loader.pool.waiting === 0';

export interface ReadyOptions extends OpenOptions {
  /** A page expression that must hold as well before the game counts as ready. */
  until?: string;
  timeout?: number;
}

/**
 * Opens the built game and waits until it has entered (and `until` holds). The hub opens its
 * start-up pop-ups as it is built, so they are on the pop-up layer by then.
 */
export async function openReadyGame(browser: Browser, opts: ReadyOptions = {}): Promise<GamePage> {
  const g = await openGame(browser, opts);
  try {
    await waitFor(g.page, opts.until ? `${GAME_READY} && (${opts.until})` : GAME_READY, opts.timeout);
  } catch (e) {
    await g.close();
    throw e;
  }
  return g;
}

/** Resolves once the page has drawn `n` more frames: time for a tap's consequences to show. */
export async function frames(page: Page, n = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let seen = 0;
        const next = (): void => void (++seen >= count ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );
}

export interface StillOptions {
  /** Consecutive frames the node must keep its place over (3 unless given). */
  frames?: number;
  /**
   * 'place' (the default) waits for the node's own position, scale and alpha on the stage to rest,
   * whatever its children do (an effect sweeping over a button, sparkles around a pop-up); 'rect'
   * for its whole stage rectangle, children included.
   */
  by?: 'rect' | 'place';
  timeout?: number;
  /** Names the node in the error when it never rests. */
  what?: string;
}

/**
 * The stage rectangle of the node that `nodeExpr` (a page expression) gives (of all of them, for an
 * array), once it has a size and has stayed the same over consecutive drawn frames: a picture still
 * loading has empty bounds, and a pop-up growing in or a page sliding in is elsewhere a frame later.
 */
export async function untilStill(page: Page, nodeExpr: string, opts: StillOptions = {}): Promise<Rect> {
  const probe = `(() => {
    const found = ${nodeExpr};
    const nodes = Array.isArray(found) ? found : [found];
    if (!nodes.length || nodes.some((n) => !n || n.destroyed)) return null;
    const key = [];
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const n of nodes) {
      const b = n.getBounds();
      if (!(b.width > 0 && b.height > 0)) return null;
      const t = n.worldTransform;
      // Scale and alpha to a thousandth, so the last frames of a grow-in or a fade still count as moving;
      // positions and sizes to a quarter of a pixel.
      const fine = [t.a, t.b, t.c, t.d, n.worldAlpha].map((v) => Math.round(v * 1000) / 1000);
      const px = ${JSON.stringify(opts.by ?? 'place')} === 'place' ? [t.tx, t.ty] : [b.x, b.y, b.width, b.height];
      key.push(...fine, ...px.map((v) => Math.round(v * 4) / 4));
      x0 = Math.min(x0, b.left); y0 = Math.min(y0, b.top); x1 = Math.max(x1, b.right); y1 = Math.max(y1, b.bottom);
    }
    return { key: key.join(), rect: { x: x0, y: y0, w: x1 - x0, h: y1 - y0 } };
  })()`;
  const seen = await untilSteady<{ key: string; rect: Rect }>(page, probe, {
    ...opts,
    what: (opts.what ?? nodeExpr) + ': never came to rest with a size',
    same: (a, b) => a.key === b.key,
  });
  return seen.rect;
}

export interface SteadyOptions<T> {
  /** Consecutive frames the value must hold over (3 unless given). */
  frames?: number;
  timeout?: number;
  /** The error's text when the value never holds. */
  what?: string;
  /** Whether two readings count as the same (equal JSON unless given). */
  same?: (a: T, b: T) => boolean;
}

/**
 * The value of `expr` (a page expression; null while it is not there) once it has read the same on
 * consecutive drawn frames. The frames are counted in the page, so a slow machine only waits longer.
 */
export async function untilSteady<T>(page: Page, expr: string, opts: SteadyOptions<T> = {}): Promise<T> {
  const need = opts.frames ?? 3;
  const same = opts.same ?? ((a: T, b: T) => JSON.stringify(a) === JSON.stringify(b));
  const end = Date.now() + (opts.timeout ?? 20000);
  // Each round reads `need` frames in the page; the comparison runs here, so `same` may be any function.
  for (;;) {
    const reads = (await page.evaluate(
      ([text, count]) =>
        new Promise<unknown[]>((done) => {
          const read = new Function('return ' + text) as () => unknown;
          const out: unknown[] = [];
          const step = (): void => {
            out.push(read());
            if (out.length >= count) done(out);
            else requestAnimationFrame(step);
          };
          step();
        }),
      [expr, need] as const,
    )) as Array<T | null>;
    const first = reads[0];
    if (first != null && reads.every((r) => r != null && same(first, r))) return first;
    if (Date.now() > end) throw new Error(`${opts.what ?? expr}: still ${JSON.stringify(reads.at(-1))}`);
  }
}

/**
 * Waits until the node `nodeExpr` gives is ready to be pictured: every file asked for has arrived
 * and the node has come to rest (see `untilStill`). Returns its stage rectangle.
 */
export async function untilSettled(page: Page, nodeExpr: string, opts: StillOptions = {}): Promise<Rect> {
  await waitFor(page, LOADS_SETTLED, opts.timeout);
  return untilStill(page, nodeExpr, opts);
}

/** The hub's visible parts: at rest in their places once its entry timeline has run. */
export const HUB_PARTS = 'window.game.stage.pageLayer.children[0].children.filter((c) => c.visible)';

/** The topmost pop-up (the dimming mask left out) and the topmost page, as page expressions. */
export const TOP_POP =
  'window.game.popupMgr.popupLayer.children.filter((c) => c !== window.game.popupMgr.popupLayer.maskLayer).at(-1)';
export const TOP_PAGE = 'window.game.stage.pageLayer.children.at(-1)';

/**
 * A page expression true once a touch at (x, y), in CSS pixels, would be taken by what lies there:
 * a screen or a button that has just appeared settles first, and a player's finger would come again.
 */
/** The tutorial overlay on the guide layer. */
export const GUIDE = 'window.game.stage.guideLayer.children.find((c) => c.holeArea)';

/** A page expression true once the tutorial overlay is at its step `name` with its hole open. */
export const holeOpen = (name: string): string =>
  `(() => { const g = ${GUIDE}; return !!g && g.guideName === '${name}' && !!g.holeArea.hole; })()`;

/** A page expression giving the centre of the open tutorial hole (a circle's or a rectangle's) on the stage. */
export const HOLE_CENTRE = `(() => {
  const g = ${GUIDE};
  const h = g.holeArea.hole;
  const c = h.radius !== undefined && h.width === undefined ? { x: h.x, y: h.y } : { x: h.x + h.width / 2, y: h.y + h.height / 2 };
  return g.toGlobal(c);
})()`;

export const takesAt = (x: number, y: number): string =>
  `(() => { const n = window.__test.hit(${x}, ${y}); return !!n && window.__test.takes(n); })()`;

/**
 * The node `expr` gives while a touch on it would reach it: a screen still settling drops touches,
 * and a player's finger would come again.
 */
const takingTouches = (expr: string): string =>
  `(() => { const n = ${expr}; return n && window.__test.takes(n) ? n : null; })()`;

/** Taps the node bound under `name` at the fraction `fx` of its width, once it is in place. */
export async function tapNode(page: Page, name: string, fx = 0.5): Promise<void> {
  const r = await untilStill(page, takingTouches(`window.__test.find(${JSON.stringify(name)})`), {
    what: 'no node bound as ' + name,
  });
  await page.mouse.click(r.x + r.w * fx, r.y + r.h / 2);
}

/** Taps the display object that the page expression `expr` gives, at the fraction `fx` of its width, once it is in place. */
export async function tapExpr(page: Page, expr: string, fx = 0.5): Promise<void> {
  const r = await untilStill(page, takingTouches(expr), { what: 'nothing at ' + expr });
  await page.mouse.click(r.x + r.w * fx, r.y + r.h / 2);
}
