import { CryptoUnavailableError, type CryptoFacility } from './CryptoFacility';

/** Web Crypto of `scope` (the page's global object unless a test gives another). */
export function createBrowserCrypto(scope: { crypto?: Crypto } = globalThis): CryptoFacility {
  const webCrypto = scope.crypto;
  const subtle = webCrypto?.subtle;
  const hasUuid = typeof webCrypto?.randomUUID === 'function';
  return {
    available: subtle !== undefined && hasUuid,
    async hmacSha1(key, message) {
      if (!subtle) throw new CryptoUnavailableError('HMAC-SHA1');
      const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message as BufferSource));
    },
    randomUuid() {
      if (!webCrypto || !hasUuid) throw new CryptoUnavailableError('A random UUID');
      return webCrypto.randomUUID();
    },
  };
}

let current: CryptoFacility | null = null;

export function getCrypto(): CryptoFacility {
  current ??= createBrowserCrypto();
  return current;
}

/** Replaces the process-wide facility (tests); answers the one it replaced. */
export function overrideCrypto(next: CryptoFacility | null): CryptoFacility | null {
  const previous = current;
  current = next;
  return previous;
}
