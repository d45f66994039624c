/**
 * Plain stand-ins for what the chat app's JavaScript engine may lack. They must exist before
 * pixi loads, since pixi reads `Intl` and `performance` as its modules run, so this module
 * imports nothing and comes first in the mini-game entry.
 */
const g = globalThis as Record<string, unknown>;
// Without `Intl` pixi splits text by code points and the engine sorts names without a collator.
if (typeof g.Intl !== 'object' || g.Intl === null) g.Intl = {};
if (typeof (g.performance as { now?: unknown } | undefined)?.now !== 'function') {
  const t0 = Date.now();
  g.performance = { now: () => Date.now() - t0 };
}

export {};
