import type { AttachedPicture, Id3Reader } from './Id3Reader';

/** Tags and pictures by URL, for tests; counts what was read. */
export class FakeId3Reader implements Id3Reader {
  readonly tagReads: string[] = [];
  readonly pictureReads: Uint8Array[] = [];
  private readonly pictures = new Map<string, AttachedPicture | null>();
  private readonly pending = new Map<Uint8Array, string>();
  /** When set, each read waits for it; tests resolve it to finish reads out of order. */
  gate: (() => Promise<void>) | null = null;

  /** The file at `url` has an ID3v2 tag with that picture (null: a tag without a picture). */
  setPicture(url: string, picture: AttachedPicture | null): this {
    this.pictures.set(url, picture);
    return this;
  }

  async readTag(url: string): Promise<Uint8Array | null> {
    this.tagReads.push(url);
    if (!this.pictures.has(url)) return null;
    const tag = new TextEncoder().encode(`ID3 ${url}`);
    this.pending.set(tag, url);
    return tag;
  }

  async readPicture(tag: Uint8Array): Promise<AttachedPicture | null> {
    this.pictureReads.push(tag);
    if (this.gate) await this.gate();
    const url = this.pending.get(tag);
    if (url === undefined) throw new Error('Not an ID3v2 tag');
    const picture = this.pictures.get(url) ?? null;
    if (!picture) throw new Error('No picture in the tag');
    return picture;
  }
}
