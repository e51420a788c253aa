/*
 * Checks the ID3 reader from the header arithmetic up to real MP3 files on disk. A simulated
 * server records the ranges requested and the bytes sent, which shows that the audio after the tag
 * is left alone. Picture parsing is called directly, without the worker. The asset files must be
 * present under the working directory for these cases to run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { id3TagLength, readId3Tag } from '.';
import { parsePicture } from './parsePicture';
import type { FetchLike } from './readRange';

const ASSETS = join(process.cwd(), 'public/downloaded_assets');
const WITH_COVER = join(ASSETS, 'audioplayer_1679496634_9e9527f6b2/file_1679497140539.mp3');
const WITHOUT_COVER = join(ASSETS, 'audioplayer_1679497574_0cc4dadfc2/file_1679497416089.mp3');

/**
 * Prefixes the ASCII letters "ID3"; seven more bytes complete a ten-byte header.
 */
function header(bytes: number[]): Uint8Array {
  return new Uint8Array([0x49, 0x44, 0x33, ...bytes]);
}

/** Serves `file` like a static server; records the byte ranges asked for and the bytes sent. */
function fileFetch(file: Uint8Array, honourRange: boolean) {
  const log: { range: string | null; sent: number }[] = [];
  const fetchFn: FetchLike = async (_url, init) => {
    const range = new Headers(init?.headers).get('Range');
    const match = /^bytes=(\d+)-(\d+)$/.exec(range ?? '');
    const entry = { range, sent: 0 };
    log.push(entry);
    // The end of an HTTP range is inclusive and that of `slice` is not: "bytes=0-9" becomes
    // `slice(0, 10)`. Without range support the whole file is served.
    const [start, end] = honourRange && match ? [Number(match[1]), Number(match[2]) + 1] : [0, file.length];
    const body = file.slice(start, end);
    let offset = 0;
    // The body is handed out in 1 KiB chunks on demand, so `sent` stops growing once the reader
    // cancels.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (offset >= body.length) return controller.close();
        const chunk = body.slice(offset, offset + 1024);
        offset += chunk.length;
        entry.sent += chunk.length;
        controller.enqueue(chunk);
      },
    });
    const headers = honourRange && match ? { 'Content-Range': `bytes ${start}-${end - 1}/${file.length}` } : undefined;
    // Status 206 tells the reader it got just the range; 200 means the body starts at byte 0 and
    // the reader must skip to its offset.
    return new Response(stream, { status: honourRange && match ? 206 : 200, headers });
  };
  return { fetchFn, log };
}

describe('ID3v2 tag length', () => {
  // Each size byte carries seven bits: 0x02, 0x01 is 2 × 128 + 1 = 257. The ten header bytes are
  // added, and ten more when the footer flag 0x10 is set.
  it.each([
    ['v2.3, syncsafe size 257', header([3, 0, 0, 0, 0, 0x02, 0x01]), 10 + 257],
    ['v2.4 with a footer', header([4, 0, 0x10, 0, 0, 0, 0x7f]), 10 + 127 + 10],
    ['largest size', header([3, 0, 0, 0x7f, 0x7f, 0x7f, 0x7f]), 10 + 0x0fffffff],
  ])('%s', (_name, bytes, length) => {
    expect(id3TagLength(bytes)).toBe(length);
  });

  it.each([
    ['no "ID3" mark', new Uint8Array([0xff, 0xfb, 0x90, 0, 0, 0, 0, 0, 0, 0])],
    ['a size byte with its high bit set', header([3, 0, 0, 0x80, 0, 0, 0])],
    ['too short', header([3, 0])],
    ['an unknown major version', header([9, 0, 0, 0, 0, 0, 1])],
  ])('none for %s', (_name, bytes) => {
    expect(id3TagLength(bytes)).toBeNull();
  });
});

describe('reading the tag of a file', () => {
  const file = new Uint8Array(readFileSync(WITH_COVER));
  const tagLength = id3TagLength(file.subarray(0, 10))!;

  it.each([true, false])('reads only the tag region (server honours ranges: %s)', async (honourRange) => {
    const { fetchFn, log } = fileFetch(file, honourRange);
    const tag = await readId3Tag(fetchFn, 'http://127.0.0.1/track.mp3');
    expect(tag).toEqual(file.subarray(0, tagLength));
    // The second range starts where the header ended and stops at the tag's last byte.
    expect(log.map((entry) => entry.range)).toEqual(['bytes=0-9', `bytes=10-${tagLength - 1}`]);
    const sent = log.reduce((sum, entry) => sum + entry.sent, 0);
    // A server that ignores ranges starts from byte 0 both times, so the limit allows for two
    // passes over the tag plus two chunks of read-ahead.
    expect(sent).toBeLessThan(honourRange ? tagLength + 1 : 2 * tagLength + 2048);
    expect(sent).toBeLessThan(file.length / 2);
  });

  it('answers none for a file without an ID3v2 tag', async () => {
    const { fetchFn, log } = fileFetch(new Uint8Array([0xff, 0xfb, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), true);
    expect(await readId3Tag(fetchFn, 'http://127.0.0.1/x.mp3')).toBeNull();
    // A single request: the missing mark ends the read after the header.
    expect(log).toHaveLength(1);
  });

  it('fails on an HTTP error', async () => {
    const fetchFn: FetchLike = async () => new Response('gone', { status: 404 });
    await expect(readId3Tag(fetchFn, 'http://127.0.0.1/x.mp3')).rejects.toThrow('status 404');
  });
});

describe('the attached picture', () => {
  it('is the front cover of a track that has one', async () => {
    const file = new Uint8Array(readFileSync(WITH_COVER));
    // The length comes from the header at the start, so the whole file can be passed in; `slice`
    // then copies out the tag alone.
    const picture = await parsePicture(file.slice(0, id3TagLength(file)!));
    expect(picture?.format).toBe('image/jpeg');
    // A JPEG file begins with these three bytes, so the data starts at the image itself and not at
    // the frame fields before it.
    expect([...picture!.data.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('is none for a tag without a picture', async () => {
    const file = new Uint8Array(readFileSync(WITHOUT_COVER));
    expect(await parsePicture(file.slice(0, id3TagLength(file)!))).toBeNull();
  });
});
