/*
 * Reads the environment variables once, when this module is first imported, and registers both
 * report server keys with the logger before `settings` becomes available to importers.
 */
import { logger, registerSecret } from '../platform/logger';
import { readSettings, type Settings, type SettingsEnv } from './readSettings';

export { readSettings, SETTING_VARIABLES, type Settings, type SettingsEnv } from './readSettings';

function buildSettings(): Settings {
  const read = readSettings(import.meta.env as SettingsEnv, (line) => logger.console(line));
  registerSecret(read.reportServerAppKey);
  registerSecret(read.reportServerSigningKey);
  return read;
}

export const settings: Settings = buildSettings();
