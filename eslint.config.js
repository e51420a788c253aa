import fs from 'node:fs';
import { posix as pathPosix } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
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
// the layers below it, never above. A module is a folder of src/<area>/, or the loose files of
// a folder. Every module must be placed; README.md (Layout) shows the same map.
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
      'src/shell/dashboard',
    ],
  ],
  ['player', ['src/raduv_ivizorazi/*', 'src/raduv_ivizorazi/*.ts']],
  ['routes', ['src/shell/routes']],
  ['start-up', ['src/app/root', 'src/app/startup', 'src/test/*.ts', 'src/*.ts', 'src/*.tsx']],
];

/** Every module of src: [its path, the folder its files are in, whether it is loose files]. */
function sourceModules() {
  const modules = [];
  const visit = (folder, depth) => {
    const entries = fs.readdirSync(folder, { withFileTypes: true });
    const looseFiles = entries.filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name));
    for (const extension of ['ts', 'tsx']) {
      if (looseFiles.some((entry) => entry.name.endsWith(`.${extension}`))) {
        modules.push({ path: `${folder}/*.${extension}`, folder, loose: true });
      }
    }
    for (const entry of entries.filter((each) => each.isDirectory())) {
      const path = `${folder}/${entry.name}`;
      if (depth === 0) visit(path, 1);
      else modules.push({ path, folder: path, loose: false });
    }
  };
  visit('src', 0);
  return modules;
}

function layerOf(module) {
  const matches = (pattern) =>
    pattern === module.path ||
    (pattern.endsWith('/*') && !module.loose && pathPosix.dirname(module.path) === pattern.slice(0, -2));
  const index = layers.findIndex(([, patterns]) => patterns.some(matches));
  if (index < 0) throw new Error(`eslint.config.js: place ${module.path} in the layer map`);
  return index;
}

/** What the files of one folder may not import: every module of a higher layer. */
function layerRestrictions(folder, layer, modules) {
  const above = modules.filter((module) => module.layer > layer && module.folder !== folder);
  const relative = (module) => {
    const target = module.loose ? pathPosix.dirname(module.path) : module.path;
    const path = pathPosix.relative(folder, target);
    return path.startsWith('.') ? path : `./${path}`;
  };
  const described = (module) => `${module.path} (${layers[module.layer][0]})`;
  const folderTargets = above.filter((module) => !module.loose);
  // Loose files are named one by one: the folder holding them may hold modules of other layers.
  const fileTargets = above
    .filter((module) => module.loose)
    .flatMap((module) =>
      fs
        .readdirSync(module.folder)
        .filter((name) => name.endsWith(module.path.slice(module.path.lastIndexOf('.'))))
        .map((name) => ({ module, path: `${relative(module)}/${name.replace(/\.tsx?$/, '')}` })),
    );
  const targets = [...folderTargets.map((module) => ({ module, path: relative(module) })), ...fileTargets].map(
    ({ module, path }) => ({ module, path: path.replace(/^\.\/\.\.\//, '../') }),
  );
  const message = `${layers[layer][0]} modules import only from their own layer and the layers below it (see README, Layout).`;
  return {
    patterns: targets.map(({ module, path }) => ({
      regex: `^${escapeRegExp(path)}(\\.tsx?)?(/|$)`,
      message: `${described(module)} is above this module: ${message}`,
    })),
    syntax: targets.length
      ? [
          {
            selector: `ImportExpression[source.value=/^(${targets.map(({ path }) => selectorRegExp(path)).join('|')})(.|$)/]`,
            message,
          },
        ]
      : [],
  };
}

const isPlatformFree = (folder) =>
  folder === 'src/platform' || folder.startsWith('src/platform/') || folder === 'src/test';

/** One config per folder of src, holding that folder's layer rule and the global bans. */
function layerConfigs() {
  const modules = sourceModules().map((module) => ({ ...module, layer: layerOf(module) }));
  const folders = new Map();
  for (const module of modules) {
    const layer = folders.get(module.folder);
    if (layer !== undefined && layer !== module.layer) {
      throw new Error(`eslint.config.js: the loose files of ${module.folder} are in two layers`);
    }
    folders.set(module.folder, module.layer);
  }
  // Tests may assemble more of the app than the module they test: only the bans hold there.
  return [...folders].flatMap(([folder, layer]) => {
    const restrictions = layerRestrictions(folder, layer, modules);
    const platformFree = !isPlatformFree(folder);
    // The service worker is the one file outside src/platform that may use workbox.
    const packagePatterns = platformFree
      ? platformOnlyImportPatterns.filter((pattern) => !(folder === 'src' && pattern.regex === '^workbox-'))
      : [];
    const bans = platformFree ? platformOnlySyntax : [];
    const files = [`${folder}/*.{ts,tsx}`];
    const tests = [`${folder}/*.test.{ts,tsx}`];
    return [
      {
        files,
        ignores: tests,
        rules: {
          'no-restricted-imports': ['error', { patterns: [...packagePatterns, ...restrictions.patterns] }],
          'no-restricted-syntax': ['error', ...bans, ...restrictions.syntax],
        },
      },
      {
        files: tests,
        rules: {
          'no-restricted-imports': ['error', { patterns: packagePatterns }],
          'no-restricted-syntax': ['error', ...bans],
        },
      },
    ];
  });
}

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/sw.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
      'no-restricted-properties': ['error', ...platformOnlyProperties],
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
  ...layerConfigs(),
  {
    files: ['src/platform/logger/**', 'e2e/**', 'tools/**', 'bench/**', '*.config.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**/*.{js,mjs,ts}', 'tools/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
