import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The JavaScript a browser fetches before the app's first screen: the entry chunk of index.html and
 * every chunk it imports statically, directly or not, read from the build's manifest
 * (`build.manifest`). Chunks reached only through `import()` are left out: they come later.
 */
export function firstLoadChunks(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry && chunk.src === 'index.html');
  if (!entry) throw new Error('The manifest names no entry for index.html');
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest has no chunk ${key}`);
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry[0]);
  return [...seen].map((key) => ({ key, file: manifest[key].file, src: manifest[key].src ?? null }));
}

/** Every chunk of the build with its manifest key. */
export function allChunks(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({ key, file: chunk.file, src: chunk.src ?? null }));
}

/** Gzip size of a built file at the default level, as a server compresses it on the fly, in bytes. */
export function gzipBytes(dist, file) {
  return gzipSync(readFileSync(join(dist, file))).length;
}
