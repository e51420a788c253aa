import { checkTemporaryFileName, type TemporaryFile, type TemporaryFiles } from './TemporaryFiles';

/** In memory, with made-up addresses; `writes` lists every write in order. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly writes: TemporaryFile[] = [];
  private readonly files = new Map<string, TemporaryFile>();
  private counter = 0;

  async write(name: string, bytes: Uint8Array, type: string): Promise<TemporaryFile> {
    checkTemporaryFileName(name);
    const file: TemporaryFile = {
      name,
      url: `blob:http://localhost/${name}/${++this.counter}`,
      type,
      bytes: new Uint8Array(bytes),
    };
    this.files.set(name, file);
    this.writes.push(file);
    return file;
  }

  /** The bytes of a file read from a URL are the URL's own text. */
  async writeFromUrl(name: string, url: string, type: string): Promise<TemporaryFile> {
    return this.write(name, new TextEncoder().encode(url), type);
  }

  read(name: string): TemporaryFile | undefined {
    return this.files.get(name);
  }

  delete(name: string): void {
    this.files.delete(name);
  }
}
