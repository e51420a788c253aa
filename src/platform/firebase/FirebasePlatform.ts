/** The handle the Firebase interceptor keeps; it has no behaviour of its own. */
export interface FirebaseAnalyticsHandle {
  readonly kind: 'firebase-analytics';
}

/** Firebase as the app uses it: the default app's initialisation and the analytics handle. */
export interface FirebasePlatform {
  /** Initialises the default app from the platform's own configuration; fails without one. */
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalyticsHandle;
}

export class FirebaseNotConfiguredError extends Error {
  constructor() {
    super('No Firebase configuration for this platform');
    this.name = 'FirebaseNotConfiguredError';
  }
}
