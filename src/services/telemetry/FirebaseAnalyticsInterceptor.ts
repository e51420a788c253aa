import type { ActivityConfig } from '../../app/config';
import { getFirebase, type FirebaseAnalyticsHandle } from '../../platform/firebase';
import { logger } from '../../platform/logger';
import { processSlot } from '../../platform/slot';
import type { NavigationInterceptor } from '../../shell/navigation';
import { readFirebaseAnalyticsEnabled } from './preferences';

const slot = processSlot(() => new FirebaseAnalyticsInterceptor());

export const overrideFirebaseAnalyticsInterceptor = slot.override;

/** Joins the navigation interceptors after Firebase has started; never takes a navigation over. */
export class FirebaseAnalyticsInterceptor implements NavigationInterceptor {
  /** The stored preference once read; nothing reads it. */
  enabled = true;
  readonly analytics: FirebaseAnalyticsHandle;

  constructor(
    readEnabled: () => Promise<boolean> = readFirebaseAnalyticsEnabled,
    analytics = getFirebase().analytics(),
  ) {
    this.analytics = analytics;
    readEnabled().then(
      (enabled) => (this.enabled = enabled),
      (error: unknown) => logger.developer('Reading FIREBASE_ANALYTICS_ENABLED failed', error),
    );
  }

  /** The process-wide interceptor, created on first use. */
  static get instance(): FirebaseAnalyticsInterceptor {
    return slot.get();
  }

  intercept(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: ActivityConfig): void {}
}
