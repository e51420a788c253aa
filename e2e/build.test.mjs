import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { buildApp } from './support/build.mjs';

// Malformed on purpose: the build names the setting, never its value.
const MALFORMED_KEY = 'not-a-key-but-a-secret-8c1f';

let build;

before(() => {
  build = buildApp({ VITE_REPORT_APP_KEY: MALFORMED_KEY, VITE_APP_TITLE: 'Recitations' }, 'build-output', {
    logLevel: 'info',
  });
});

after(() => build?.remove());

test('the build reports a malformed setting as the app does, without its value', () => {
  assert.match(build.output, /Setting VITE_REPORT_APP_KEY is malformed; using its default/);
  assert.doesNotMatch(build.output, new RegExp(MALFORMED_KEY));
  // Settings left unset are normal for a checkout: their defaults serve.
  assert.doesNotMatch(build.output, /is not set/);
});

test('the build prints none of the notices a newcomer used to see', () => {
  for (const notice of [/configLoader/, /without a file extension/, /inlineDynamicImports/, /deprecated/i]) {
    assert.doesNotMatch(build.output, notice);
  }
});
