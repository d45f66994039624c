import type { DisplayObject } from 'pixi.js';
import { game } from '../core/game';
import { Engine } from '../engine/Engine';
import { Timer } from '../engine/time/Timer';
import { EPlatformType } from '../core/EPlatformType';
import { KQUnit } from './KQUnit';

/** Settings of the pop-up ad hooks. */
export const popupAdSettings = {
  /** The longest a pop-up may keep its close button hidden, whatever the remote configuration says. */
  maxCloseDelayS: 10,
};

/** The two Android shells (and the plain page, which gets the 233 class). */
export function isAndroidShell(): boolean {
  const kind = game.platform?.platform;
  return kind === EPlatformType.Android233 || kind === EPlatformType.AndroidTopOn;
}

/**
 * Close-button delay: hides `closeBtn` for the remote "rvicontiming" seconds (capped by
 * `maxCloseDelayS`), on an engine timer owned by `popup`, so it ends if the pop-up is destroyed first.
 * Returns the delay applied in ms (0: shown at once).
 */
export function delayCloseButton(popup: object, closeBtn: DisplayObject): number {
  const seconds = Number(KQUnit.getValueByName('rvicontiming'));
  if (!(seconds > 0)) {
    closeBtn.visible = true;
    return 0;
  }
  const ms = Math.min(seconds, popupAdSettings.maxCloseDelayS) * 1000;
  closeBtn.visible = false;
  Timer.shared.once(ms, popup, () => {
    if (!closeBtn.destroyed) closeBtn.visible = true;
  });
  return ms;
}

/** Full-screen gate on close: after the pop-up is gone, one full-screen video per "fullscreeninterval" seconds. */
export function fullScreenGateOnClose(): void {
  if (!KQUnit.checkConfigMatch('fullscreeninterval', 1, 0, 180)) return;
  console.log('关闭弹窗显示全屏');
  game.platform.showFullScreenAd();
}

/** Banner while shown, at the end of waking: Android shells only, on a stage at least `minStageHeight` high. */
export function showBannerWhileShown(minStageHeight = 0): void {
  if (isAndroidShell() && Engine.stageHeight >= minStageHeight) game.platform.ShowBannerAd();
}

/** Banner while shown, when the pop-up is disabled. */
export function hideBannerWhenClosed(minStageHeight = 0): void {
  if (isAndroidShell() && Engine.stageHeight >= minStageHeight) game.platform.HideBannerAd();
}

/** Interstitial gate on close (after the banner is hidden): Android shells only, one per "intcdtime" seconds. */
export function interstitialGateOnClose(): void {
  if (!isAndroidShell()) return;
  if (KQUnit.checkConfigMatch('intcdtime', 1)) game.platform.ShowInterstitalAd();
}
