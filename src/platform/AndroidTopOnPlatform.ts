import { TimeUtils } from '../core/TimeUtils';
import { AndroidShellPlatform } from './AndroidShellPlatform';
import { EPlatformType } from '../core/EPlatformType';
import { adType } from './adType';

/** The shell that serves its ads from the TopOn network. */
export class AndroidTopOnPlatform extends AndroidShellPlatform {
  protected readonly adClassName = 'demo.AdManager';
  protected readonly webUrlMethod = 'openUrl';

  constructor() {
    super();
    this.platform = EPlatformType.AndroidTopOn;
  }

  /** Shows first, then arms the refresh whatever the value: with 0 it comes at the next clock step. */
  public override ShowBannerAd(): void {
    if (this.bannerVisible) return;
    this.bannerVisible = true;
    this.showAd(adType.banner);
    TimeUtils.once(this.bannerRefreshSeconds() * 1000, this, this.refreshBanner);
  }
}

(globalThis as any).AndroidTopOnPlatform = AndroidTopOnPlatform;
