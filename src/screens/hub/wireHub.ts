import { Navigation, type ScreenArgs, type ScreenName } from '../../core/Navigation';
import { registerTestFactory } from '../../engine/testHook';
import { MainLayer } from './MainLayer';

/** Lets tests reach the hub and the screens it opens. */
export function wireHub(): void {
  registerTestFactory('MainLayer', () => Navigation.page(MainLayer));
  // Opens any screen the hub reaches, as the hub would: `open('hubScreen', 'page' | 'pop', name, ...args)`.
  // The test door's arguments come untyped from the page.
  registerTestFactory('hubScreen', (how, name, ...args) =>
    Navigation.open(String(name) as ScreenName, how === 'page' ? 'page' : 'pop', ...(args as ScreenArgs<ScreenName>)),
  );
}
