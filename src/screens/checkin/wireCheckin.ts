import { Navigation } from '../../core/Navigation';
import { registerTestFactory } from '../../engine/testHook';
import { CheckinPop } from './CheckinPop';

/** Lets tests open the check-in pop-up, as the hub's button (`open('CheckinPop')`) or its start-up chain (`true`). */
export function wireCheckin(): void {
  registerTestFactory('CheckinPop', (isFromEnter) => Navigation.pop(CheckinPop, !!isFromEnter));
}
