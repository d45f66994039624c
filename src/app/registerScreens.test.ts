/*
 * Scans the source tree for `Navigation` calls that name a screen in a literal, then checks those
 * names against what the start registers and what the later code adds. The registry outlives a
 * test, so it is reset after each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation } from '../core/Navigation';
import { LATER_SCREENS } from './laterScreens';
import { LATER_NAMES, registerScreens } from './registerScreens';

/** Every screen name the source opens through the door, with the file that opens it. */
function namesOpened(dir: string, found: Array<[string, string]> = []): Array<[string, string]> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) namesOpened(p, found);
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts')) {
      const text = readFileSync(p, 'utf8');
      // Sees just a single-quoted literal as the first argument; a name passed in a variable is
      // not checked here.
      for (const m of text.matchAll(/Navigation\.(?:page|pop|show|reveal|overlay|create)\('([^']+)'/g)) {
        found.push([m[1]!, p]);
      }
    }
  }
  return found;
}

afterEach(() => Navigation.resetForTests());

describe('registerScreens', () => {
  it('registers every screen that some screen opens by name, the later ones once their code is in', async () => {
    registerScreens();
    const opened = namesOpened('src');
    // An empty scan would make the checks below pass without proving much.
    expect(opened.length).toBeGreaterThan(10);
    const missing = () => opened.filter(([name]) => Navigation.lookup(name) === undefined).map(([name]) => name);
    // Sets, because a name opened in several places is listed several times.
    expect(new Set(missing())).toEqual(new Set(LATER_NAMES.filter((n) => opened.some(([o]) => o === n))));
    await expect(Navigation.loadLater()).resolves.toBe(true);
    expect(missing()).toEqual([]);
  });

  it('names as later exactly the screens the later code registers', () => {
    expect(LATER_SCREENS.map(([name]) => name)).toEqual([...LATER_NAMES]);
  });
});
