import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { AUDIO_PLAYER_ROWS } from '../src/app/generated/audioPlayerRows.ts';

/**
 * The environment variable with which a browser test builds the app with a network track of its
 * own. Only the tests set it; the app never reads it.
 */
export const TEST_NETWORK_TRACK_VARIABLE = 'TEST_NETWORK_TRACK_URL';

const GENERATED_DIR = fileURLToPath(new URL('../src/app/generated/', import.meta.url));
const ROWS_FILE = `${GENERATED_DIR}audioPlayerRows.ts`;
const TEST_ROWS_ID = '\0test-audio-player-rows';

/**
 * For such a build, the generated tables read rows whose first track is `url`; the rows file
 * itself is left as it is. Without a url the plugin does nothing.
 */
export function testNetworkTrackPlugin(url: string | undefined): Plugin {
  return {
    name: 'test-network-track',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!url || source !== './audioPlayerRows') return null;
      return importer?.startsWith(GENERATED_DIR) ? TEST_ROWS_ID : null;
    },
    load(id) {
      if (id !== TEST_ROWS_ID) return null;
      const file = JSON.stringify(ROWS_FILE);
      const rows = AUDIO_PLAYER_ROWS.map((row, i) => (i === 0 ? { ...row, trackFile: url } : row)).map(
        (row) => `Object.freeze(${JSON.stringify(row)})`,
      );
      return `export * from ${file};\nexport const AUDIO_PLAYER_ROWS = Object.freeze([${rows.join(', ')}]);\n`;
    },
  };
}
