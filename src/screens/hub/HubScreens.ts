import { game } from '../../core/game';
import type { UIComponent } from '../../engine/ui/UIComponent';

/** A screen class the hub builds with its own arguments. */
export type ScreenClass = new (...args: any[]) => UIComponent;

/** Where each screen the hub opens lives, by class name. */
export const SCREEN_PATHS: Record<string, string> = {
  GachaIndexLayer: '/src/screens/gacha/GachaIndexLayer.ts',
  JJCLayer: '/src/screens/arena/JJCLayer.ts',
  MyCardsLayer: '/src/screens/cards/MyCardsLayer.ts',
  DianCangPop: '/src/screens/cards/DianCangPop.ts',
  MoneyPop: '/src/screens/coins/MoneyPop.ts',
  CheckinPop: '/src/screens/checkin/CheckinPop.ts',
  NewPlayerGift: '/src/screens/gift/NewPlayerGift.ts',
  Lottery: '/src/screens/lottery/Lottery.ts',
  shop: '/src/screens/shop/shop.ts',
  InviteGachaPop: '/src/screens/invite/InviteGachaPop.ts',
  SettingsPop: '/src/screens/settings/SettingsPop.ts',
  GuideSprite: '/src/duel/GuideSprite.ts',
};

// Resolved by path at build time, so the hub builds and runs while a feature folder is still empty.
const modules = import.meta.glob<Record<string, unknown>>(
  [
    '/src/screens/gacha/GachaIndexLayer.ts',
    '/src/screens/arena/JJCLayer.ts',
    '/src/screens/cards/MyCardsLayer.ts',
    '/src/screens/cards/DianCangPop.ts',
    '/src/screens/coins/MoneyPop.ts',
    '/src/screens/checkin/CheckinPop.ts',
    '/src/screens/gift/NewPlayerGift.ts',
    '/src/screens/lottery/Lottery.ts',
    '/src/screens/shop/shop.ts',
    '/src/screens/invite/InviteGachaPop.ts',
    '/src/screens/settings/SettingsPop.ts',
    '/src/duel/GuideSprite.ts',
  ],
  { eager: true },
);

function fromModules(name: string): ScreenClass | undefined {
  const path = SCREEN_PATHS[name];
  const cls = path ? modules[path]?.[name] : undefined;
  return typeof cls === 'function' ? (cls as ScreenClass) : undefined;
}

/** How the hub reaches the screens it opens: a page on the page layer or a pop-up through the pop-up manager. */
export class HubScreens {
  /** Finds a screen class by name; tests hand in their own. */
  public static lookup: (name: string) => ScreenClass | undefined = fromModules;

  /** A new instance of `name`, or null (with a notice to the player) when this build has no such screen. */
  public static create(name: string, ...args: unknown[]): UIComponent | null {
    const cls = HubScreens.lookup(name);
    if (!cls) {
      console.warn('hub: no screen ' + name + ' in this build');
      game.noticeMgr?.showNotice('敬请期待');
      return null;
    }
    return new cls(...args);
  }

  /** Adds a new `name` to the page layer. */
  public static page(name: string, ...args: unknown[]): UIComponent | null {
    const page = HubScreens.create(name, ...args);
    if (page) game.stage.pageLayer.addChild(page);
    return page;
  }

  /** Opens a new `name` as a pop-up with the grow-in animation. */
  public static pop(name: string, ...args: unknown[]): UIComponent | null {
    const page = HubScreens.create(name, ...args);
    if (page) game.popupMgr.popPage(page);
    return page;
  }

  /** Restores the class lookup of the build; tests only. */
  public static resetForTests(): void {
    HubScreens.lookup = fromModules;
  }
}
