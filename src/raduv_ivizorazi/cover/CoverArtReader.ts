import { browserId3Reader, type AttachedPicture, type Id3Reader } from '../../platform/id3';
import { browserTemporaryFiles, type TemporaryFiles } from '../../platform/temp-files';

export interface CoverArtDeps {
  readonly id3: Id3Reader;
  readonly files: TemporaryFiles;
  /** The quiet time after the last change of the current item before its cover loads. */
  readonly waitMs: number;
}

/** Turns an audio file's ID3v2 tag into its first attached picture; holds no state of its own. */
export class CoverArtReader {
  readonly deps: CoverArtDeps;

  constructor(deps: Partial<CoverArtDeps> = {}) {
    this.deps = {
      id3: deps.id3 ?? browserId3Reader,
      files: deps.files ?? browserTemporaryFiles(),
      waitMs: deps.waitMs ?? 1000,
    };
  }

  /** The picture, read in a background worker; none when there is none or the read fails. */
  async read(tag: Uint8Array): Promise<AttachedPicture | null> {
    try {
      return await this.deps.id3.readPicture(tag);
    } catch {
      return null;
    }
  }
}
