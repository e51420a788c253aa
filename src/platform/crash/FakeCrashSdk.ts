/*
 * In-memory crash SDK for tests. Options, user, tags, errors and breadcrumbs land in public
 * fields, while `log` orders only the steps of `init` and the scope changes.
 */
import type { CrashOptions, CrashScope, CrashSdk, NavigationBreadcrumb } from './CrashSdk';

/** Records what the app hands to the crash-reporting SDK; `log` keeps the order of the calls. */
export class FakeCrashSdk implements CrashSdk {
  readonly log: string[] = [];
  options: CrashOptions | null = null;
  readonly user: { id?: string } = {};
  readonly tags: Record<string, string> = {};
  readonly captured: { error: unknown; stackTrace?: string; hint?: unknown }[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];

  async init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashOptions = { dsn: '' };
    configure(options);
    // Stored only after `configure` returns: if that throws, `options` stays null and the app
    // runner is not called.
    this.options = options;
    this.log.push('options');
    appRunner();
    this.log.push('app runner returned');
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    // The setters write straight into `user` and `tags`, so later calls add to or overwrite
    // earlier values.
    configure({
      setUser: (id) => (this.user.id = id),
      setTag: (key, value) => (this.tags[key] = value),
    });
    this.log.push('scope');
  }

  async captureException(error: unknown, context: { stackTrace?: string; hint?: unknown } = {}): Promise<void> {
    this.captured.push({ error, ...context });
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
