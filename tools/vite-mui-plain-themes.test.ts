/*
 * Drives the plugin's hooks by hand on the toolkit files installed in node_modules, so the tests
 * depend on how the installed release spells its imports. Each run owns a fresh plugin:
 * `transform` records the stubs it applied, and `end` throws for those still unrecorded, so it has
 * to come after the transforms.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MUI_PLAIN_THEME_STUBS, muiPlainThemesPlugin, type ImportStub } from './vite-mui-plain-themes';

type Hook = (...args: unknown[]) => unknown;

/** The plugin's build hooks, called as the bundler would. */
function build(stubs?: readonly ImportStub[]) {
  const plugin = muiPlainThemesPlugin(stubs);
  // `this` is an empty object, so a hook that starts using the bundler's context, such as
  // `this.error`, fails here.
  const call = (hook: unknown, ...args: unknown[]) => (hook as Hook).call({}, ...args);
  call(plugin.buildStart);
  return {
    transform: (code: string, id: string) => call(plugin.transform, code, id) as { code: string } | null,
    end: (error?: Error) => call(plugin.buildEnd, error),
  };
}

/**
 * `stub.file` begins with a slash, which `join` folds in; the path still ends with `stub.file`, as
 * the plugin's match requires.
 */
const installed = (stub: ImportStub) => join(process.cwd(), 'node_modules', stub.file);

describe('toolkit theme stubs', () => {
  it.each(MUI_PLAIN_THEME_STUBS.map((stub) => [stub.file, stub] as const))(
    'the installed %s holds the import, which the build replaces',
    (_file, stub) => {
      const code = readFileSync(installed(stub), 'utf8');
      expect(code).toContain(stub.from);
      // The plugin drops the query before it compares path endings; with `?v=1` left on, no stub
      // would match.
      const result = build().transform(code, `${installed(stub)}?v=1`);
      expect(result?.code).not.toContain(stub.from);
      expect(result?.code).toContain(stub.to);
    },
  );

  it('a build that loaded every target passes; other modules are left as they are', () => {
    const run = build();
    expect(run.transform('export const a = 1;', '/app/node_modules/@mui/material/Button/Button.mjs')).toBeNull();
    for (const stub of MUI_PLAIN_THEME_STUBS) run.transform(readFileSync(installed(stub), 'utf8'), installed(stub));
    expect(() => run.end()).not.toThrow();
  });

  it('a target the build never loaded (moved or renamed) fails the build, naming it', () => {
    const moved = { ...MUI_PLAIN_THEME_STUBS[0], file: '/@mui/material/styles/createThemeMoved.mjs' };
    const run = build([moved, MUI_PLAIN_THEME_STUBS[1]]);
    // The real createTheme.mjs now matches no stub and passes through, while ThemeProvider.mjs is
    // applied, so only the moved path is reported.
    for (const stub of MUI_PLAIN_THEME_STUBS) run.transform(readFileSync(installed(stub), 'utf8'), installed(stub));
    expect(() => run.end()).toThrow(/never loaded \/@mui\/material\/styles\/createThemeMoved\.mjs/);
    // A build that failed already keeps its own error.
    expect(() => run.end(new Error('earlier'))).not.toThrow();
  });

  it('a target whose import changed fails the build', () => {
    const [stub] = MUI_PLAIN_THEME_STUBS;
    const changed = readFileSync(installed(stub), 'utf8').replace(stub.from, 'import x from "./elsewhere.mjs";');
    expect(() => build().transform(changed, installed(stub))).toThrow(/no longer imports/);
  });
});
