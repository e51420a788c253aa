/*
 * Makes package assets reachable under one address in both modes: the dev server reads them from
 * the source folder per request, and the build emits copies under the same path. Both resolve
 * folders against the root that configResolved stores first.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The audio player's own assets live beside its code (src/raduv_ivizorazi/assets) but are
 * addressed by the key "packages/raduv_ivizorazi/assets/<file>": serve and emit them there.
 */
const PACKAGES: Record<string, string> = {
  raduv_ivizorazi: 'src/raduv_ivizorazi/assets',
};

function listFiles(dir: string): string[] {
  // A package without an assets folder adds nothing to the build.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

export function packageAssetsPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'package-assets',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // The file part stops at ? or #, so "a.mp3?v=1" looks up "a.mp3".
        const match = /^\/packages\/([a-z_]+)\/assets\/([^?#]+)/.exec(req.url ?? '');
        const source = match && PACKAGES[match[1]];
        if (!match || !source) return next();
        const dir = resolve(root, source);
        const file = resolve(dir, decodeURIComponent(match[2]));
        // Checked after resolving, so ".." steps are already applied; the added slash keeps a
        // sibling like "assets2" from matching.
        if (!file.startsWith(dir + '/') || !existsSync(file)) return next();
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [name, source] of Object.entries(PACKAGES)) {
        const dir = resolve(root, source);
        for (const file of listFiles(dir)) {
          // Source modules in the folder are not copied as assets.
          if (file.endsWith('.ts') || file.endsWith('.tsx')) continue;
          // An explicit fileName avoids a hashed name, which would break the fixed key.
          this.emitFile({
            type: 'asset',
            fileName: `packages/${name}/assets/${relative(dir, file)}`,
            source: readFileSync(file),
          });
        }
      }
    },
  };
}
