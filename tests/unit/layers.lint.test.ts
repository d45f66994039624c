import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The rules that fire when `code` stands in `file` (a path under the project root). */
async function fired(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

const RESTRICTED = '@typescript-eslint/no-restricted-imports';
const HELPERS = 'import-x/no-restricted-paths';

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
      "import { registerGame } from '../../app/registerScreens';",
    ],
  ])('refuses %s', async (_what, file, code) => {
    expect(await fired(file, code + '\nvoid 0;\n')).toContain(RESTRICTED);
  });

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

  it('lets a unit test beside its module use the test helpers', async () => {
    const code = "import { buildHub } from '../../../tests/support/hubWorld';\nvoid buildHub;\n";
    expect(await fired('src/screens/hub/Probe.test.ts', code)).not.toContain(HELPERS);
  });

  it('fails on a new import cycle', async () => {
    // The navigation door imports the registry; the registry importing the door closes a loop.
    const code = "import { Navigation } from './Navigation';\nexport const door = Navigation;\n";
    expect(await fired('src/core/game.ts', code)).toContain('import-x/no-cycle');
  });
});
