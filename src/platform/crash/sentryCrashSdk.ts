import type { BrowserOptions, ErrorEvent } from '@sentry/browser';
import { logger } from '../logger';
import type { CrashEvent, CrashOptions, CrashSdk } from './CrashSdk';
import { maskDeep } from './maskEvent';

type SentryModule = typeof import('./sentryParts');

// The app's guarded zone reports uncaught errors itself; the SDK's own handlers would report them twice.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']);

export interface SentryCrashSdkOptions {
  /** Where envelopes go; the SDK's fetch transport unless a test captures them. */
  readonly transport?: BrowserOptions['transport'];
  /** Fetches the SDK's code; only ever called when a DSN is set. */
  readonly load?: () => Promise<SentryModule>;
}

const loadSentry = (): Promise<SentryModule> => import('./sentryParts');

// Code that cannot be fetched must not keep the app from starting: it runs without crash reports.
async function loadOrNull(load: () => Promise<SentryModule>): Promise<SentryModule | null> {
  try {
    return await load();
  } catch (error) {
    logger.console('Crash reporting is off: its code could not be loaded.', error);
    return null;
  }
}

export function createSentryCrashSdk(sdkOptions: SentryCrashSdkOptions = {}): CrashSdk {
  // Set once the SDK has started; until then (and for good without a DSN) every call is a no-op.
  let sentry: SentryModule | null = null;
  return {
    async init(configure, appRunner) {
      const options: CrashOptions = { dsn: '' };
      configure(options);
      // No DSN: crash reporting stays off and the SDK's code is never even fetched.
      const Sentry = options.dsn === '' ? null : await loadOrNull(sdkOptions.load ?? loadSentry);
      if (Sentry) {
        const beforeSend = options.beforeSend;
        Sentry.init({
          dsn: options.dsn,
          release: options.release,
          environment: options.environment,
          sampleRate: options.sampleRate,
          transport: sdkOptions.transport,
          integrations: (defaults) => [
            ...defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
            // Navigation breadcrumbs come from the navigator observer, not from patched history calls.
            Sentry.breadcrumbsIntegration({ history: false }),
          ],
          // Request URLs in breadcrumbs and texts in events may carry keys the app registered as secrets.
          beforeBreadcrumb: (breadcrumb) => maskDeep(breadcrumb),
          beforeSend: (event, hint) => {
            const sent = beforeSend
              ? beforeSend(event as unknown as CrashEvent, hint.data)
              : (event as unknown as CrashEvent);
            return sent === null ? null : (maskDeep(sent) as unknown as ErrorEvent);
          },
        });
        sentry = Sentry;
      }
      appRunner();
    },
    configureScope(configure) {
      const scope = sentry?.getCurrentScope();
      configure({
        setUser: (id) => scope?.setUser({ id }),
        setTag: (key, value) => scope?.setTag(key, value),
      });
    },
    async captureException(error, context = {}) {
      if (!sentry) return;
      const extra = !(error instanceof Error) && context.stackTrace ? { stackTrace: context.stackTrace } : undefined;
      sentry.captureException(error, { data: context.hint, captureContext: extra ? { extra } : undefined });
    },
    addNavigationBreadcrumb({ from, to, kind }) {
      sentry?.addBreadcrumb({ category: 'navigation', type: 'navigation', message: kind, data: { from, to } });
    },
  };
}
