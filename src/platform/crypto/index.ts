export { CryptoUnavailableError, utf8, type CryptoFacility } from './CryptoFacility';
export { base64UrlEncode } from './base64Url';
export { createBrowserCrypto, getCrypto } from './browserCrypto';
