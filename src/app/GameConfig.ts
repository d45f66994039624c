/*
 * Gives the start its fixed screen settings and enters the shared script components in the class
 * registry, each under its own path name.
 */
import { REG } from '../engine/ui/ClassRegistry';
import { ScaleButton } from '../script/common/ScaleButton';
import { ButtonSound } from '../script/common/ButtonSound';
import { BannerAd } from '../script/common/BannerAd';
import { InterstitialAd } from '../script/common/InterstitialAd';
import { PageSound } from '../script/common/PageSound';

/** Start-up settings. */
export class GameConfig {
  /**
   * Width and height describe a portrait design area of 720 by 1280.
   */
  public static width = 720;
  public static height = 1280;
  public static scaleMode = 'fixedwidth' as const;
  public static screenMode = 'vertical' as const;
  public static alignV = 'middle' as const;
  public static alignH = 'center' as const;

  /** Runs once while the game code is defined, before `Main` exists. */
  public static init(): void {
    // Each key is the module's path under src/ without its extension, so moving a component means
    // changing its key and whatever looks it up.
    REG('script/common/ScaleButton', ScaleButton);
    REG('script/common/ButtonSound', ButtonSound);
    REG('script/common/BannerAd', BannerAd);
    REG('script/common/InterstitialAd', InterstitialAd);
    REG('script/common/PageSound', PageSound);
  }
}
