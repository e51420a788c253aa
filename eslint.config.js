import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Outside facilities are reached only through src/platform.
const platformOnlyGlobals = [
  'localStorage',
  'sessionStorage',
  'fetch',
  'Audio',
  'HTMLAudioElement',
  'Worker',
  'history',
  'navigator',
  'caches',
].map((name) => ({ name, message: `Use the src/platform layer instead of ${name}.` }));

const platformOnlyProperties = [
  'localStorage',
  'sessionStorage',
  'fetch',
  'history',
  'navigator',
  'caches',
].map((property) => ({
  object: 'window',
  property,
  message: `Use the src/platform layer instead of window.${property}.`,
}));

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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@sentry/browser', message: 'Use src/platform/crash instead.' },
            { name: 'music-metadata', message: 'Use src/platform/id3 instead.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/logger/**', 'e2e/**', 'tools/**', 'bench/**', '*.config.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**/*.{js,mjs,ts}', 'tools/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
