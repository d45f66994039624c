/**
 * Which folder of src/ may import which: the layers stand on each other in one direction, feature
 * folders reach each other's screens only through the navigation door (core/Navigation), and no
 * import cycle may form. Type-only imports cross freely except into engine/ and kqsdk/.
 */
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/** Feature folders under src/screens/. */
const SCREEN_FOLDERS = [
  'arena',
  'cards',
  'checkin',
  'coins',
  'gacha',
  'gift',
  'hub',
  'invite',
  'lottery',
  'settings',
  'shop',
];

/** Widgets (not screens) that other feature folders build into their own views. */
const SHARED_WIDGETS = [
  'duel/CardCommonCell',
  'duel/GuideType',
  // the tutorial point of a target node, which the screens hand to the overlay
  'duel/GuidePoint',
  'duel/guidePointOf',
  'screens/gift/cardWidget',
  'screens/coins/popPanel',
];

/** Test files: they may reach any screen or the start, and the helpers under tests/support/. */
const TEST_FILES = ['**/*.test.ts'];

const deny = (folder, message, allowTypeImports = true) => ({ group: [`**/${folder}/**`], message, allowTypeImports });
const game = ['core', 'model', 'platform', 'script', 'duel', 'screens', 'app'];

/** One block per folder: the rule's options of a later block replace an earlier one's for that file. */
function folder(files, patterns, ignores = []) {
  return { files, ignores, rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] } };
}

const widgetsOf = (root) =>
  SHARED_WIDGETS.filter((w) => w.startsWith(root + '/')).flatMap((w) => [
    `!**/${w}`,
    `!../${w.split('/').slice(-2).join('/')}`,
  ]);

function screenFolder(name) {
  const others = SCREEN_FOLDERS.filter((f) => f !== name);
  return folder(
    [`src/screens/${name}/**/*.ts`],
    [
      {
        group: others.flatMap((f) => [`../${f}/*`, `**/screens/${f}/**`]).concat(widgetsOf('screens')),
        message: "Open another folder's screen through Navigation, by its registered name.",
      },
      {
        group: ['**/duel/*', ...widgetsOf('duel')],
        message: 'Open a duel screen through Navigation, by its registered name.',
      },
      deny('app', 'The start stands above the screens.', false),
    ],
    TEST_FILES,
  );
}

export default [
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  folder(
    ['src/engine/**/*.ts'],
    [...game, 'kqsdk'].map((f) => deny(f, 'The engine knows nothing of the game.', false)),
  ),
  folder(
    ['src/kqsdk/**/*.ts'],
    [...game, 'engine'].map((f) => deny(f, 'The SDK library is a bundle of its own.', false)),
  ),
  folder(
    ['src/model/**/*.ts'],
    ['engine', 'platform', 'script', 'duel', 'screens', 'app'].map((f) =>
      deny(f, 'The model is plain TypeScript: it reaches no drawing, host or screen code (types allowed).'),
    ),
    TEST_FILES,
  ),
  folder(
    ['src/core/**/*.ts'],
    ['model', 'platform', 'script', 'duel', 'screens', 'app'].map((f) =>
      deny(f, 'Core stands below the model, the platform and the screens (types allowed); the start lives in app/.'),
    ),
    TEST_FILES,
  ),
  folder(
    ['src/platform/**/*.ts'],
    ['script', 'duel', 'screens', 'app'].map((f) => deny(f, 'The platform stands below the screens and the start.')),
    TEST_FILES,
  ),
  folder(
    ['src/script/**/*.ts'],
    ['duel', 'screens', 'app'].map((f) => deny(f, 'Script components stand below the screens and the start.')),
    TEST_FILES,
  ),
  folder(
    ['src/duel/**/*.ts'],
    [
      {
        group: ['**/screens/**', ...widgetsOf('screens')],
        message: 'Open a hub or feature screen through Navigation, by its registered name.',
      },
      deny('app', 'The start stands above the screens.', false),
    ],
    TEST_FILES,
  ),
  ...SCREEN_FOLDERS.map(screenFolder),
  {
    files: ['src/**/*.ts'],
    ignores: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './tests',
              message: 'Test helpers stay in tests/: no game code, start or build reaches them.',
            },
          ],
        },
      ],
    },
  },
];
