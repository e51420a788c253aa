/*
 * Checks which track files count as network tracks.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkTrack } from './audioPlayerRows';

describe('network tracks of the rows', () => {
  // Surrounding spaces are trimmed first; then the address must begin with a lower-case scheme, so
  // one further inside a path doesn't count.
  it.each([
    ['file_1679497140539.mp3', false],
    ['https://cdn.example.org/one.mp3', true],
    [' http://radio.example.net/live ', true],
    ['HTTPS://cdn.example.org/one.mp3', false],
    ['ftp://files.example.org/one.mp3', false],
    ['downloaded_assets/https://x.mp3', false],
  ])('%j is a network track: %s', (trackFile, network) => {
    expect(isNetworkTrack(trackFile)).toBe(network);
  });

});
