/*
 * Runs `readSettings` on plain environment objects and checks what it returns together with what
 * it reports. `COMPLETE` is the baseline: most tests spread it and overwrite one or two variables,
 * so a report can only come from those. Expected fallbacks are taken from `read({})` rather than
 * written out, so a changed default does not break the tests that compare against it.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SETTING_VARIABLES, type Settings } from './settings';

/**
 * Malformed rows further down are near misses of these fixtures: the app key with one character
 * added, and the eight hex digits of the signing key with a "g" at the end or a ninth digit.
 */
const APP_KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
const SIGNING_KEY = '9a0b1c2d';
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/4501';

/**
 * Both arrays grow in the same callback, so `lines[i]` and `problems[i]` describe the same report.
 */
function read(env: Record<string, string | undefined>) {
  const lines: string[] = [];
  const problems: string[] = [];
  const settings = readSettings(env, (line, problem) => {
    lines.push(line);
    problems.push(problem);
  });
  return { settings, lines, problems };
}

/** Every setting given, well formed. */
const COMPLETE: Record<string, string> = {
  VITE_APP_TITLE: 'تلاوات',
  VITE_RECITER_NAME: 'القارئ',
  VITE_PACKAGE_NAME: 'com.example.quran',
  VITE_APP_USER_ID: '123456',
  VITE_PROJECT_ID: '98765',
  VITE_ANALYTICS_ANDROID_KEY: 'ABCDEFGHIJ0123456789',
  VITE_ANALYTICS_IOS_KEY: 'ZYXWVUTSRQ9876543210',
  VITE_CRASH_REPORTING_DSN: DSN,
  VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/0987654321',
  VITE_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
  VITE_ADS_PUBLISHER_ID: '1234567890123456',
  VITE_PRIVACY_POLICY_URL: 'https://example.org/privacy',
  VITE_REPORT_SERVER_URL: 'https://reports.example.org',
  VITE_REPORT_APP_KEY: APP_KEY,
  VITE_REPORT_SIGNING_KEY: SIGNING_KEY,
  VITE_DEVELOPER_PAGE_URL: 'https://example.org/app',
};

describe('readSettings', () => {
  it('gives harmless defaults when nothing is set, with one line naming each missing setting', () => {
    const { settings, lines } = read({});
    const variables = Object.values(SETTING_VARIABLES);
    expect(lines).toHaveLength(variables.length);
    // The length check rules out extra lines and this one rules out doubles. The space after the
    // name keeps a variable whose name begins another's from matching the longer one's line.
    variables.forEach((variable) => expect(lines.filter((line) => line.includes(`${variable} `))).toHaveLength(1));
    expect(settings.appTitle).toMatch(/[\u0600-\u06ff]/);
    expect(settings.reciterName).not.toBe('');
    expect(settings.analyticsAndroidKey).toBe('');
    expect(settings.analyticsIosKey).toBe('');
    expect(settings.crashReportingDsn).toBe('');
    expect(settings.reportServerAppKey).toBe('');
    expect(settings.reportServerSigningKey).toBe('');
    expect(settings.interstitialAdUnitId).toContain('3940256099942544');
  });

  it('treats a blank value as missing', () => {
    // Three spaces and an empty string must both count as missing. The other fourteen variables
    // stay silent, and comparing whole arrays also fixes the order of the reports.
    const { settings, lines, problems } = read({ ...COMPLETE, VITE_APP_TITLE: '   ', VITE_PROJECT_ID: '' });
    expect(lines).toEqual([
      'Setting VITE_APP_TITLE is not set; using its default',
      'Setting VITE_PROJECT_ID is not set; using its default',
    ]);
    expect(problems).toEqual(['missing', 'missing']);
    expect(settings.appTitle).toBe(read({}).settings.appTitle);
  });

  it('takes well-formed values, trimmed', () => {
    const { settings, lines } = read({ ...COMPLETE, VITE_APP_TITLE: ' تلاوات ' });
    // Also guards the baseline: a new setting without an entry in `COMPLETE` would be reported
    // here and would upset the counts in the other tests.
    expect(lines).toEqual([]);
    expect(settings).toMatchObject<Partial<Settings>>({
      appTitle: 'تلاوات',
      packageName: 'com.example.quran',
      appUserId: '123456',
      projectId: '98765',
      crashReportingDsn: DSN,
      reportServerAppKey: APP_KEY,
      reportServerSigningKey: SIGNING_KEY,
      reportServerBaseUrl: 'https://reports.example.org',
    });
  });

  it('accepts a plain-http report server only on the loopback address', () => {
    expect(read({ ...COMPLETE, VITE_REPORT_SERVER_URL: 'http://127.0.0.1:8123' }).settings.reportServerBaseUrl).toBe(
      'http://127.0.0.1:8123',
    );
    expect(read({ ...COMPLETE, VITE_REPORT_SERVER_URL: 'http://reports.example.org' }).lines).toHaveLength(1);
  });

  it.each<[keyof Settings, string]>([
    ['reportServerAppKey', 'not-a-uuid-but-a-secret'],
    ['reportServerAppKey', `${APP_KEY}0`],
    ['reportServerSigningKey', '9a0b1c2g'],
    ['reportServerSigningKey', '9a0b1c2d3'],
    ['reportServerBaseUrl', 'ftp://reports.example.org'],
    ['privacyPolicyUrl', 'http://example.org/privacy'],
    ['developerPageUrl', 'javascript:alert(1)'],
    ['crashReportingDsn', 'https://o1.ingest.example.io/4501'],
    ['crashReportingDsn', 'https://0123456789ABCDEF0123456789ABCDEF@o1.ingest.example.io/4501'],
    ['appUserId', '12a'],
    ['projectId', '-5'],
    ['adsPublisherId', '123'],
    ['analyticsAndroidKey', 'abcdefghij0123456789'],
    ['interstitialAdUnitId', 'my-unit'],
    ['packageName', 'not a package'],
  ])('falls back on a malformed %s with one line naming it, never its value', (key, value) => {
    const variable = SETTING_VARIABLES[key];
    // The computed key comes after the spread, so the bad value replaces the good one.
    const { settings, lines, problems } = read({ ...COMPLETE, [variable]: value });
    expect(settings[key]).toBe(read({}).settings[key]);
    expect(lines).toHaveLength(1);
    expect(problems).toEqual(['malformed']);
    expect(lines[0]).toContain(variable);
    // A malformed value may be a secret pasted into the wrong variable, so the line must not echo
    // it. A new row needs a value that cannot occur in the message by chance, such as part of the
    // variable's name.
    expect(lines[0]).not.toContain(value);
  });
});
