import { TimeUtils } from '../core/TimeUtils';
import { AndroidShellPlatform } from './AndroidShellPlatform';
import { EPlatformType } from '../core/EPlatformType';
import { adType } from './adType';

/** The 233 app shell; also the platform a plain browser page gets in this build. */
export class Android233Platform extends AndroidShellPlatform {
  protected readonly adClassName = 'com.ads.Android233AdsManager';
  protected readonly webUrlMethod = 'openWebUrl';

  constructor() {
    super();
    this.platform = EPlatformType.Android233;
  }

  /** Reads the refresh time first: with 0 no banner is shown, yet it stays wanted until hidden. */
  public override ShowBannerAd(): void {
    if (this.bannerVisible) return;
    this.bannerVisible = true;
    const seconds = this.bannerRefreshSeconds();
    if (seconds === 0) return;
    this.showAd(adType.banner);
    TimeUtils.once(seconds * 1000, this, this.refreshBanner);
  }
}

(globalThis as any).Android233Platform = Android233Platform;
