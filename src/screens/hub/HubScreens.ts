import { game } from '../../core/game';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { GuideSprite } from '../../duel/GuideSprite';
import { JJCLayer } from '../arena/JJCLayer';
import { DianCangPop } from '../cards/DianCangPop';
import { MyCardsLayer } from '../cards/MyCardsLayer';
import { CheckinPop } from '../checkin/CheckinPop';
import { MoneyPop } from '../coins/MoneyPop';
import { GachaIndexLayer } from '../gacha/GachaIndexLayer';
import { NewPlayerGift } from '../gift/NewPlayerGift';
import { InviteGachaPop } from '../invite/InviteGachaPop';
import { Lottery } from '../lottery/Lottery';
import { SettingsPop } from '../settings/SettingsPop';
import { shop } from '../shop/shop';

/** A screen class the hub builds with its own arguments. */
export type ScreenClass = new (...args: any[]) => UIComponent;

/** Every screen the hub opens, by class name. */
const SCREENS = new Map<string, ScreenClass>([
  ['GachaIndexLayer', GachaIndexLayer],
  ['JJCLayer', JJCLayer],
  ['MyCardsLayer', MyCardsLayer],
  ['DianCangPop', DianCangPop],
  ['MoneyPop', MoneyPop],
  ['CheckinPop', CheckinPop],
  ['NewPlayerGift', NewPlayerGift],
  ['Lottery', Lottery],
  ['shop', shop],
  ['InviteGachaPop', InviteGachaPop],
  ['SettingsPop', SettingsPop],
  ['GuideSprite', GuideSprite as unknown as ScreenClass],
]);

const fromBuild = (name: string): ScreenClass | undefined => SCREENS.get(name);

/** How the hub reaches the screens it opens: a page on the page layer or a pop-up through the pop-up manager. */
export class HubScreens {
  /** Finds a screen class by name; tests hand in their own. */
  public static lookup: (name: string) => ScreenClass | undefined = fromBuild;

  /**
   * Builds a new `name` with `args` and hands it to `place`. A name with no screen gives the player
   * a notice instead of a dead button.
   */
  public static open(name: string, args: unknown[], place: (screen: UIComponent) => void, notice = true): void {
    const cls = HubScreens.lookup(name);
    if (cls) return place(new cls(...args));
    console.warn('hub: no screen ' + name);
    if (notice) game.noticeMgr?.showNotice('敬请期待');
  }

  /** Adds a new `name` to the page layer. */
  public static page(name: string, ...args: unknown[]): void {
    HubScreens.open(name, args, (p) => game.stage.pageLayer.addChild(p));
  }

  /** Opens a new `name` as a pop-up with the grow-in animation. */
  public static pop(name: string, ...args: unknown[]): void {
    HubScreens.open(name, args, (p) => game.popupMgr.popPage(p));
  }

  /** Restores the class lookup of the build; tests only. */
  public static resetForTests(): void {
    HubScreens.lookup = fromBuild;
  }
}
