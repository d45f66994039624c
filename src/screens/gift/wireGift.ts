import { Navigation } from '../../core/Navigation';
import { registerTestFactory } from '../../engine/testHook';
import { NewPlayerGift } from './NewPlayerGift';

/** Lets tests open the gift pop-up on a tab (0, 1 or 2). */
export function wireGift(): void {
  registerTestFactory('NewPlayerGift', (type) => Navigation.pop(NewPlayerGift, Number(type ?? 0)));
}
