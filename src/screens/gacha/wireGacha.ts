import { game } from '../../core/game';
import { registerTestFactory } from '../../engine/testHook';
import { HeroProxy } from '../../model/HeroProxy';
import { PlayerProxy } from '../../model/PlayerProxy';
import { GachaIndexLayer } from './GachaIndexLayer';
import { GachaResultLayer } from './GachaResultLayer';

/** Lets the check-in show its packs through the reveal, and lets tests open the shop and the reveal. */
export function wireGacha(): void {
  PlayerProxy.showPackReveal = (ids) => game.stage.pageLayer.addChild(new GachaResultLayer(ids));
  registerTestFactory('GachaIndexLayer', () => game.stage.pageLayer.addChild(new GachaIndexLayer()));
  // `open('GachaResultLayer', ids?, 'popup'?)`: without ids a pack is drawn first, as a buyer would.
  registerTestFactory('GachaResultLayer', (ids, layer) => {
    const list = Array.isArray(ids) ? (ids as number[]) : HeroProxy.instance.gachaCommon();
    const parent = layer === 'popup' ? game.stage.popupLayer : game.stage.pageLayer;
    parent.addChild(new GachaResultLayer(list));
  });
}
