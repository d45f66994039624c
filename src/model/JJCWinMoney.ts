/** Coins of an arena deal by difficulty. */
export const JJCWinMoney: Readonly<Record<number, number>> = Object.freeze({ 1: 500, 2: 1000, 3: 2000, 4: 3000 });
