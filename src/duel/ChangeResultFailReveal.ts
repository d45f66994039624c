import type { Container } from 'pixi.js';
import { game } from '../core/game';

type RevealClass = new (ids: number[]) => Container;

const found = import.meta.glob('../screens/gacha/GachaResultLayer.ts', { eager: true }) as Record<
  string,
  { GachaResultLayer?: RevealClass }
>;

/** How the consolation pack is revealed; replaceable, so the reveal page can be pointed at from outside. */
export const packRevealHook: { open: ((ids: number[]) => void) | null } = { open: null };

/** Opens the reveal of a pack already drawn into the collection, straight onto the pop-up layer. */
export function openPackReveal(ids: number[]): void {
  if (packRevealHook.open) {
    packRevealHook.open(ids);
    return;
  }
  const Reveal = Object.values(found)[0]?.GachaResultLayer;
  if (Reveal) {
    game.stage.popupLayer.addChild(new Reveal(ids));
    return;
  }
  // Without the reveal page the cards are still in the collection; say so rather than show nothing.
  console.warn('pack reveal missing; cards drawn:', ids);
  game.noticeMgr?.showNotice('恭喜获得' + ids.length + '张卡片');
}
