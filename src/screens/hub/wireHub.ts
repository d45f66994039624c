import { Navigation } from '../../core/Navigation';
import { registerTestFactory } from '../../engine/testHook';
import { MainLayer } from './MainLayer';

/** Lets tests reach the hub and the screens it opens. */
export function wireHub(): void {
  registerTestFactory('MainLayer', () => Navigation.page(MainLayer));
  // Opens any screen the hub reaches, as the hub would: `open('hubScreen', 'page' | 'pop', name, ...args)`.
  registerTestFactory('hubScreen', (how, name, ...args) =>
    how === 'page' ? Navigation.page(String(name), ...args) : Navigation.pop(String(name), ...args),
  );
}
