import type { UIComponent } from '../../engine/ui/UIComponent';
import { ChangeCardLayer } from '../../duel/ChangeCardLayer';
import { MoneyPop } from '../coins/MoneyPop';

type ScreenClass = new (...args: any[]) => UIComponent;

/**
 * The duel screen imports the pack reveal (its consolation box), which leads back here: the classes
 * are read when a screen is asked for, never while the modules load, so the cycle is harmless.
 */
function fromBuild(name: string): ScreenClass | undefined {
  if (name === 'ChangeCardLayer') return ChangeCardLayer;
  if (name === 'MoneyPop') return MoneyPop;
  return undefined;
}

/** How the pack and arena pages reach the free-coins pop-up and the duel screen. */
export const lateScreens = {
  /** Finds a screen class by name; tests hand in their own. */
  lookup: fromBuild as (name: string) => ScreenClass | undefined,
  /** A new `name`, or null (logged) when there is no such screen. */
  create(name: string, ...args: unknown[]): UIComponent | null {
    const cls = lateScreens.lookup(name);
    if (!cls) {
      console.warn('no screen ' + name);
      return null;
    }
    return new cls(...args);
  },
  reset(): void {
    lateScreens.lookup = fromBuild;
  },
};
