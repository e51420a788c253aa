import type { Plugin } from 'vite';

/**
 * The app's themes never use CSS variables or colour schemes, yet the toolkit's `createTheme` and
 * `ThemeProvider` import the code for them (about a tenth of the first download). This replaces
 * those two imports with stubs that fail loudly, should a theme with variables ever appear.
 * A toolkit upgrade that moves the imports fails the build here instead of silently growing it.
 */
const STUBBED: ReadonlyArray<{ file: string; from: string; to: string }> = [
  {
    file: '/@mui/material/styles/createTheme.mjs',
    from: 'import createThemeWithVars from "./createThemeWithVars.mjs";',
    to: 'const createThemeWithVars = () => { throw new Error("Themes with CSS variables are left out of this build"); };',
  },
  {
    file: '/@mui/material/styles/ThemeProvider.mjs',
    from: 'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
    to: 'const CssVarsProvider = () => { throw new Error("Themes with colour schemes are left out of this build"); };',
  },
];

export function muiPlainThemesPlugin(): Plugin {
  return {
    name: 'mui-plain-themes',
    apply: 'build',
    transform(code, id) {
      const path = id.replace(/\\/g, '/').split('?')[0];
      const stub = STUBBED.find((entry) => path.endsWith(entry.file));
      if (!stub) return null;
      if (!code.includes(stub.from))
        throw new Error(`mui-plain-themes: ${stub.file} no longer imports what this plugin replaces`);
      return { code: code.replace(stub.from, stub.to), map: null };
    },
  };
}
