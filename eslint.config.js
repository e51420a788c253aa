import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// Outside facilities are reached only through src/platform.
const platformOnlyNames = [
  'localStorage',
  'sessionStorage',
  'fetch',
  'Audio',
  'HTMLAudioElement',
  'Worker',
  'history',
  'navigator',
  'caches',
];

const platformOnlyGlobals = platformOnlyNames.map((name) => ({
  name,
  message: `Use the src/platform layer instead of ${name}.`,
}));

// The same facilities reached through a global object: window.fetch, globalThis.localStorage, ...
const platformOnlyProperties = ['window', 'globalThis', 'self'].flatMap((object) =>
  platformOnlyNames.map((property) => ({
    object,
    property,
    message: `Use the src/platform layer instead of ${object}.${property}.`,
  })),
);

// Packages that only their platform wrapper (or the service worker) may load, in any subpath.
const platformOnlyPackages = [
  { name: '@sentry', prefix: '@sentry/', message: 'Use src/platform/crash instead.' },
  { name: 'music-metadata', prefix: 'music-metadata', message: 'Use src/platform/id3 instead.' },
  { name: 'fuse.js', prefix: 'fuse.js', message: 'Use src/platform/fuzzy-search instead.' },
  { name: 'workbox', prefix: 'workbox-', message: 'Only the service worker uses workbox.' },
];

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const platformOnlyImportPatterns = platformOnlyPackages.map(({ prefix, message }) => ({
  regex: `^${escapeRegExp(prefix)}`,
  message,
}));

// esquery regular expressions cannot hold "/", so "." stands for it there.
const selectorRegExp = (text) => escapeRegExp(text).replaceAll('/', '.');

const platformOnlySyntax = [
  ...platformOnlyPackages.map(({ prefix, message }) => ({
    selector: `ImportExpression[source.value=/^${selectorRegExp(prefix)}/]`,
    message,
  })),
  {
    selector: "CallExpression[callee.property.name='createElement'][arguments.0.value=/^audio$/i]",
    message: 'Use src/platform/audio instead of an audio element.',
  },
];

// The dependency map, lowest layer first: a module may import modules of its own layer and of
// the layers below it, never above. A module is a folder of src/<area>/, or a loose file of a
// folder. Every source file must be in a module placed here; docs/layout.md shows the same map.
const layers = [
  ['platform', ['src/platform/*']],
  ['model', ['src/app/config', 'src/app/theme', 'src/app/generated', 'src/app/*.ts']],
  [
    'shell base',
    ['src/shell/navigation', 'src/shell/webview', 'src/shell/icons', 'src/shell/page-kit', 'src/shell/*.ts'],
  ],
  ['services', ['src/services/*']],
  [
    'shell pages',
    [
      'src/shell/page',
      'src/shell/appbar',
      'src/shell/drawer',
      'src/shell/search',
      'src/shell/about',
      'src/shell/about-action',
      'src/shell/dashboard',
    ],
  ],
  ['player', ['src/raduv_ivizorazi/*', 'src/raduv_ivizorazi/*.ts']],
  ['routes', ['src/shell/routes']],
  ['start-up', ['src/app/root', 'src/app/startup', 'src/test/*.ts', 'src/*.ts', 'src/*.tsx']],
];

// A pattern naming files is a module per file; any other names folders, each a module.
const isFilePattern = (pattern) => /\.tsx?$/.test(pattern);

const layerElements = layers.flatMap(([layer, patterns]) =>
  patterns.map((pattern) =>
    isFilePattern(pattern) ? { type: layer, pattern, mode: 'file' } : { type: layer, pattern, partialMatch: false },
  ),
);

const layerPolicies = layers.map(([layer], index) => ({
  from: { element: { type: layer } },
  allow: { to: { element: { types: { anyOf: layers.slice(0, index + 1).map(([name]) => name) } } } },
}));

const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/include': ['src/**/*.{ts,tsx}'],
      'boundaries/elements': layerElements,
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'boundaries/legacy-warnings': false,
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/no-unknown-dependencies': 'error',
    },
  },
  {
    // Tests may assemble more of the app than the module they test: only the bans hold there.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            '{{ from.type }} modules import only from their own layer and the layers below it, not {{ to.type }} (see docs/layout.md).',
          policies: layerPolicies,
        },
      ],
    },
  },
];

// The files that may reach the outside facilities directly: the platform layer and the unit-test set-up.
const outsideReachers = ['src/platform/**', 'src/test/**'];

const platformBans = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: outsideReachers,
    rules: {
      'no-restricted-imports': ['error', { patterns: platformOnlyImportPatterns }],
      'no-restricted-syntax': ['error', ...platformOnlySyntax],
    },
  },
  {
    // The service worker is the one file outside src/platform that may use workbox.
    files: ['src/sw.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: platformOnlyImportPatterns.filter((pattern) => pattern.regex !== '^workbox-') },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...outsideReachers, 'src/sw.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
      'no-restricted-properties': ['error', ...platformOnlyProperties],
    },
  },
];

export default tseslint.config(
  { ignores: ['dist/', 'dev-dist/', 'node_modules/', 'test-results/', 'public/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // Type-aware rules, chosen for the faults they find: a promise nobody awaits or catches, a
    // promise where a plain callback is expected, an await of something that is not one.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // act() with a callback that does not wait is finished when it returns.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'react', name: 'act' },
            { from: 'package', package: '@testing-library/react', name: 'act' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  ...platformBans,
  ...layerRules,
  {
    files: ['src/platform/logger/**', 'e2e/**', 'tools/**', 'bench/**', '*.config.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**/*.{js,mjs,ts}', 'tools/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Vite's coming native config loader resolves no extensionless import, and warns on each.
    // The files the config loader reads: the configuration and what it imports from tools/.
    files: ['vite.config.ts', 'tools/*.ts', 'tools/build-facts/readConfiguration.ts'],
    ignores: ['tools/*.test.ts', 'tools/*.d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\.?/(?!.*\\.(ts|mjs|js|json)$)',
              message: 'The build configuration imports its own files with their extension.',
            },
          ],
        },
      ],
    },
  },
);
