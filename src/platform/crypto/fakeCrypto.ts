import { createBrowserCrypto } from './browserCrypto';
import type { CryptoFacility } from './CryptoFacility';

/** What a page opened over plain http on a LAN address gets: no Web Crypto at all. */
export function createUnavailableCrypto(): CryptoFacility {
  return createBrowserCrypto({});
}

/** Real hashing, predictable UUIDs ("00000000-0000-4000-8000-000000000001", then ...2). */
export function createFakeCrypto(): CryptoFacility {
  const real = createBrowserCrypto();
  let next = 0;
  return {
    available: true,
    hmacSha1: (key, message) => real.hmacSha1(key, message),
    randomUuid: () => `00000000-0000-4000-8000-${String(++next).padStart(12, '0')}`,
  };
}
