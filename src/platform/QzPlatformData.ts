/** The host's ad and app identifiers; the ad unit ids are settings filled at start-up. */
export class QzPlatformData {
  public appId = '';
  public appKey = '';
  public bannerId = '';
  public rewardVideoId = '';
  public interstitialId = '';
  public nativeId = '';
  public nativeBannerIds: string[] = [];
  public nativeIconIds: string[] = [];
  public nativeinterstitialIds: string[] = [];
  public nativeinpageIds: string[] = [];
}
