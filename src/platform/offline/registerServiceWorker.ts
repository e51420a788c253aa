import { logger } from '../logger';

/** Installs the offline service worker; failure only costs offline use, so it is logged. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .catch((error: unknown) => logger.console('Service worker registration failed:', error));
}
