import type { Plugin } from 'vite';

export interface ImportStub {
  /** The toolkit file, by the end of its path. */
  readonly file: string;
  /** The import it replaces, as the file spells it. */
  readonly from: string;
  readonly to: string;
}

/**
 * The app's themes never use CSS variables or colour schemes, yet the toolkit's `createTheme` and
 * `ThemeProvider` import the code for them (about a tenth of the first download). This replaces
 * those two imports with stubs that fail loudly, should a theme with variables ever appear.
 * A toolkit upgrade that moves or renames the files or the imports fails the build here instead
 * of silently growing it.
 */
export const MUI_PLAIN_THEME_STUBS: readonly ImportStub[] = [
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

export function muiPlainThemesPlugin(stubs: readonly ImportStub[] = MUI_PLAIN_THEME_STUBS): Plugin {
  const applied = new Set<ImportStub>();
  return {
    name: 'mui-plain-themes',
    apply: 'build',
    buildStart() {
      applied.clear();
    },
    transform(code, id) {
      const path = id.replace(/\\/g, '/').split('?')[0];
      const stub = stubs.find((entry) => path.endsWith(entry.file));
      if (!stub) return null;
      if (!code.includes(stub.from))
        throw new Error(`mui-plain-themes: ${stub.file} no longer imports what this plugin replaces`);
      applied.add(stub);
      return { code: code.replace(stub.from, stub.to), map: null };
    },
    buildEnd(error) {
      if (error) return;
      const missed = stubs.filter((stub) => !applied.has(stub)).map((stub) => stub.file);
      if (missed.length > 0)
        throw new Error(`mui-plain-themes: the build never loaded ${missed.join(', ')}; the toolkit moved it`);
    },
  };
}
