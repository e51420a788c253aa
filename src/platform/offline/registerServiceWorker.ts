import { logger } from '../logger';
import { readTakeOverAnswer, TAKE_OVER_MESSAGE } from './takeOver';
import type { RegisteredWorker, WorkerContainer } from './WorkerContainer';

/**
 * Installs the offline service worker (not in development, where there is no built one). Answers
 * true once a worker is active, false at once where there is none; after a failed registration
 * (which is logged) it never settles.
 */
export async function registerServiceWorker(): Promise<boolean> {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return false;
  installServiceWorker(navigator.serviceWorker, () => location.reload());
  await navigator.serviceWorker.ready;
  return true;
}

/** Registers the worker; failure only costs offline use, so it is logged. */
export function installServiceWorker(container: WorkerContainer, reload: () => void): void {
  container
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .then((registration) => {
      // Without a controller this is the first install, whose claim of the page is no new version.
      if (registration.waiting && container.controller) askToTakeOver(container, registration.waiting, reload);
    })
    .catch((error: unknown) => logger.console('Service worker registration failed:', error));
}

/**
 * A new version waits while a window of the old one is open, since that window still loads its
 * own chunks. A page that has just loaded asks it to take over, which it does when this is the
 * app's only window; the page then reloads into it at once, before it holds anything to lose.
 * So a reload of the only window runs the new version; with another window open it keeps the old.
 */
function askToTakeOver(container: WorkerContainer, waiting: RegisteredWorker, reload: () => void): void {
  const onControllerChange = (): void => reload();
  const onAnswer = (event: { readonly data?: unknown }): void => {
    const takesOver = readTakeOverAnswer(event.data);
    if (takesOver === null) return;
    container.removeEventListener('message', onAnswer);
    if (takesOver) return;
    container.removeEventListener('controllerchange', onControllerChange);
    logger.developer('A new version waits until the other windows of the app are closed');
  };
  container.addEventListener('controllerchange', onControllerChange);
  container.addEventListener('message', onAnswer);
  container.startMessages();
  waiting.postMessage({ type: TAKE_OVER_MESSAGE });
}
