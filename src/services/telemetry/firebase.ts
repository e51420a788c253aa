import { getFirebase } from '../../platform/firebase';
import { logger } from '../../platform/logger';
import { NavigationService } from '../../shell/navigation';
import { FirebaseAnalyticsInterceptor } from './FirebaseAnalyticsInterceptor';

/** Initialises the default Firebase app from the platform's own configuration. */
export function initializeFirebaseApp(): Promise<void> {
  return getFirebase().initializeApp();
}

/** Joins the Firebase interceptor to the navigation service. */
export function registerFirebaseAnalytics(): void {
  const service = NavigationService.instance;
  service.addInterceptor(FirebaseAnalyticsInterceptor.instance);
}

export function onFirebaseInitError(error: unknown): void {
  logger.developer('Firebase init(analytics) failed');
  logger.developer(String(error));
}
