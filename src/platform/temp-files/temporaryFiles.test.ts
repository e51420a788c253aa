/*
 * Pins down which strings count as temporary file names and how the blob-backed store treats
 * repeated writes under one name. Names built from arbitrary keys are fed back into the same name
 * check, so the builder and the check have to agree. The store tests look at object URLs, which
 * must stay usable for a while after their file is replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlobTemporaryFiles, isTemporaryFileName, temporaryFileNameFor } from '.';

describe('temporary file names', () => {
  it.each(['music.png', 'image-YXNzZXQ.jpg', 'a_b-c.1'])('accepts %s', (name) => {
    expect(isTemporaryFileName(name)).toBe(true);
  });

  // The last entry is 256 characters long, so length alone is enough to refuse a name made of
  // allowed characters.
  it.each(['', '..', '../x', 'a/b', 'a\\b', '.hidden', 'a..b', 'with blank', 'x'.repeat(256)])('refuses %j', (name) => {
    expect(isTemporaryFileName(name)).toBe(false);
  });

  it('gives distinct keys distinct safe names, whatever they hold', () => {
    const keys = [
      'asset:///downloaded_assets/a/1.mp3',
      'asset:///downloaded_assets/a/2.mp3',
      '../../etc/passwd',
      'سورة / يس',
      '',
    ];
    const names = keys.map((key) => temporaryFileNameFor('image', key, '.jpg'));
    expect(new Set(names).size).toBe(keys.length);
    for (const name of names) expect(isTemporaryFileName(name)).toBe(true);
  });
});

describe('BlobTemporaryFiles', () => {
  afterEach(() => vi.useRealTimers());

  it('replaces a file written anew and frees the old address later', async () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const files = new BlobTemporaryFiles();
    const first = await files.write('image-a.jpg', new Uint8Array([1, 2]), 'image/jpeg');
    // Writing the same bytes again keeps the address; only changed content, as in the third write,
    // gets a new one.
    const again = await files.write('image-a.jpg', new Uint8Array([1, 2]), 'image/jpeg');
    expect(again.url).toBe(first.url);

    const second = await files.write('image-a.jpg', new Uint8Array([3]), 'image/jpeg');
    expect(second.url).not.toBe(first.url);
    expect(files.read('image-a.jpg')?.bytes).toEqual(new Uint8Array([3]));
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10000);
    expect(revoke).toHaveBeenCalledWith(first.url);
  });

  it('refuses a name with a path', async () => {
    await expect(new BlobTemporaryFiles().write('../image.jpg', new Uint8Array(), 'image/jpeg')).rejects.toThrow(
      'Not a temporary file name',
    );
  });
});
