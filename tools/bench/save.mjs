// The save of the benchmark's returning player: the browser tests' saved game (read through Vite,
// which compiles the TypeScript fixture), a past-tutorial player whose day is settled, with coins
// for every pack and a spread of cards to trade.
import { createServer } from 'vite';

/** A collector's card among them: a player without one gets the collector's gift offered at start. */
const CARDS = { 1001: 6, 1002: 4, 1003: 3, 2003: 3, 2005: 2, 3004: 2, 4002: 1, 5007: 1, 6101: 1 };

/** Loads the fixture once; returns a function giving the local storage of a fresh start. */
export async function returningPlayerSave() {
  const vite = await createServer({
    configFile: false,
    logLevel: 'warn',
    server: { middlewareMode: true },
    appType: 'custom',
  });
  try {
    const { savedStorage } = await vite.ssrLoadModule('/tests/browser/savedGame.ts');
    return () => savedStorage({ player: { money: 5_000_000, wjdTimes: 3, fct: 3 }, cards: CARDS });
  } finally {
    await vite.close();
  }
}
