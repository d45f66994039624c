/** Width of one result card cell. */
export const RESULT_CELL_W = 86;

/**
 * Horizontal spacing of a one-row list of `n` result cells that keeps the row within `fit` cells' width:
 * `gap` apart while they fit, else overlapping, each drawn over the one before.
 */
export function resultListSpace(n: number, fit: number, gap: number): number {
  if (n <= fit) return gap;
  return -Math.ceil(((n - fit) * RESULT_CELL_W) / (n - 1));
}

/** Spacing of the cards given: two cards' width at most. */
export function leftListSpace(n: number): number {
  return resultListSpace(n, 2, 10);
}

/** Spacing of the cards received: three cards' width at most. */
export function rightListSpace(n: number): number {
  return resultListSpace(n, 3, 5);
}
