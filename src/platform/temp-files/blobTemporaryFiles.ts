import { processSlot } from '../slot';
import { checkTemporaryFileName, sameBytes, type TemporaryFile, type TemporaryFiles } from './TemporaryFiles';

/** Replaced files' addresses stay valid this long, so a view still loading one is not cut off. */
const REVOKE_DELAY_MS = 10000;
const REQUEST_TIMEOUT_MS = 15000;

/** Temporary files as Blobs with object URLs, for the life of the page. */
export class BlobTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, TemporaryFile>();

  async write(name: string, bytes: Uint8Array, type: string): Promise<TemporaryFile> {
    checkTemporaryFileName(name);
    const existing = this.files.get(name);
    // The same content keeps its address: the media session then need not load it again.
    if (existing && existing.type === type && sameBytes(existing.bytes, bytes)) return existing;
    const copy = new Uint8Array(bytes);
    const url = URL.createObjectURL(new Blob([copy], { type }));
    const file: TemporaryFile = { name, url, type, bytes: copy };
    this.files.set(name, file);
    if (existing) revokeLater(existing.url);
    return file;
  }

  async writeFromUrl(name: string, url: string, type: string): Promise<TemporaryFile> {
    checkTemporaryFileName(name);
    const response = await fetch(url, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
    if (!response.ok) throw new Error(`Reading ${url} failed with status ${response.status}`);
    return this.write(name, new Uint8Array(await response.arrayBuffer()), type);
  }

  read(name: string): TemporaryFile | undefined {
    return this.files.get(name);
  }

  delete(name: string): void {
    const existing = this.files.get(name);
    if (!existing) return;
    this.files.delete(name);
    revokeLater(existing.url);
  }
}

function revokeLater(url: string): void {
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
}

/** The process-wide temporary directory. */
export const browserTemporaryFiles: () => TemporaryFiles = processSlot(() => new BlobTemporaryFiles()).get;
