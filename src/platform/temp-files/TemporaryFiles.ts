export interface TemporaryFile {
  readonly name: string;
  /** An address the app's own views and the media session can load. */
  readonly url: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/**
 * The app's temporary directory: files by name, each written anew replaces the old one.
 * Names are plain file names; a name with a path in it is refused.
 */
export interface TemporaryFiles {
  write(name: string, bytes: Uint8Array, type: string): Promise<TemporaryFile>;
  /** Writes the bytes of the app's own file at `url` (an asset) to the file of that name. */
  writeFromUrl(name: string, url: string, type: string): Promise<TemporaryFile>;
  read(name: string): TemporaryFile | undefined;
  delete(name: string): void;
}

const NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,254}$/;

export function isTemporaryFileName(name: string): boolean {
  return NAME_PATTERN.test(name) && !name.includes('..');
}

export function checkTemporaryFileName(name: string): void {
  if (!isTemporaryFileName(name)) throw new Error(`Not a temporary file name: ${JSON.stringify(name)}`);
}

/**
 * A file name for a key of any text (a track's id, say): distinct keys give distinct names,
 * and nothing of the key can reach outside the directory. The key's UTF-8 bytes in Base64URL.
 */
export function temporaryFileNameFor(prefix: string, key: string, extension: string): string {
  const bytes = new TextEncoder().encode(key);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const encoded = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const name = `${prefix}-${encoded}${extension}`;
  checkTemporaryFileName(name);
  return name;
}

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
