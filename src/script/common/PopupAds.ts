import { Script } from '../../engine/ui/Script';
import { hideBannerWhenClosed, interstitialGateOnClose, showBannerWhileShown } from '../../platform/popupAdHooks';

/** How a pop-up takes part in the shells' ads. */
export interface PopupAdsOptions {
  /** The least stage height at which the banner fits below the pop-up (0: any). */
  bannerMinHeight?: number;
  /** Whether closing passes the interstitial gate, after the banner is hidden. */
  interstitialOnClose?: boolean;
}

/**
 * The shells' ad rule of a pop-up: the banner while it is shown (on a stage high enough), hidden
 * when it closes, then the interstitial gate. Attach it where the pop-up has woken
 * (`this.addScript(new PopupAds())`); it follows the pop-up's lifecycle from there.
 */
export class PopupAds extends Script {
  private readonly bannerMinHeight: number;
  private readonly interstitialOnClose: boolean;

  constructor(options: PopupAdsOptions = {}) {
    super();
    this.bannerMinHeight = options.bannerMinHeight ?? 0;
    this.interstitialOnClose = options.interstitialOnClose ?? true;
  }

  public override onEnable(): void {
    showBannerWhileShown(this.bannerMinHeight);
  }

  public override onDisable(): void {
    hideBannerWhenClosed(this.bannerMinHeight);
    if (this.interstitialOnClose) interstitialGateOnClose();
  }
}
