/**
 * Which folder of src/ may import which: the layers stand on each other in one direction, feature
 * folders reach each other's screens only through the navigation door (core/Navigation), and no
 * import cycle may form. Type-only imports cross freely except into engine/ and kqsdk/. A dynamic
 * `import()` keeps the same rules, and only the start globs modules.
 */
import { builtinRules } from 'eslint/use-at-your-own-risk';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

const RESTRICTED = '@typescript-eslint/no-restricted-imports';
const RESTRICTED_DYNAMIC = 'layers/no-restricted-dynamic-imports';

/**
 * The restricted-imports rule applied to `import('…')`: the same options, each dynamic import
 * checked as the static import of the same path would be.
 */
const restrictedDynamicImports = (() => {
  const base = builtinRules.get('no-restricted-imports');
  return {
    meta: { ...base.meta, docs: { description: 'Keeps the layer rules for dynamic imports.' } },
    create(context) {
      const check = base.create(context).ImportDeclaration;
      return {
        ImportExpression(node) {
          const src = node.source;
          const path =
            src.type === 'Literal'
              ? src.value
              : src.type === 'TemplateLiteral' && !src.expressions.length
                ? src.quasis[0].value.cooked
                : null;
          if (typeof path !== 'string') return;
          const source = { ...src, type: 'Literal', value: path };
          check({
            type: 'ImportDeclaration',
            source,
            specifiers: [],
            importKind: 'value',
            loc: node.loc,
            range: node.range,
            parent: node.parent,
          });
        },
      };
    },
  };
})();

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
  return {
    files,
    ignores,
    rules: { [RESTRICTED]: ['error', { patterns }], [RESTRICTED_DYNAMIC]: ['error', { patterns }] },
  };
}

/** What the model may take from core: the registry, the bus, the clocks, the storage and the helpers. */
const MODEL_CORE = [
  'game',
  'EventMgr',
  'GameEvent',
  'Clock',
  'TimeUtils',
  'gameFrames',
  'HostStorage',
  'MemoryStorage',
  'StorageMgr',
  'Random',
  'MathEx',
  'Utils',
  'cardPicture',
];

const DYNAMIC_PATH = {
  selector: 'ImportExpression[source.type!="Literal"][source.type!="TemplateLiteral"]',
  message: '`import()` takes a written path, so the layer rules can read it.',
};
const GLOB = {
  selector: 'CallExpression[callee.object.type="MetaProperty"][callee.property.name="glob"]',
  message: 'Only the start (src/app/) globs modules: a lower layer would load every folder it matches.',
};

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
    plugins: { 'import-x': importX, layers: { rules: { 'no-restricted-dynamic-imports': restrictedDynamicImports } } },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error', 'no-restricted-syntax': ['error', DYNAMIC_PATH, GLOB] },
  },
  { files: ['src/app/**/*.ts'], rules: { 'no-restricted-syntax': ['error', DYNAMIC_PATH] } },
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
    [
      ...['engine', 'platform', 'script', 'duel', 'screens', 'app'].map((f) =>
        deny(f, 'The model is plain TypeScript: it reaches no drawing, host or screen code (types allowed).'),
      ),
      {
        group: ['**/core/**', ...MODEL_CORE.map((m) => `!**/core/${m}`)],
        message: `The model takes from core only ${MODEL_CORE.join(', ')}; it asks the screens through modelDoors (types allowed).`,
        allowTypeImports: true,
      },
    ],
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
