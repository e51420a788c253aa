/** A picture attached to an ID3v2 tag. */
export interface AttachedPicture {
  readonly data: Uint8Array;
  /** Its MIME type as the tag gives it, e.g. "image/jpeg"; empty when the tag gives none. */
  readonly format: string;
}

export interface Id3Reader {
  /**
   * The ID3v2 tag at the start of the file at `url` (header included), or null when the file
   * does not start with one. Only the tag's bytes are read, never the audio after it.
   */
  readTag(url: string): Promise<Uint8Array | null>;
  /** The first attached picture of an ID3v2 tag's bytes, or null; parsed off the UI thread. */
  readPicture(tag: Uint8Array): Promise<AttachedPicture | null>;
}
