import { processSlot } from '../slot';
import { CryptoUnavailableError, type CryptoFacility } from './CryptoFacility';

/** Web Crypto of `scope` (the page's global object unless a test gives another). */
export function createBrowserCrypto(scope: { crypto?: Crypto } = globalThis): CryptoFacility {
  const webCrypto = scope.crypto;
  const subtle = webCrypto?.subtle;
  const hasUuid = typeof webCrypto?.randomUUID === 'function';
  return {
    available: subtle !== undefined,
    async hmacSha1(key, message) {
      if (!subtle) throw new CryptoUnavailableError('HMAC-SHA1');
      const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, [
        'sign',
      ]);
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message as BufferSource));
    },
    randomUuid() {
      if (hasUuid) return webCrypto!.randomUUID();
      // getRandomValues exists outside secure contexts too (a phone on a plain LAN address).
      if (typeof webCrypto?.getRandomValues === 'function')
        return uuidV4From(webCrypto.getRandomValues(new Uint8Array(16)));
      throw new CryptoUnavailableError('A random UUID');
    },
  };
}

function uuidV4From(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const slot = processSlot(() => createBrowserCrypto());

/** The process-wide facility over the page's Web Crypto. */
export const getCrypto = slot.get;
