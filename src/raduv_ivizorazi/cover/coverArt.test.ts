/*
 * Drives the cover loading flow with fake files, a fake tag reader and fake timers. A subject
 * plays the handler's current item, and the host reads its current item from that same subject, so
 * one next call both restarts the quiet time and changes what later checks see as current. The
 * tests then compare two recordings: the custom actions sent to the handler and the cover statuses
 * given to the host. Each test sets the pictures and the first item before it subscribes, then
 * moves the clock.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../platform/assets';
import { FakeId3Reader } from '../../platform/id3/testing';
import { FakeLogSink } from '../../platform/logger/testing';
import { MediaItem } from '../../platform/media-session';
import { FakeTemporaryFiles } from '../../platform/temp-files/testing';
import { CoverArtReader } from './CoverArtReader';
import { coverFileName, subscribeCoverArt, type CoverArtHost, type CoverStatus } from './coverArt';
import { MAX_COVER_BYTES } from './coverPicture';

const KEY = (n: number) => `downloaded_assets/audioplayer_${n}/file_${n}.mp3`;
const item = (n: number, title = `Track ${n}`) => new MediaItem({ id: `asset:///${KEY(n)}`, title });
/**
 * The first three bytes are the JPEG signature that sniffing needs; the last is n, so covers of
 * different tracks compare as different.
 */
const PICTURE = (n: number) => ({ data: new Uint8Array([0xff, 0xd8, 0xff, n]), format: 'image/jpeg' });

/**
 * Builds a fresh set of fakes for each test, so recordings never carry over from one to the next.
 */
function setup() {
  const current = new BehaviorSubject<MediaItem | null>(null);
  const actions: string[] = [];
  const covers: { status: CoverStatus; bytes?: Uint8Array }[] = [];
  const files = new FakeTemporaryFiles();
  const id3 = new FakeId3Reader();
  // The reader's own quiet time: the tests below count on 1 s.
  const reader = new CoverArtReader({ id3, files });
  const handler = {
    mediaItem: current.asObservable(),
    // Records the name of the written file whose URL was passed as path, since names are
    // predictable and can be compared as plain text. A path that matches no write would show up as
    // undefined.
    customAction: async (name: string, extras?: Readonly<Record<string, unknown>> | null) => {
      actions.push(`${name} ${files.writes.find((file) => file.url === extras?.path)?.name}`);
    },
  };
  const host: CoverArtHost = {
    handler: () => handler,
    currentItem: () => current.getValue(),
    setCover: (status, bytes) => covers.push(bytes ? { status, bytes } : { status }),
  };
  return { current, actions, covers, files, id3, reader, host };
}

