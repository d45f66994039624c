import { HeroProxy } from './HeroProxy';

/** The collector's-gift card: given once, for a video; the hub's gift button and start-up offer show while it is not owned. */
export const GIFT_CARD = 6101;

/** How many of the collector's-gift card the player owns. */
export function giftCardCount(): number {
  return HeroProxy.instance.heroDict[GIFT_CARD]?.num ?? 0;
}
