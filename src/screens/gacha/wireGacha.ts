import { Navigation } from '../../core/Navigation';
import { registerTestFactory } from '../../engine/testHook';
import { HeroProxy } from '../../model/HeroProxy';

/** Lets tests open the shop and the reveal. */
export function wireGacha(): void {
  registerTestFactory('GachaIndexLayer', () => Navigation.page('GachaIndexLayer'));
  // `open('GachaResultLayer', ids?, 'popup'?)`: without ids a pack is drawn first, as a buyer would.
  registerTestFactory('GachaResultLayer', (ids, layer) => {
    const list = Array.isArray(ids) ? (ids as number[]) : HeroProxy.instance.gachaCommon();
    Navigation.open('GachaResultLayer', layer === 'popup' ? 'reveal' : 'page', list);
  });
}
