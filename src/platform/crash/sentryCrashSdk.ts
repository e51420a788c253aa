import * as Sentry from '@sentry/browser';
import type { CrashEvent, CrashOptions, CrashSdk } from './CrashSdk';

// The app's guarded zone reports uncaught errors itself; the SDK's own handlers would report them twice.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']);

export function createSentryCrashSdk(): CrashSdk {
  return {
    async init(configure, appRunner) {
      const options: CrashOptions = { dsn: '' };
      configure(options);
      const beforeSend = options.beforeSend;
      Sentry.init({
        dsn: options.dsn || undefined,
        release: options.release,
        environment: options.environment,
        sampleRate: options.sampleRate,
        integrations: (defaults) => [
          ...defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
          // Navigation breadcrumbs come from the navigator observer, not from patched history calls.
          Sentry.breadcrumbsIntegration({ history: false }),
        ],
        beforeSend: beforeSend
          ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint.data) as unknown as Sentry.ErrorEvent | null
          : undefined,
      });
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
      Sentry.captureException(error, { data: context.hint });
    },
    addNavigationBreadcrumb({ from, to, kind }) {
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', message: kind, data: { from, to } });
    },
  };
}
