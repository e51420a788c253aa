import type { AppConfig } from '../../app/config';
import { getCrashSdk, type CrashEvent, type CrashOptions, type CrashScope } from '../../platform/crash';
import { logger, registerSecret } from '../../platform/logger';

export const ERROR_SAMPLE_RATE = 0.1;

/** "<packageName>+<appVersion>+<versionCode>@<builderVersion>". */
export function releaseText(config: AppConfig): string {
  return `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** The options callback of the crash-reporting initialisation; an empty DSN leaves reporting off. */
export function configureCrashReporting(config: AppConfig, options: CrashOptions): void {
  registerSecret(config.crashReporting.dsn);
  options.dsn = config.crashReporting.dsn;
  options.release = releaseText(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = ERROR_SAMPLE_RATE;
}

/** The before-send hook: a text hint becomes the event's tag "activity". */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Sets the user and the tags of the crash-reporting scope. */
export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser(config.crashReporting.userId);
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageName);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}

/** The one way the app reports an unexpected error; `hint` becomes the tag "activity". */
export async function captureError(error: unknown, stackTrace?: string, hint?: string): Promise<void> {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logger.console(`Error${hint ? ` (${hint})` : ''}: ${text}${stackTrace ? `\n${stackTrace}` : ''}`);
  await getCrashSdk().captureException(error, { stackTrace, hint });
}
