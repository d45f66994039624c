/*
 * Registers named factories that open the duel's result screens, pop-ups and control demo directly
 * from a test. Their arguments arrive untyped, so they are converted to numbers, and an omitted
 * one falls back to a sample value.
 */
import { Navigation } from '../core/Navigation';
import { registerTestFactory } from '../engine/testHook';
import { CardOutLayer } from './CardOutLayer';
import { showControlsDemo } from './ChangeCardCell.demo';
import { ChangeResultFail } from './ChangeResultFail';
import { ChangeResultWin } from './ChangeResultWin';
import { WjdPop } from './WjdPop';

/**
 * A list is converted item by item, so ['1001', '1002'] becomes [1001, 1002] and an empty list
 * stays empty; anything that is not an array gives the whole fallback.
 */
const ids = (v: unknown, fallback: number[]): number[] => (Array.isArray(v) ? v.map(Number) : fallback);

/** Test factories of the duel's controls, its result pop-ups, the stationery-shop offer and the put-out confirmation. */
export function wireDuelControls(): void {
  registerTestFactory('ChangeResultWin', (left, right, money, valueArr) =>
    Navigation.show(
      ChangeResultWin,
      ids(left, [1001, 1002]),
      ids(right, [2001, 3001]),
      money === undefined ? 1000 : Number(money),
      valueArr === undefined ? 1 : Number(valueArr),
    ),
  );
  registerTestFactory('ChangeResultFail', () => Navigation.show(ChangeResultFail));
  registerTestFactory('WjdPop', (a, b) =>
    Navigation.pop(WjdPop, a === undefined ? 1001 : Number(a), b === undefined ? 6001 : Number(b)),
  );
  registerTestFactory('CardOutLayer', (cardId) =>
    Navigation.page(CardOutLayer, cardId === undefined ? 1001 : Number(cardId), null, null),
  );
  registerTestFactory('DuelControls', (liked) => showControlsDemo(ids(liked, [1001])));
}
