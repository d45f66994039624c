/*
 * Registers factories that open card widgets and the tutorial overlay by name, converting untyped
 * arguments before handing them to navigation or to the demo pages.
 */
import { Navigation } from '../core/Navigation';
import { registerTestFactory } from '../engine/testHook';
import { BigCardPop } from './BigCardPop';
import { GuideSprite } from './GuideSprite';
import type { GuideType } from './GuideType';
import { showCardGallery, showGuideDemo } from './widgetDemos';

/** Test factories of the card widgets and the tutorial overlay. */
export function wireDuelWidgets(): void {
  registerTestFactory('BigCardPop', (cardId) => Navigation.pop(BigCardPop, Number(cardId)));
  // Passing undefined for a missing list lets showCardGallery apply its own default cards; an
  // empty array is kept and gives a page without cards.
  registerTestFactory('CardGallery', (ids, luckyFrom) =>
    showCardGallery(Array.isArray(ids) ? ids.map(Number) : undefined, luckyFrom === undefined ? 3 : Number(luckyFrom)),
  );
  registerTestFactory('GuideSprite', (guideName, pX, pY) =>
    Navigation.overlay(GuideSprite, guideName as GuideType, { pX: Number(pX), pY: Number(pY) }),
  );
  registerTestFactory('GuideDemo', (guideName, pX, pY) =>
    showGuideDemo(guideName as GuideType, Number(pX), Number(pY)),
  );
}
