/*
 * Lints short source texts under chosen paths with the repository's own ESLint config and checks
 * which rules fire, then looks for import cycles between folders of one layer. The path given to a
 * probe decides its layer, so the probe needs no file on disk. The cycle tests write small trees
 * to the temporary folder, and the last one reads the real tree. One ESLint instance serves both
 * halves: it lints the probes and later hands over its layers table. The tests rely on running
 * from the repository root, where ESLint looks up its config and the last test starts its graph.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { folderCycles, folderGraph, type LayerElement } from './folderCycles';

// The probes exist only as text, so no type information reaches them: the type-aware rules,
// which have nothing to say about imports, are left out for them.
const eslint = new ESLint({
  overrideConfig: {
    files: ['**/probe.ts', '**/probe.test.ts', 'src/sw.ts', 'src/main.tsx'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      '@typescript-eslint/await-thenable': 'off',
    },
  },
});

/** The rules that fire for the given source text placed at the given path. */
async function firedRules(filePath: string, code: string): Promise<string[]> {
  // One text in gives a list of at most one result.
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error carries no rule id, so its message takes the place: a probe that does not parse
  // then fails its case and shows why.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

// Linting loads the whole config and its plugins on first use: slow on a busy machine.
describe('lint keeps the layers and the platform boundary', { timeout: 30_000 }, () => {
  // Each row holds a label, the path the text pretends to have, the text itself and the rule that
  // must fire.
  it.each([
    [
      'platform importing the shell',
      'src/platform/crash/probe.ts',
      "export { PageFrame } from '../../shell/page/PageFrame';",
      'boundaries/dependencies',
    ],
    [
      'platform loading the shell on demand',
      'src/platform/crash/probe.ts',
      "export const p = import('../../shell/navigation');",
      'boundaries/dependencies',
    ],
    [
      'navigation importing a service',
      'src/shell/navigation/probe.ts',
      "export * from '../../services/telemetry/analytics';",
      'boundaries/dependencies',
    ],
    [
      'a service importing a page',
      'src/services/ads/probe.ts',
      "export * from '../../shell/page/PageFrame';",
      'boundaries/dependencies',
    ],
    [
      'the page kit importing the page scaffold',
      'src/shell/page-kit/probe.ts',
      "export * from '../page/PageFrame';",
      'boundaries/dependencies',
    ],
    [
      'the model importing the player',
      'src/app/config/probe.ts',
      "export * from '../../raduv_ivizorazi/state';",
      'boundaries/dependencies',
    ],
    [
      'a type from a layer above',
      'src/services/ads/probe.ts',
      "export type { PageFrame } from '../../shell/page/PageFrame';",
      'boundaries/dependencies',
    ],
    [
      'a file in a folder the layers do not place',
      'src/elsewhere/probe.ts',
      'export const x = 1;',
      'boundaries/no-unknown-files',
    ],
    [
      'a file importing one the layers do not place',
      'src/shell/page/probe.ts',
      "export * from '../../elsewhere/thing';",
      'boundaries/no-unknown-dependencies',
    ],
    [
      'workbox outside the service worker',
      'src/main.tsx',
      "export { precacheAndRoute } from 'workbox-precaching';",
      'no-restricted-imports',
    ],
    [
      'storage through globalThis',
      'src/shell/page/probe.ts',
      'export const s = globalThis.localStorage;',
      'no-restricted-properties',
    ],
    ['fetch through self', 'src/services/report/probe.ts', 'export const f = self.fetch;', 'no-restricted-properties'],
    [
      'an audio element',
      'src/raduv_ivizorazi/page/probe.ts',
      "export const a = document.createElement('audio');",
      'no-restricted-syntax',
    ],
    [
      'a crash SDK subpackage',
      'src/services/telemetry/probe.ts',
      "export * from '@sentry/core';",
      'no-restricted-imports',
    ],
    [
      'the crash SDK on demand',
      'src/shell/page/probe.ts',
      "export const s = import('@sentry/browser');",
      'no-restricted-syntax',
    ],
  ])('refuses %s', async (_, filePath, code, rule) => {
    // Other rules may fire on the same probe as well; only the expected one has to be among them.
    expect(await firedRules(filePath, code)).toContain(rule);
  });

  // Several rows mirror a refused one, so that a rule grown too strict is noticed too: workbox is
  // refused in src/main.tsx but allowed in src/sw.ts, and the crash SDK on demand is refused in
  // the shell but allowed in its wrapper.
  it.each([
    ['a service using navigation', 'src/services/ads/probe.ts', "export * from '../../shell/navigation';"],
    [
      'a service using the page kit',
      'src/services/promotion/probe.ts',
      "export * from '../../shell/page-kit/usePageTheme';",
    ],
    [
      'the player using the page scaffold',
      'src/raduv_ivizorazi/page/probe.ts',
      "export * from '../../shell/page/ActivityPage';",
    ],
    [
      'a test assembling modules of higher layers',
      'src/platform/crash/probe.test.ts',
      "export * from '../../shell/page/PageFrame';",
    ],
    ['the service worker using workbox', 'src/sw.ts', "export { precacheAndRoute } from 'workbox-precaching';"],
    [
      'the crash wrapper loading its SDK on demand',
      'src/platform/crash/probe.ts',
      "export const s = import('@sentry/browser');",
    ],
    [
      'the search wrapper loading its engine on demand',
      'src/platform/fuzzy-search/probe.ts',
      "export const f = import('fuse.js');",
    ],
  ])('allows %s', async (_, filePath, code) => {
    // An empty list means that no rule reports anything, warnings included, not just that the
    // boundary rules stay quiet.
    expect(await firedRules(filePath, code)).toEqual([]);
  });
});

/** A tree of source files in a folder of its own: path to text. */
function fixture(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'folder-cycles-'));
  // Noted before any file is written, so that a tree left half made by a failed write is removed
  // too.
  fixtures.push(root);
  for (const [path, text] of Object.entries(files)) {
    // With `recursive`, a folder that an earlier file of the same tree already made is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
/**
 * Declared below the function that fills it, which works because `fixture` runs only inside tests,
 * after the whole module has been evaluated.
 */
const fixtures: string[] = [];
afterAll(() => fixtures.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * Two patterns share the type `pages`: one places folders, the other loose files, so
 * `src/pages/top.ts` can form a cycle with the folder `src/pages/a` within one layer.
 */
const elements: LayerElement[] = [
  { type: 'base', pattern: 'src/base/*' },
  { type: 'pages', pattern: 'src/pages/*' },
  { type: 'pages', pattern: 'src/pages/*.ts' },
];

describe('no folder imports back from another folder of its layer', { timeout: 30_000 }, () => {
  // Each row holds a tree and the groups expected from it. In the first, a/x.ts imports b and
  // b/y.ts imports a through its index, which gives the one group a, b. In the last, pages/a and
  // base/k import each other but lie in different layers, and the only import from b back to a is
  // in a test file, so no group is expected.
  it.each([
    [
      'two folders importing each other',
      {
        'src/pages/a/x.ts': "import { y } from '../b/y';\nexport const x = y;",
        'src/pages/b/y.ts': "export * from '../a';",
        'src/pages/a/index.ts': "export * from './x';",
      },
      [['src/pages/a', 'src/pages/b']],
    ],
    [
      'three folders in a circle, one link a type import, one on demand',
      {
        'src/pages/a/x.ts': "import type { Y } from '../b/y';\nexport type X = Y;",
        'src/pages/b/y.ts': "export type Y = number;\nexport const z = () => import('../c/z');",
        'src/pages/c/z.ts': "export * from '../a/x';",
      },
      [['src/pages/a', 'src/pages/b', 'src/pages/c']],
    ],
    [
      'a folder and a loose file of the same layer',
      {
        'src/pages/a/x.ts': "export * from '../top';",
        'src/pages/top.ts': "export * from './a/x';",
      },
      [['src/pages/a', 'src/pages/top.ts']],
    ],
    [
      'no cycle: imports one way, within a folder, across layers, or from tests',
      {
        'src/pages/a/x.ts': "export * from '../b/y';\nexport * from './w';\nexport * from '../../base/k/v';",
        'src/pages/a/w.ts': 'export const w = 1;',
        'src/pages/b/y.ts': 'export const y = 1;',
        'src/pages/b/y.test.ts': "import '../a/x';",
        'src/base/k/v.ts': "export * from '../../pages/a/w';",
      },
      [],
    ],
  ])('%s', (_, files, cycles) => {
    // The comparison heeds order, both of the groups and of the folders within a group.
    expect(folderCycles(folderGraph(fixture(files), elements))).toEqual(cycles);
  });

  it('holds for the tree, with the modules of the layers table', async () => {
    const config = (await eslint.calculateConfigForFile('src/main.tsx')) as { settings: Record<string, unknown> };
    // The same setting the boundary rules read, so the cycle check and the lint rules share one
    // table of layers.
    const layerElements = config.settings['boundaries/elements'] as LayerElement[];
    // Guards against a table that is empty or nearly so, with which the check below could pass for
    // want of folders to compare.
    expect(layerElements.length).toBeGreaterThan(10);
    const graph = folderGraph(process.cwd(), layerElements);
    // Replaces each group's folder names with what the graph holds for the links between them, so
    // that a failure shows the links themselves. Every ordered pair is looked up, nine for a group
    // of three, and a pair without a link adds nothing.
    const cycles = folderCycles(graph).map((group) =>
      group.flatMap((from) => group.flatMap((to) => graph.get(from)?.get(to) ?? [])),
    );
    // Each group keeps an entry of its own even if its list is empty, so any cycle fails the test.
    expect(cycles).toEqual([]);
  });
});
