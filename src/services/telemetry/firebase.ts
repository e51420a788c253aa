import { logger } from '../../platform/logger';

/** Initialises the default Firebase app from the platform's own configuration. */
export function initializeFirebaseApp(): Promise<void> {
  return Promise.resolve();
}

/** Joins the Firebase interceptor to the navigation service. */
export function registerFirebaseAnalytics(): void {}

export function onFirebaseInitError(error: unknown): void {
  logger.developer('Firebase init(analytics) failed');
  logger.developer(String(error));
}
