/*
 * Fetches just the ID3v2 tag of a remote audio file and extracts its picture in a worker. The tag
 * is read in two ranges, since its length is known only from the header.
 */
import type { AttachedPicture, Id3Reader } from './Id3Reader';
import type { PictureReply, PictureRequest } from './id3.worker';
import { readRange, type FetchLike } from './readRange';
import { ID3_HEADER_SIZE, id3TagLength } from './tagRegion';

/** A tag larger than this is not a cover we would show; it is not read. */
const MAX_TAG_BYTES = 16 * 1024 * 1024;

/**
 * For a 267-byte tag, the first read takes 10 bytes and the second takes 257 from offset 10.
 * Without a valid header, or above the size limit, the second request is never made.
 */
export async function readId3Tag(fetchFn: FetchLike, url: string): Promise<Uint8Array | null> {
  const header = await readRange(fetchFn, url, 0, ID3_HEADER_SIZE);
  const length = id3TagLength(header);
  if (length === null || length > MAX_TAG_BYTES) return null;
  const body = await readRange(fetchFn, url, ID3_HEADER_SIZE, length - ID3_HEADER_SIZE);
  const tag = new Uint8Array(ID3_HEADER_SIZE + body.length);
  tag.set(header, 0);
  tag.set(body, ID3_HEADER_SIZE);
  return tag;
}

/** One short-lived worker per read: parsing never blocks the UI and nothing stays alive. */
function readPictureInWorker(tag: Uint8Array): Promise<AttachedPicture | null> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./id3.worker.ts', import.meta.url), { type: 'module' });
    // Called on both outcomes, since a worker otherwise stays alive after answering.
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<PictureReply>) => {
      finish();
      const reply = event.data;
      if (reply.ok) resolve(reply.picture);
      else reject(new Error(reply.error));
    };
    // Covers failures outside the worker's own error reply, such as a script that does not load.
    worker.onerror = (event) => {
      finish();
      reject(new Error(event.message || 'The picture reader failed'));
    };
    const request: PictureRequest = { tag };
    // Posted without a transfer list, so the tag is copied and the caller's bytes stay usable.
    worker.postMessage(request);
  });
}

export const browserId3Reader: Id3Reader = {
  readTag: (url) => readId3Tag((input, init) => fetch(input, init), url),
  readPicture: readPictureInWorker,
};
