import type { Plugin } from 'vite';

/**
 * Prints the lines of the settings that were given but malformed, as the app prints them at
 * run time, so that a typo is seen when the build is made. Missing settings are normal for a
 * checkout (each has a default) and stay quiet here.
 */
export function settingsReportPlugin(malformed: readonly string[]): Plugin {
  return {
    name: 'settings-report',
    apply: 'build',
    configResolved(config) {
      for (const line of malformed) config.logger.warn(line);
    },
  };
}
