import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The precache manifest compiled into the service worker: a JSON array of { url, revision }. */
export function precacheEntries(dist) {
  const source = readFileSync(join(dist, 'sw.js'), 'utf8');
  const found = /\[\s*\{\s*"(?:revision|url)"\s*:[\s\S]*?\}\s*\]/.exec(source);
  if (!found) throw new Error('No precache manifest found in sw.js');
  const entries = JSON.parse(found[0]);
  return entries.map((entry) => ({ url: entry.url, bytes: statSync(join(dist, entry.url.split('?')[0])).size }));
}
