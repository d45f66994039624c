import { Navigation } from '../../core/Navigation';
import { registerTestFactory } from '../../engine/testHook';

/** Lets tests open the card book, the album and the coin, invite and settings pop-ups. */
export function wireCards(): void {
  registerTestFactory('MyCardsLayer', () => Navigation.page('MyCardsLayer'));
  registerTestFactory('DianCangPop', () => Navigation.pop('DianCangPop'));
  registerTestFactory('MoneyPop', () => Navigation.pop('MoneyPop'));
  registerTestFactory('SettingsPop', () => Navigation.pop('SettingsPop'));
  registerTestFactory('InviteGachaPop', () => Navigation.pop('InviteGachaPop'));
}
