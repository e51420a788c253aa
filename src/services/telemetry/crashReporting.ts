import type { AppConfig } from '../../app/config';
import { getCrashSdk, type CrashOptions, type CrashScope } from '../../platform/crash';
import { logger } from '../../platform/logger';

/** The options callback of the crash-reporting initialisation. */
export function configureCrashReporting(config: AppConfig, options: CrashOptions): void {
  options.dsn = config.crashReporting.dsn;
}

/** Sets the user and the tags of the crash-reporting scope. */
export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser(config.crashReporting.userId);
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The one way the app reports an unexpected error; `hint` becomes the tag "activity". */
export async function captureError(error: unknown, stackTrace?: string, hint?: string): Promise<void> {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logger.console(`Error${hint ? ` (${hint})` : ''}: ${text}${stackTrace ? `\n${stackTrace}` : ''}`);
  await getCrashSdk().captureException(error, { stackTrace, hint });
}
