import type { AppConfig } from '../../app/config';
import { logger } from '../../platform/logger';

/** The options the crash-reporting SDK is initialised with. */
export interface CrashReportingOptions {
  dsn: string;
  release?: string;
  sampleRate?: number;
  environment?: string;
}

/** The options callback of the crash-reporting initialisation. */
export function configureCrashReporting(config: AppConfig, options: CrashReportingOptions): void {
  options.dsn = config.crashReporting.dsn;
}

/** Sets the user id and tags of the crash-reporting scope. */
export function configureCrashScope(_config: AppConfig): Promise<void> {
  return Promise.resolve();
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The one way the app reports an unexpected error; `hint` becomes the tag "activity". */
export function captureError(error: unknown, stackTrace?: string, hint?: string): Promise<void> {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logger.console(`Error${hint ? ` (${hint})` : ''}: ${text}${stackTrace ? `\n${stackTrace}` : ''}`);
  return Promise.resolve();
}
