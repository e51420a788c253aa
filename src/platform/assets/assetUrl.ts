/**
 * Asset keys are app-relative paths ("downloaded_assets/...", "assets/error_page.html",
 * "packages/raduv_ivizorazi/assets/music-icon.png"); the build serves each key at that path.
 * This is the one place that turns a key into a URL.
 */
const KEY_PATTERN = /^(?:downloaded_assets|assets|packages\/[a-z0-9_]+\/assets)\/[^\\?#]+$/;

export function isAssetKey(key: string): boolean {
  return (
    KEY_PATTERN.test(key) && key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..')
  );
}

export function assetUrl(key: string): string {
  if (!isAssetKey(key)) throw new Error(`Not an asset key: ${JSON.stringify(key)}`);
  const base = import.meta.env.BASE_URL ?? '/';
  const path = key.split('/').map(encodeURIComponent).join('/');
  return new URL(base + path, appOrigin()).href;
}

function appOrigin(): string {
  return globalThis.location?.href ?? 'http://localhost/';
}
