import type { UIComponent } from '../../engine/ui/UIComponent';

type ScreenClass = new (...args: any[]) => UIComponent;

const PATHS: Record<string, string> = {
  MoneyPop: '/src/screens/coins/MoneyPop.ts',
  ChangeCardLayer: '/src/duel/ChangeCardLayer.ts',
};

/**
 * Screens of other folders, resolved by path at build time so these pages build while those are still
 * empty. The table is read at call time, not when this module loads: the duel screen imports the pack
 * reveal (its consolation box), so a table taken at load time would hold the duel before it exists.
 */
function fromModules(name: string): ScreenClass | undefined {
  const modules = import.meta.glob<Record<string, unknown>>(
    ['/src/screens/coins/MoneyPop.ts', '/src/duel/ChangeCardLayer.ts'],
    { eager: true },
  );
  const cls = modules[PATHS[name] ?? '']?.[name];
  return typeof cls === 'function' ? (cls as ScreenClass) : undefined;
}

/** How the pack and arena pages reach the free-coins pop-up and the duel screen. */
export const lateScreens = {
  /** Finds a screen class by name; tests hand in their own. */
  lookup: fromModules as (name: string) => ScreenClass | undefined,
  /** A new `name`, or null (logged) when this build has none. */
  create(name: string, ...args: unknown[]): UIComponent | null {
    const cls = lateScreens.lookup(name);
    if (!cls) {
      console.warn('no screen ' + name + ' in this build');
      return null;
    }
    return new cls(...args);
  },
  reset(): void {
    lateScreens.lookup = fromModules;
  },
};