describe('cover art', () => {
  // The debounce depends on both timers and the clock, so both are faked and move together.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-02-01T09:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('sends the default artwork first, then the cover a second after the item last changed', async () => {
    const t = setup();
    t.id3.setPicture(assetUrl(KEY(1)), PICTURE(1));
    t.current.next(item(1));
    const subscription = await subscribeCoverArt(t.host, t.reader);
    expect(t.actions).toEqual(['loadBackgroundImage music.png']);

    // One millisecond short of the default 1000 ms wait nothing may have loaded; the next step
    // reaches it exactly.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.covers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The default artwork appears twice because subscribing sends it once and each load of a local
    // item sends it again before reading the tag.
    expect(t.actions).toEqual([
      'loadBackgroundImage music.png',
      'loadBackgroundImage music.png',
      `loadBackgroundImage ${coverFileName(item(1))}`,
    ]);
    expect(t.covers).toEqual([{ status: 'imageLoading' }, { status: 'imageChanged', bytes: PICTURE(1).data }]);
    subscription?.unsubscribe();
  });

  // The items arrive at 0, 400 and 800 ms, and each restarts the wait, so the single load starts
  // at 1800 ms, inside the 2800 ms the test covers.
  it('loads only the last of three items that change within a second', async () => {
    const t = setup();
    for (const n of [1, 2, 3]) t.id3.setPicture(assetUrl(KEY(n)), PICTURE(n));
    t.current.next(item(1));
    const subscription = await subscribeCoverArt(t.host, t.reader);
    await vi.advanceTimersByTimeAsync(400);
    t.current.next(item(2));
    await vi.advanceTimersByTimeAsync(400);
    t.current.next(item(3));
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.id3.tagReads).toEqual([assetUrl(KEY(3))]);
    expect(t.covers.at(-1)).toEqual({ status: 'imageChanged', bytes: PICTURE(3).data });
    subscription?.unsubscribe();
  });

  it('does not load again for an artwork update of the same item', async () => {
    const t = setup();
    t.id3.setPicture(assetUrl(KEY(1)), PICTURE(1));
    t.current.next(item(1));
    const subscription = await subscribeCoverArt(t.host, t.reader);
    await vi.advanceTimersByTimeAsync(1000);
    // The copy keeps its id and title and differs in artwork and duration, so it is filtered out
    // before the debounce and starts no second load.
    t.current.next(item(1).copyWith({ artUri: 'blob:http://localhost/x', duration: 5000 }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.id3.tagReads).toHaveLength(1);
    subscription?.unsubscribe();
  });

  it.each(['https://example.com/a.mp3', 'http://example.com/a.mp3'])(
    'gives a network item (%s) the image error without reading anything',
    async (id) => {
      const t = setup();
      t.current.next(new MediaItem({ id, title: 'Far' }));
      const subscription = await subscribeCoverArt(t.host, t.reader);
      // Counted after subscribing, which has already written the default artwork. An unchanged
      // count then shows that the load stopped before sending it again.
      const writes = t.files.writes.length;
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.covers).toEqual([{ status: 'imageError' }]);
      expect(t.id3.tagReads).toEqual([]);
      expect(t.files.writes).toHaveLength(writes);
      subscription?.unsubscribe();
    },
  );

  it('gives a track without a picture the image error after the default artwork', async () => {
    const t = setup();
    // No picture is registered for this track, so the read yields none and the load ends in the
    // error status.
    t.current.next(item(4));
    const subscription = await subscribeCoverArt(t.host, t.reader);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.actions).toEqual(['loadBackgroundImage music.png', 'loadBackgroundImage music.png']);
    expect(t.covers).toEqual([{ status: 'imageLoading' }, { status: 'imageError' }]);
    subscription?.unsubscribe();
  });

  // Each row fails a different check: the type named in the tag, the signature in the bytes, or
  // the length. The oversized one starts with a valid JPEG signature, so its size alone rules it
  // out.
  it.each([
    [
      'an HTML page the tag calls text/html',
      { data: new TextEncoder().encode('<script>alert(1)</script>'), format: 'text/html' },
    ],
    ['an HTML page the tag calls image/jpeg', { data: new TextEncoder().encode('<html>'), format: 'image/jpeg' }],
    [
      'a picture above the size cap',
      { data: Object.assign(new Uint8Array(MAX_COVER_BYTES + 1), { 0: 0xff, 1: 0xd8, 2: 0xff }), format: 'image/jpeg' },
    ],
  ])('keeps the default artwork for %s and writes no cover file', async (_case, picture) => {
    const log = new FakeLogSink().install();
    try {
      const t = setup();
      t.id3.setPicture(assetUrl(KEY(1)), picture);
      t.current.next(item(1));
      const subscription = await subscribeCoverArt(t.host, t.reader);
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.actions).toEqual(['loadBackgroundImage music.png', 'loadBackgroundImage music.png']);
      expect(t.covers).toEqual([{ status: 'imageLoading' }, { status: 'imageError' }]);
      // Both writes are the default artwork, one from subscribing and one from the load; the
      // refusal comes before the cover would be written.
      expect(t.files.writes.map((file) => file.name)).toEqual(['music.png', 'music.png']);
      expect(log.developerLines).toEqual([
        `Cover picture refused: type ${JSON.stringify(picture.format)}, ${picture.data.length} bytes`,
      ]);
      subscription?.unsubscribe();
    } finally {
      // Runs even when an expectation throws, so the installed sink does not stay in place for
      // later tests.
      log.restore();
    }
  });

  it('stores a picture under the type its bytes show', async () => {
    const t = setup();
    t.id3.setPicture(assetUrl(KEY(1)), {
      data: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      format: 'image/jpeg',
    });
    t.current.next(item(1));
    const subscription = await subscribeCoverArt(t.host, t.reader);
    await vi.advanceTimersByTimeAsync(1000);
    // The file name ends in .jpg whatever the picture is; the stored type carries the real format,
    // here PNG although the tag says JPEG.
    expect(t.files.writes.at(-1)).toMatchObject({ name: coverFileName(item(1)), type: 'image/png' });
    subscription?.unsubscribe();
  });

  it('drops a read that finishes after the current item changed', async () => {
    const t = setup();
    t.id3.setPicture(assetUrl(KEY(1)), PICTURE(1));
    let release: () => void = () => {};
    // Holds the read open until release is called. The real resolver is assigned only once the
    // gate runs, so the clock must pass the quiet time first.
    t.id3.gate = () => new Promise<void>((resolve) => (release = resolve));
    t.current.next(item(1));
    const subscription = await subscribeCoverArt(t.host, t.reader);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.covers).toEqual([{ status: 'imageLoading' }]);
    t.current.next(item(2));
    release();
    // Advancing by zero lets the pending promises continue without reaching the second item's own
    // quiet time, so anything recorded here could only come from the first load.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.covers).toEqual([{ status: 'imageLoading' }]);
    expect(t.actions.some((action) => action.includes('image-'))).toBe(false);
    subscription?.unsubscribe();
  });

  it('keeps tracks with equal or path-like titles in files of their own', () => {
    // Two items share a title and the third has a path as its title. Names are built from the id,
    // so they differ and no title text gets into them.
    const names = [item(1, 'Same'), item(2, 'Same'), item(3, '../../x/y')].map(coverFileName);
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^image-[A-Za-z0-9_-]+\.jpg$/);
  });
});
