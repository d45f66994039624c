/**
 * The page's loading bar before the game code runs: the boot picture's own files and the game
 * code are the first of the critical work, and the bar widens as each arrives. The game's loading
 * screen goes on from where this one got (`BOOT_PROGRESS`), so the bar never runs backwards.
 */

/** The share of the bar the page's pieces fill; the game's loading screen does the rest. */
export const BOOT_SHARE = 30;

/** The bar, 0 to `BOOT_SHARE`, once `done` of `total` pieces are in. */
export const bootPercent = (done: number, total: number): number =>
  total > 0 ? (BOOT_SHARE * Math.min(done, total)) / total : 0;

/** Calls `show` with the bar after each of `pieces` settles, whether it arrived or failed. */
export function followPieces(pieces: Array<Promise<unknown>>, show: (percent: number) => void): void {
  let done = 0;
  const one = (): void => show(bootPercent(++done, pieces.length));
  for (const p of pieces) void p.then(one, one);
}
