/*
 * Stands in for Firebase without any SDK: it counts calls and lets the caller choose the outcome
 * through `failWith`.
 */
import type { FirebaseAnalyticsHandle, FirebasePlatform } from './FirebasePlatform';

/** Initialisation succeeds, or fails with `failWith`; counts the calls. */
export class FakeFirebase implements FirebasePlatform {
  initializeCalls = 0;
  analyticsCalls = 0;

  constructor(public failWith: Error | null = null) {}

  async initializeApp(): Promise<void> {
    // Counted before the throw, so failed attempts show up too.
    this.initializeCalls += 1;
    if (this.failWith) throw this.failWith;
  }

  analytics(): FirebaseAnalyticsHandle {
    this.analyticsCalls += 1;
    return { kind: 'firebase-analytics' };
  }
}
