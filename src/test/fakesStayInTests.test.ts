/*
 * Keeps production code from importing fakes and test-support modules by reading the source text,
 * without running it. The table of examples pins down which specifiers count as test-only; the
 * last test then walks src, drops the files only tests load and lists the forbidden imports of the
 * rest. Paths are taken from the working directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Files only tests load: tests, their set-up and support modules, and the fakes themselves. */
const isTestOnly = (path: string): boolean =>
  /\.test\.tsx?$/.test(path) ||
  /(^|\/)(testing|testSupport|testConfig)\.tsx?$/.test(path) ||
  /(^|\/)[Ff]ake[A-Z]\w*\.tsx?$/.test(path) ||
  path.startsWith('src/test/');

/** A specifier that names a test-only module. */
const namesTestOnly = (specifier: string): boolean =>
  /\/(testing|testSupport|testConfig)$/.test(specifier) || /\/[Ff]ake[A-Z]\w*$/.test(specifier);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Group 1 is the path in quotes, for static, dynamic and bare imports and for re-exports. matchAll
 * throws without the g flag.
 */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

describe('fakes stay in tests', () => {
  it.each([
    ['../platform/audio/testing', true],
    ['./FakeAudioEngine', true],
    ['../ads/testSupport', true],
    ['../../services/telemetry/testConfig', true],
    ['../platform/audio', false],
    ['./fakeId3Reader', true],
    ['./opaqueFake', false],
    ['./testingDevice', false],
  ])('%s names a test-only module: %s', (specifier, expected) => {
    expect(namesTestOnly(specifier)).toBe(expected);
  });

  it('no production file imports a fake or a test-support module', () => {
    const offenders = sourceFiles('src')
      .map((path) => relative(process.cwd(), path))
      .filter((path) => !isTestOnly(path))
      .flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(SPECIFIER)]
          .map((match) => match[1] as string)
          .filter(namesTestOnly)
          .map((specifier) => `${path} imports ${specifier}`),
      );
    expect(offenders).toEqual([]);
  });
});
