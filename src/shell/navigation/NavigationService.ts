import type { ActivityConfig } from '../../app/config';
import type { Navigator } from '../../platform/navigator';
import { logger } from '../../platform/logger';
import { processSlot } from '../../platform/slot';
import type { NavigationInterceptor } from './NavigationInterceptor';

export const NAVIGATION_EVENT = 'v3-navigation';
export const NAVIGATION_ERROR_HINT = 'Error when navigating to ';

export interface NavigationServiceDeps {
  captureError: (error: unknown, stackTrace?: string, hint?: string) => Promise<void>;
  logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
}

// Reporting sits above navigation, so start-up puts its functions in place; until then a failure
// reaches only the developer log.
const reporting = processSlot<NavigationServiceDeps>(() => ({
  captureError: async (error, _stackTrace, hint) => logger.developer(hint ?? 'Navigation failed', error),
  logAnalyticsEvent: () => {},
}));

/** The functions through which navigation reports its events and failures; start-up fills it. */
export const overrideNavigationReporting = reporting.override;

const slot = processSlot(() => new NavigationService());

export const overrideNavigationService = slot.override;

/** Every in-app navigation to an activity goes through here, past the registered interceptors. */
export class NavigationService {
  private readonly list: NavigationInterceptor[] = [];
  private readonly given: Partial<NavigationServiceDeps>;

  /** Functions not given are those start-up named, looked up when used. */
  constructor(deps: Partial<NavigationServiceDeps> = {}) {
    this.given = deps;
  }

  private get deps(): NavigationServiceDeps {
    return { ...reporting.get(), ...this.given };
  }

  /** The process-wide service, created on first use. */
  static get instance(): NavigationService {
    return slot.get();
  }

  /** In registration order; only ever grows. */
  get interceptors(): readonly NavigationInterceptor[] {
    return this.list;
  }

  addInterceptor(interceptor: NavigationInterceptor): void {
    this.list.push(interceptor);
  }

  /** Starts the navigation and completes at once; the push happens when it goes ahead. */
  navigate(navigator: Navigator, target: ActivityConfig): Promise<void> {
    const route = target.route;
    void this.runNavigation(target, () => {
      if (!navigator.routes.has(route)) throw new Error(`No route named "${route}"`);
      void navigator.pushNamed(route);
    });
    return Promise.resolve();
  }

  async runNavigation(target: ActivityConfig, proceed: () => void): Promise<void> {
    let pushed = false;
    const afterNavigation = () =>
      this.afterNavigation(target, () => {
        pushed = true;
        proceed();
      });
    // Asked over the list as it stands now: an interceptor registered meanwhile joins later navigations.
    const asked = [...this.list];
    try {
      let consumed = false;
      for (const interceptor of asked) {
        const answer: unknown = await interceptor.intercept(target, afterNavigation);
        if (typeof answer !== 'boolean')
          throw new TypeError(`Interceptor answered ${String(answer)}, not a truth value`);
        if (answer) consumed = true;
      }
      if (!consumed) afterNavigation();
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      await this.deps.captureError(error, stackTrace, `${NAVIGATION_ERROR_HINT}${target.recordTypeName}`);
      // The navigation goes ahead after any error, but once its push has run it is not pushed twice.
      if (!pushed) afterNavigation();
    }
  }

  private afterNavigation(target: ActivityConfig, proceed: () => void): void {
    this.deps.logAnalyticsEvent(NAVIGATION_EVENT, { to: target.recordTypeName });
    const length = this.list.length;
    for (const interceptor of [...this.list]) {
      interceptor.onNavigated(target);
      if (this.list.length !== length) throw new Error('Interceptors changed while telling them of a navigation');
    }
    proceed();
  }
}
