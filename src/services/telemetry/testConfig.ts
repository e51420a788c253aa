/*
 * Builds a complete AppConfig for telemetry tests from the generated tables, with fixed
 * identifiers so that expected texts can be written out literally.
 */
import { AppConfig, CrashReportingConfig, type AppConfigFields } from '../../app/config';
import { buildAppConfig, buildRatePromptConfig, readMainTables } from '../../app/generated';

export const TEST_DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42';

/** This app's configuration with the telemetry values tests need. */
export function telemetryTestConfig(fields: Partial<AppConfigFields> = {}): AppConfig {
  const base = buildAppConfig(readMainTables(), buildRatePromptConfig());
  // Later entries win: the fixed values replace the generated ones, and `fields` replaces both.
  // The merge is shallow, so a passed crashReporting takes the place of the whole object.
  return new AppConfig({
    ...base,
    packageName: 'com.example.recitations',
    appVersion: '1.8.8',
    versionCode: 1013,
    builderVersion: '2.50.1',
    projectId: '7731',
    crashReporting: new CrashReportingConfig({ userId: '4242', dsn: TEST_DSN }),
    analyticsKeys: { android: 'ANDROIDKEY0123456789', ios: 'IOSKEY01234567890123' },
    ...fields,
  });
}
