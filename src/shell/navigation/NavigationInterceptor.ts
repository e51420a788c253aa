import type { ActivityConfig } from '../../app/config';

/** An object that takes part in every navigation to an activity. */
export interface NavigationInterceptor {
  /**
   * True: the interceptor has taken the navigation over and runs `proceed` later, once.
   * False: it has not, and must not run `proceed`.
   */
  intercept(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** A navigation to `target` goes ahead. */
  onNavigated(target: ActivityConfig): void;
}
