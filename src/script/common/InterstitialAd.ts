import { Script } from '../../engine/ui/Script';

/** Marks a pop-up that takes an interstitial; the pop-up's own close course shows it. */
export class InterstitialAd extends Script {
  public override onEnable(): void {
    super.onEnable();
  }

  public override onDisable(): void {
    super.onDisable();
  }
}
