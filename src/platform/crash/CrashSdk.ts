/** An event about to be sent, as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | undefined>;
  [key: string]: unknown;
}

export interface CrashOptions {
  /** Empty: nothing is sent. */
  dsn: string;
  release?: string;
  environment?: string;
  /** The share of error events that are sent, 0 to 1. */
  sampleRate?: number;
  /** `hint` is the value given to `captureException` as its hint. */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

export interface NavigationBreadcrumb {
  readonly from: string | null;
  readonly to: string | null;
  readonly kind: 'push' | 'pop';
}

/** The crash-reporting SDK as the app uses it. */
export interface CrashSdk {
  /** Applies the options, then calls `appRunner` once; completes when both are done. */
  init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Completes when the SDK has taken the event. */
  captureException(error: unknown, context?: { stackTrace?: string; hint?: unknown }): Promise<void>;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}
