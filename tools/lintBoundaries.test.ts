import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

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
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

// Linting loads the whole config and its plugins on first use: slow on a busy machine.
describe('lint keeps the layers and the platform boundary', { timeout: 30_000 }, () => {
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
    expect(await firedRules(filePath, code)).toContain(rule);
  });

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
    expect(await firedRules(filePath, code)).toEqual([]);
  });
});
