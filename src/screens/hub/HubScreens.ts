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

// Loaded on demand, so the hub builds, runs and is tested while a feature folder is still empty or unfinished.
const loaders = import.meta.glob<Record<string, unknown>>([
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
]);
const loaded = new Map<string, ScreenClass>();

function fromModules(name: string): ScreenClass | undefined {
  return loaded.get(name);
}

/** Loads the module of `name`; undefined when the build has none or it fails to load. */
async function load(name: string): Promise<ScreenClass | undefined> {
  const hit = loaded.get(name);
  if (hit) return hit;
  const loader = loaders[SCREEN_PATHS[name] ?? ''];
  if (!loader) return undefined;
  try {
    const cls = (await loader())[name];
    if (typeof cls !== 'function') return undefined;
    loaded.set(name, cls as ScreenClass);
    return cls as ScreenClass;
  } catch (e) {
    console.error('hub: screen ' + name + ' failed to load', e);
    return undefined;
  }
}

/** How the hub reaches the screens it opens: a page on the page layer or a pop-up through the pop-up manager. */
export class HubScreens {
  /** Finds a screen class by name; tests hand in their own. */
  public static lookup: (name: string) => ScreenClass | undefined = fromModules;

  /** Loads every screen the hub opens, so a tap opens its screen in the same frame. */
  public static preload(): Promise<unknown> {
    if (HubScreens.lookup !== fromModules) return Promise.resolve();
    return Promise.all(Object.keys(SCREEN_PATHS).map(load));
  }

  /**
   * Builds a new `name` with `args` and hands it to `place`; a screen not loaded yet is loaded first.
   * When this build has no such screen the player gets a notice instead of a dead button.
   */
  public static open(name: string, args: unknown[], place: (screen: UIComponent) => void, notice = true): void {
    const build = (cls: ScreenClass | undefined) => {
      if (cls) return place(new cls(...args));
      console.warn('hub: no screen ' + name + ' in this build');
      if (notice) game.noticeMgr?.showNotice('敬请期待');
    };
    const cls = HubScreens.lookup(name);
    if (cls || HubScreens.lookup !== fromModules) build(cls);
    else void load(name).then(build);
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
    HubScreens.lookup = fromModules;
  }
}
