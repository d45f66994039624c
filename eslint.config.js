/*
 * Builds ESLint's flat configuration: the recommended JavaScript and TypeScript sets first, then
 * project-wide rule changes, then narrower blocks for src/, and last the folder layer rules. A
 * block applies to a file when its globs match. Where two matching blocks set the same rule, the
 * later one decides, so the order of the list is part of the configuration. That is how scripts
 * under tools/ and plain .js or .mjs files escape the accessibility modifiers demanded further up.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import compat from 'eslint-plugin-compat';
import layers from './layers.eslint.js';

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'reports/**', 'screenshots/**', 'contact/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/explicit-member-accessibility': ['error', { overrides: { constructors: 'no-public' } }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-namespace': 'off',
      'no-console': 'off',
    },
  },
  // A host without a DOM (the chat app's) runs the same game: the page's globals are reached only
  // through the host doors and the web entry.
  {
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.test.ts',
      'src/loader.ts',
      'src/startFailurePanel.ts',
      'src/dev/**',
      'src/engine/host/webHost.ts',
      'src/engine/loader/LoaderIO.ts',
      'src/engine/sound/SoundBackend.ts',
      'src/core/HostStorage.ts',
      'src/core/fetchTransport.ts',
      'src/kqsdk/browserEnv.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['document', 'window', 'localStorage', 'fetch', 'Image', 'navigator', 'wx'].map((name) => ({
          name,
          message: `\`${name}\` belongs to one host; reach it through a host door (src/engine/host, the loader's IO, HostStorage).`,
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['document', 'window', 'localStorage', 'fetch', 'Image', 'navigator', 'wx'].map((property) => ({
          object: 'globalThis',
          property,
          message: 'reach the host through its door',
        })),
      ],
    },
  },
  // What runs on a player's device keeps to the oldest engines in package.json's browserslist.
  // The compat rule cannot tell an array from another object, nor sees every static: these are named.
  {
    ...compat.configs['flat/recommended'],
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/dev/**'],
    rules: {
      ...compat.configs['flat/recommended'].rules,
      'no-restricted-syntax': [
        'error',
        ...['at', 'findLast', 'findLastIndex', 'replaceAll', 'toSorted', 'toReversed'].map((name) => ({
          selector: `CallExpression > MemberExpression.callee[property.name='${name}']`,
          message: `\`.${name}()\` is missing on the oldest engines the game runs on (package.json browserslist).`,
        })),
        ...[
          ['Object', 'hasOwn'],
          ['AbortSignal', 'timeout'],
          ['AbortSignal', 'any'],
        ].map(([object, property]) => ({
          selector: `MemberExpression[object.name='${object}'][property.name='${property}']`,
          message: `\`${object}.${property}\` is missing on the oldest engines the game runs on (package.json browserslist).`,
        })),
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js', 'tools/**'],
    rules: { '@typescript-eslint/explicit-member-accessibility': 'off' },
  },
  ...layers,
);
