import * as Sentry from '@sentry/browser';
import type { CrashEvent, CrashOptions, CrashSdk } from './CrashSdk';
import { maskDeep } from './maskEvent';

// The app's guarded zone reports uncaught errors itself; the SDK's own handlers would report them twice.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']);

export interface SentryCrashSdkOptions {
  /** Where envelopes go; the SDK's fetch transport unless a test captures them. */
  readonly transport?: Sentry.BrowserOptions['transport'];
}

export function createSentryCrashSdk(sdkOptions: SentryCrashSdkOptions = {}): CrashSdk {
  return {
    async init(configure, appRunner) {
      const options: CrashOptions = { dsn: '' };
      configure(options);
      // No DSN: crash reporting stays off and the SDK is never started.
      if (options.dsn !== '') {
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
            const sent = beforeSend ? beforeSend(event as unknown as CrashEvent, hint.data) : (event as unknown as CrashEvent);
            return sent === null ? null : (maskDeep(sent) as unknown as Sentry.ErrorEvent);
          },
        });
      }
      appRunner();
    },
    configureScope(configure) {
      const scope = Sentry.getCurrentScope();
      configure({
        setUser: (id) => scope.setUser({ id }),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    async captureException(error, context = {}) {
      const extra = !(error instanceof Error) && context.stackTrace ? { stackTrace: context.stackTrace } : undefined;
      Sentry.captureException(error, { data: context.hint, captureContext: extra ? { extra } : undefined });
    },
    addNavigationBreadcrumb({ from, to, kind }) {
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', message: kind, data: { from, to } });
    },
  };
}
