import { game } from '../../core/game';
import { Engine } from '../../engine/Engine';
import { Script } from '../../engine/ui/Script';
import { EPlatformType } from '../../core/EPlatformType';

/** On the chat app's host, shows the banner while its owner is shown, when the stage is high enough. */
export class BannerAd extends Script {
  /** The least stage height at which the banner fits below the pop-up. */
  public height = 1280;
  /** Nothing reads it. */
  public minScale = 0;

  public override onEnable(): void {
    if (this.wanted()) game.platform.ShowBannerAd();
  }

  public override onDisable(): void {
    if (this.wanted()) game.platform.HideBannerAd();
  }

  private wanted(): boolean {
    return Engine.stageHeight >= this.height && game.platform?.platform === EPlatformType.WX;
  }
}
