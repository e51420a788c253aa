import { parseBuffer } from 'music-metadata';
import type { AttachedPicture } from './Id3Reader';

/** The first attached picture of the ID3v2 tag in `tag`, or null when it holds none. */
export async function parsePicture(tag: Uint8Array): Promise<AttachedPicture | null> {
  const metadata = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg', size: tag.length },
    { duration: false, skipPostHeaders: true },
  );
  const picture = metadata.common.picture?.[0];
  if (!picture) return null;
  return { data: new Uint8Array(picture.data), format: picture.format ?? '' };
}
