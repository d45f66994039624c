/// <reference types="minigame-api-typings" />

type Wx = WechatMinigame.Wx;

/** The host's ad objects, as its maker's type package declares them. */
export type WxVideoAd = WechatMinigame.RewardedVideoAd;
export type WxInterstitialAd = WechatMinigame.InterstitialAd;
export type WxBannerAd = WechatMinigame.BannerAd;

/**
 * The part of the chat app's mini-game API the platform uses (host objects are outside the
 * program). Show, hide and the window size are always there; the rest may be missing on an old
 * host, and the platform checks before each call.
 */
export type WxHost = Pick<Wx, 'onShow' | 'onHide' | 'getSystemInfoSync'> &
  Partial<
    Pick<
      Wx,
      | 'offShow'
      | 'getLaunchOptionsSync'
      | 'createBannerAd'
      | 'createRewardedVideoAd'
      | 'createInterstitialAd'
      | 'onShareAppMessage'
      | 'showShareMenu'
      | 'shareAppMessage'
      | 'showModal'
      | 'login'
      | 'showToast'
    >
  >;

/** Handles a host promise that may be missing or may reject: a rejection is logged, never left unhandled. */
export function settle(
  p: Promise<unknown> | void,
  what: string,
  onOk?: () => void,
  onFail?: (err: unknown) => void,
): void {
  if (!p || typeof (p as Promise<unknown>).then !== 'function') {
    onOk?.();
    return;
  }
  (p as Promise<unknown>).then(
    () => onOk?.(),
    (err) => {
      console.error(what, err);
      onFail?.(err);
    },
  );
}
