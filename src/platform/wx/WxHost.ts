/** The part of the chat app's mini-game API the game uses (host objects are outside the program). */
export interface WxAdObject {
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  offLoad?(fn: () => void): void;
  offError?(fn: (err: unknown) => void): void;
  show(): Promise<unknown> | void;
  load?(): Promise<unknown> | void;
  hide?(): void;
  destroy?(): void;
}

export interface WxVideoAd extends WxAdObject {
  onClose(fn: (res?: { isEnded?: boolean } | null) => void): void;
  offClose?(fn: (res?: { isEnded?: boolean } | null) => void): void;
  load(): Promise<unknown>;
}

export interface WxInterstitialAd extends WxAdObject {
  onClose(fn: () => void): void;
  load(): Promise<unknown>;
}

export interface WxBannerAd extends WxAdObject {
  style: { left: number; top: number; width: number; realWidth?: number; realHeight?: number };
  hide(): void;
}

export interface WxHost {
  onShow(fn: (res?: unknown) => void): void;
  offShow?(fn: (res?: unknown) => void): void;
  onHide(fn: (res?: unknown) => void): void;
  getLaunchOptionsSync?(): unknown;
  getSystemInfoSync(): { windowWidth: number; windowHeight: number };
  createBannerAd?(opts: {
    adUnitId: string;
    adIntervals: number;
    style: { left: number; top: number; width: number };
  }): WxBannerAd;
  createRewardedVideoAd?(opts: { adUnitId: string }): WxVideoAd;
  createInterstitialAd?(opts: { adUnitId: string }): WxInterstitialAd;
  onShareAppMessage?(fn: () => { title: string; imageUrl: string }): void;
  showShareMenu?(opts: {
    withShareTicket: boolean;
    menus: string[];
    success?: (res: unknown) => void;
    fail?: (res: unknown) => void;
    complete?: (res: unknown) => void;
  }): void;
  shareAppMessage?(opts: { title: string; imageUrl: string }): void;
  showModal?(opts: { title: string; success?: (res: { confirm?: boolean; cancel?: boolean }) => void }): void;
  login?(opts: {
    success?: (res: unknown) => void;
    fail?: (res: unknown) => void;
    complete?: (res: unknown) => void;
  }): void;
  showToast?(opts: { title: string; duration: number }): void;
}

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
