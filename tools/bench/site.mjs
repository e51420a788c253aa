import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { startStaticServer } from '../static-server.mjs';
import { startCompressingServer } from './compressing-server.mjs';

export const TILES_PAGE = 'bench-baseline/tiles.html';
export const AUDIO_PAGE = 'bench-baseline/audio.html';

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Twelve image tiles laid out like the dashboard, with no script at all. */
function tilesPage(tiles) {
  const items = tiles
    .map(
      (tile) =>
        `<article data-tile style="background:${escapeHtml(tile.background)}"><a href="#">` +
        `<img alt="" width="400" height="400" loading="${tile.loading === 'lazy' ? 'lazy' : 'eager'}" decoding="async" src="${escapeHtml(tile.src)}">` +
        `<span>${escapeHtml(tile.label)}</span></a></article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tiles</title>
<style>
body{margin:0;background:#233830;font:16px sans-serif;color:#fff}
header{height:200px;display:flex;align-items:flex-end;padding:16px;font-size:24px}
main{display:grid;grid-template-columns:1fr 1fr;padding:5px}
article{margin:5px;border-radius:40px;overflow:hidden;position:relative;aspect-ratio:1}
a{display:block;width:100%;height:100%;color:inherit;text-decoration:none}
img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
span{position:absolute;left:0;right:0;bottom:0;padding:8px;background:#0008}
</style></head>
<body><header>Recitations</header><main>
${items}
</main></body></html>
`;
}

/** One `<audio>` and a Play button that calls `play()` on it, nothing else. */
function audioPage(track) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Audio</title><script src="audio.js" defer></script></head>
<body><audio src="${escapeHtml(track)}"></audio>
<button type="button" style="font-size:24px;margin:40px">Play</button>
</body></html>
`;
}

// A file of its own rather than an inline handler, which a content security policy would refuse.
const AUDIO_SCRIPT =
  "document.querySelector('button').addEventListener('click', () => document.querySelector('audio').play());\n";

/** Writes a text file with the compressed copies a server of prebuilt encodings looks for. */
function writeText(path, text) {
  writeFileSync(path, text);
  writeFileSync(`${path}.gz`, gzipSync(text, { level: 9 }));
  writeFileSync(`${path}.br`, brotliCompressSync(text));
}

/**
 * A temporary copy of the build with the baseline pages beside it, served twice: the app on one
 * origin and the baselines on another, so the app's service worker never controls a baseline page.
 */
export function prepareSite(dist) {
  const root = mkdtempSync(join(tmpdir(), 'bench-site-'));
  // Timestamps kept: a server may trust a compressed copy only when it is not older than its source.
  cpSync(dist, root, { recursive: true, preserveTimestamps: true });
  mkdirSync(join(root, 'bench-baseline'), { recursive: true });
  return {
    root,
    writeBaselines({ tiles, track }) {
      writeText(join(root, TILES_PAGE), tilesPage(tiles));
      writeText(join(root, AUDIO_PAGE), audioPage(track));
      writeText(join(root, AUDIO_PAGE.replace(/\.html$/, '.js')), AUDIO_SCRIPT);
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** Whether a server sends a compressed body for a script of the build (the largest, so surely worth it). */
async function compresses(server, root) {
  const scripts = readdirSync(join(root, 'assets')).filter((name) => name.endsWith('.js'));
  const largest = scripts.sort(
    (a, b) => statSync(join(root, 'assets', b)).size - statSync(join(root, 'assets', a)).size,
  )[0];
  if (!largest) return false;
  const encoding = await new Promise((resolve) => {
    request(new URL(`assets/${largest}`, server.url), { headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
      res.resume();
      resolve(res.headers['content-encoding']);
    })
      .on('error', () => resolve(undefined))
      .end();
  });
  return encoding === 'br' || encoding === 'gzip';
}

/**
 * Serves a folder the way the bench measures it: with the app's own server (the one `npm start`
 * uses) where that one compresses, otherwise with the bench's small compressing server.
 */
export async function serveFolder(root) {
  const own = await startStaticServer({ root, port: 0 });
  if (await compresses(own, root)) return { ...own, kind: "the app's own server (tools/static-server.mjs)" };
  await own.close();
  return {
    ...(await startCompressingServer({ root })),
    kind: "the bench's compressing server (the app's own sends no compression)",
  };
}
