/*
 * Checks the base64url encoder and the Web Crypto facility against Node's own results, then takes
 * away parts of Web Crypto to reach the fallback and the failures.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64UrlEncode, createBrowserCrypto, CryptoUnavailableError, utf8 } from '.';
import { createUnavailableCrypto } from './testing';

describe('base64UrlEncode', () => {
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['\u00ff\u00fe\u00fb binary ~~~???'], ['x'.repeat(20)]])(
    'matches the standard encoding of %j with the URL-safe alphabet',
    (text) => {
      const bytes = utf8(text);
      expect(base64UrlEncode(bytes)).toBe(
        Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_'),
      );
    },
  );
});

describe('browser crypto', () => {
  it('computes HMAC-SHA1 like node', async () => {
    const mac = await createBrowserCrypto().hmacSha1(utf8('key'), utf8('The quick brown fox jumps over the lazy dog'));
    expect(Buffer.from(mac).toString('hex')).toBe('de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9');
    expect(
      Buffer.from(mac).equals(createHmac('sha1', 'key').update('The quick brown fox jumps over the lazy dog').digest()),
    ).toBe(true);
  });

  it('answers version-4 UUIDs, outside a secure context too', () => {
    // The fixed 4 and [89ab] are the version and variant bits: a random byte 0xff becomes 0x4f at
    // index 6 and 0xbf at index 8.
    const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(createBrowserCrypto().randomUuid()).toMatch(v4);
    // Has neither subtle nor randomUUID, so randomUuid must build the id from 16 random bytes.
    const insecure = {
      getRandomValues: (array: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(array),
    } as unknown as Crypto;
    const ids = new Set(Array.from({ length: 20 }, () => createBrowserCrypto({ crypto: insecure }).randomUuid()));
    expect([...ids].every((id) => v4.test(id))).toBe(true);
    // The set drops duplicates, so a size of 20 means no id repeated.
    expect(ids.size).toBe(20);
  });

  it('fails clearly without Web Crypto (a page outside a secure context)', async () => {
    const crypto = createUnavailableCrypto();
    expect(crypto.available).toBe(false);
    await expect(crypto.hmacSha1(utf8('k'), utf8('m'))).rejects.toThrow(CryptoUnavailableError);
    // randomUuid throws at once, hence the wrapping function, while the async hmacSha1 rejects its
    // promise.
    expect(() => crypto.randomUuid()).toThrow(/not a secure context/);
  });
});
