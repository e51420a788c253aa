/*
 * Checks that the asset keys named by the generated configuration lead to real files on disk. Keys
 * are gathered from the activities, tiles and tracks, mapped to source folders by prefix, and then
 * looked up. Paths start from the working directory, so the tests must run from the project root.
 */
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivityConfig, AudioSourceType } from '../config';
import { generatedConfiguration } from '.';

// Where the build serves each asset key from (see vite.config.ts and tools/vite-package-assets.ts).
const SERVED_ROOTS: ReadonlyArray<[prefix: string, dir: string]> = [
  ['packages/raduv_ivizorazi/assets/', 'src/raduv_ivizorazi/assets/'],
  ['', 'public/'],
];

function servedFile(key: string): string {
  // The first matching prefix wins. The empty prefix matches every key, so it must stay last, and
  // it is also why the lookup cannot come back empty.
  const [prefix, dir] = SERVED_ROOTS.find(([p]) => key.startsWith(p))!;
  return resolve(process.cwd(), dir, key.slice(prefix.length));
}

function configuredAssetKeys(): string[] {
  // A set, because activities may name the same file; each key is then counted and checked once.
  const keys = new Set<string>([
    'assets/error_page.html',
    'packages/raduv_ivizorazi/assets/music-icon.png',
    generatedConfiguration.drawer.headerImage.assetPath,
  ]);
  for (const activity of generatedConfiguration.activities) {
    const config = activity.config;
    if (config.backgroundImage) keys.add(config.backgroundImage.assetPath);
    for (const tile of activity.dashboardTiles.values()) keys.add(tile.cover.assetPath);
    if (config instanceof AudioPlayerActivityConfig) {
      for (const track of config.tracks.tracks) {
        // Network tracks are left out, as their path is a URL and not a file of the build.
        if (track.sourceType === AudioSourceType.assets) keys.add(track.path);
      }
    }
  }
  return [...keys];
}

describe('asset files', () => {
  it('every asset the configuration names is a file the build serves', () => {
    const keys = configuredAssetKeys();
    // The total is 40 distinct keys. Fixing it keeps the test from passing on an almost empty
    // list, and it must change when a player is added.
    expect(keys.length).toBe(3 + 1 + 12 * 3);
    const missing = keys.filter((key) => {
      // An empty file counts as missing too; existence is tested first because statSync throws on
      // an absent path.
      const file = servedFile(key);
      return !existsSync(file) || statSync(file).size === 0;
    });
    expect(missing).toEqual([]);
  });
});
