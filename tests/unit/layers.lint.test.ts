/*
 * Tests the project's lint configuration by linting short probe texts under chosen paths in src
 * and looking at which rules answer. The path decides which layer a probe belongs to, so the same
 * import can be refused in one case and allowed in another. Static imports come first, then test
 * helpers, then dynamic imports and globs. The last tests scan the real sources for disabled rules
 * and close an import cycle on purpose.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One instance serves all the tests, so what the warm-up below loads is still there for them. The
 * relative probe paths start from the working directory, so the run has to begin in the project
 * root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// The first lint loads the parser, the plugins and the import resolver: on a busy machine that
// takes longer than one test may, so it runs once before them.
beforeAll(() => eslint.lintText('void 0;\n', { filePath: 'src/core/Probe.ts' }), 120000);

/** The rules that fire when `code` stands in `file` (a path under the project root). */
async function fired(file: string, code: string): Promise<string[]> {
  // The text comes from the argument, not from disk, so the probe file need not exist; its path
  // selects the configuration and the base for relative imports.
  const [result] = await eslint.lintText(code, { filePath: file });
  // A parse error has a null ruleId, so its message stands in and a check against an empty list
  // fails on it too.
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

const RESTRICTED = '@typescript-eslint/no-restricted-imports';
/**
 * This rule works on resolved files, so the helper paths in the probes must lead to real modules
 * or nothing fires.
 */
const HELPERS = 'import-x/no-restricted-paths';
const RESTRICTED_DYNAMIC = 'layers/no-restricted-dynamic-imports';
/**
 * Expected for import() of a variable, whose target can't be read from the text, and for
 * import.meta.glob below the start.
 */
const SYNTAX = 'no-restricted-syntax';

describe('layer lint', () => {
  it.each([
    ['the engine reaching the game', 'src/engine/ui/Probe.ts', "import { game } from '../../core/game';"],
    ['the SDK library reaching the engine', 'src/kqsdk/Probe.ts', "import { Engine } from '../engine/Engine';"],
    ['the model reaching the engine', 'src/model/Probe.ts', "import { Timer } from '../engine/time/Timer';"],
    ['the model reaching a host class', 'src/model/Probe.ts', "import { wxSdk } from '../platform/wxSdk';"],
    ['core reaching the model', 'src/core/Probe.ts', "import { HeroProxy } from '../model/HeroProxy';"],
    ['core reaching the start', 'src/core/Probe.ts', "import { GameMgr } from '../app/GameMgr';"],
    ['the duel reaching a hub screen', 'src/duel/Probe.ts', "import { JJCLayer } from '../screens/arena/JJCLayer';"],
    [
      'a feature reaching another folder',
      'src/screens/arena/Probe.ts',
      "import { MoneyPop } from '../coins/MoneyPop';",
    ],
    ['a feature reaching a duel screen', 'src/screens/gacha/Probe.ts', "import { WjdPop } from '../../duel/WjdPop';"],
    [
      'a feature reaching the start',
      'src/screens/hub/Probe.ts',
      "import { registerScreens } from '../../app/registerScreens';",
    ],
    ['the model reaching the navigation', 'src/model/Probe.ts', "import { Navigation } from '../core/Navigation';"],
    ['the model reaching the pop-ups', 'src/model/Probe.ts', "import { PopupMgr } from '../core/PopupMgr';"],
    ['the model reaching the views', 'src/model/Probe.ts', "import { ui } from '../core/ui/ui';"],
  ])('refuses %s', async (_what, file, code) => {
    expect(await fired(file, code + '\nvoid 0;\n')).toContain(RESTRICTED);
  });

  // Several cases mirror a refused one: the model may import PopupMgr as a type but not as a
  // value, and a feature may take popPanel from the coins folder but not MoneyPop. Restricting
  // whole folders would break these.
  it.each([
    [
      'a type from a lower layer in the model',
      'src/model/Probe.ts',
      "import type { LoginResult } from '../platform/LoginResult';",
    ],
    [
      'the navigation door in a feature',
      'src/screens/arena/Probe.ts',
      "import { Navigation } from '../../core/Navigation';",
    ],
    [
      'a shared card widget',
      'src/screens/arena/Probe.ts',
      "import { CardCommonCell } from '../../duel/CardCommonCell';",
    ],
    ['a shared panel from a sibling', 'src/screens/invite/Probe.ts', "import { popPanel } from '../coins/popPanel';"],
    ['any screen for the start', 'src/app/Probe.ts', "import { WjdPop } from '../duel/WjdPop';"],
    ['the bus for the model', 'src/model/Probe.ts', "import { GameEvent } from '../core/GameEvent';"],
    ['a helper for the model', 'src/model/Probe.ts', "import { Random } from '../core/Random';"],
    ['a core type for the model', 'src/model/Probe.ts', "import type { PopupMgr } from '../core/PopupMgr';"],
  ])('allows %s', async (_what, file, code) => {
    expect(await fired(file, code + '\nvoid 0;\n')).not.toContain(RESTRICTED);
  });

  it.each([
    ['the start', 'src/app/Probe.ts', "import { buildHub } from '../../tests/support/hubWorld';"],
    ['a screen', 'src/screens/hub/Probe.ts', "import { buildHub } from '../../../tests/support/hubWorld';"],
    ['the model', 'src/model/Probe.ts', "import { startWorld } from '../../tests/support/saveWorld';"],
    [
      'a dynamic import of the start',
      'src/app/Probe.ts',
      "export const world = import('../../tests/support/hubWorld');",
    ],
  ])('keeps the test helpers out of %s', async (_what, file, code) => {
    expect(await fired(file, code + '\nvoid 0;\n')).toContain(HELPERS);
  });

  // Same folder and import as the refused screen case; only the .test.ts ending differs.
  it('lets a unit test beside its module use the test helpers', async () => {
    const code = "import { buildHub } from '../../../tests/support/hubWorld';\nvoid buildHub;\n";
    expect(await fired('src/screens/hub/Probe.test.ts', code)).not.toContain(HELPERS);
  });

  // The last column names the rule expected. A path in quotes or in a template without
  // placeholders can be judged by layer; a variable can't, so it is refused even in the start,
  // which may import any screen.
  it.each([
    [
      'a dynamic import across feature folders',
      'src/screens/arena/Probe.ts',
      "void import('../coins/MoneyPop');",
      RESTRICTED_DYNAMIC,
    ],
    [
      'a dynamic import of a screen by the engine',
      'src/engine/Probe.ts',
      'void import(`../duel/WjdPop`);',
      RESTRICTED_DYNAMIC,
    ],
    ['a dynamic import of a path it cannot read', 'src/app/Probe.ts', "const at = './main';\nvoid import(at);", SYNTAX],
    [
      'a glob of layouts below the start',
      'src/core/ui/Probe.ts',
      "export const m = import.meta.glob('/src/**/*UI.ts');",
      SYNTAX,
    ],
    ['a glob in the engine', 'src/engine/ui/Probe.ts', "export const m = import.meta.glob('../anim/*.ts');", SYNTAX],
  ])('refuses %s', async (_what, file, code, rule) => {
    expect(await fired(file, code + '\n')).toContain(rule);
  });

  it.each([
    ['a dynamic import of a lower layer', 'src/screens/arena/Probe.ts', "void import('../../core/Navigation');"],
    ['a dynamic import of a package', 'src/engine/Probe.ts', "void import('@pixi/sound');"],
    ['a glob of layouts in the start', 'src/app/Probe.ts', "export const m = import.meta.glob('/src/**/*UI.ts');"],
  ])('allows %s', async (_what, file, code) => {
    // Stricter than the static cases: no rule at all may fire, whatever its name.
    expect(await fired(file, code + '\n')).toEqual([]);
  });

  it('no source file turns the cycle or layer rules off', () => {
    const off =
      /eslint-disable[^\n]*(no-cycle|no-restricted-imports|no-restricted-dynamic-imports|no-restricted-syntax)/;
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'));
    expect(files.filter((f) => off.test(readFileSync(join('src', f), 'utf8')))).toEqual([]);
  });

  it('fails on a new import cycle', async () => {
    // The navigation door imports the registry; the registry importing the door closes a loop.
    const code = "import { Navigation } from './Navigation';\nexport const door = Navigation;\n";
    // The text stands in for game.ts during this lint only; Navigation.ts is still read from disk,
    // and its import of game closes the loop.
    expect(await fired('src/core/game.ts', code)).toContain('import-x/no-cycle');
  });
});
