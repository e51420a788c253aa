/** Hashing and identifiers; Web Crypto's subtle API exists only in secure contexts (https, localhost, 127.0.0.1). */
export interface CryptoFacility {
  /** False in a non-secure context: `hmacSha1` then fails with `CryptoUnavailableError` (UUIDs still work). */
  readonly available: boolean;
  /** RFC 2104 HMAC with SHA-1: 20 bytes. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
  randomUuid(): string;
}

export class CryptoUnavailableError extends Error {
  constructor(operation: string) {
    super(`${operation} needs Web Crypto, which this page lacks (not a secure context)`);
    this.name = 'CryptoUnavailableError';
  }
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
