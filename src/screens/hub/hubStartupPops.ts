import { game } from '../../core/game';
import { Navigation } from '../../core/Navigation';
import { giftCardCount } from '../../model/giftCard';
import { PlayerProxy } from '../../model/PlayerProxy';

/**
 * One step of the hub's start-up chain: the first offer not yet made in this run (the day's
 * check-in, a ready online reward, the collector's gift). Each pop-up's closing asks for the next.
 */
export function nextStartupPop(): void {
  const player = game.player;
  if (!player.isGuideOver) return;
  const pp = PlayerProxy.instance;
  if (pp.checkinStatus === 0 && pp.checkinDay <= 7 && !player.isCurTimePopCheckin) {
    player.isCurTimePopCheckin = true;
    Navigation.pop('CheckinPop', true);
    return;
  }
  // Today's online record first, so a new day starts from its first tier.
  pp.getOnLineData();
  if (pp.onLineCanReceive() && !player.isCurTimePopOnLine) {
    player.isCurTimePopOnLine = true;
    Navigation.pop('NewPlayerGift', 1);
    return;
  }
  if (giftCardCount() <= 0 && !player.isCurTimePopDianCangLB) {
    player.isCurTimePopDianCangLB = true;
    Navigation.pop('NewPlayerGift', 0);
  }
}

/** Back on the hub alone after the arena: offers the day's check-in if this run has not yet. */
export function checkinOnReturn(): void {
  const player = game.player;
  const pp = PlayerProxy.instance;
  if (game.stage.pageLayer.children.length !== 1) return;
  if (!player.isGuideOver || player.isCurTimePopCheckin) return;
  if (pp.checkinStatus !== 0 || pp.checkinDay > 7) return;
  player.isCurTimePopCheckin = true;
  Navigation.pop('CheckinPop', false);
}
