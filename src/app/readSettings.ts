/**
 * The values the generated configuration takes from the build: every one is a `VITE_*` variable
 * with a harmless default, so a fresh checkout runs; an empty key switches its service off.
 */
export interface Settings {
  /**
   * Any text passes for this one and for `reciterName`, and surrounding spaces are trimmed away
   * before it is stored.
   */
  readonly appTitle: string;
  readonly reciterName: string;
  readonly packageName: string;
  /** The app's numeric id at the builder's service: the crash-reporting user id. */
  readonly appUserId: string;
  /**
   * Stays a string although it holds digits, so leading zeros survive and its length is not
   * limited by number precision.
   */
  readonly projectId: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly crashReportingDsn: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly adsPublisherId: string;
  readonly privacyPolicyUrl: string;
  readonly reportServerBaseUrl: string;
  readonly reportServerAppKey: string;
  readonly reportServerSigningKey: string;
  readonly developerPageUrl: string;
}

/** Why a setting took its default. */
export type SettingProblem = 'missing' | 'malformed';

/**
 * Booleans are allowed in the type because a build environment can carry flags beside its strings;
 * `readSettings` treats a boolean or undefined entry as not set.
 */
export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/**
 * One row of the settings table. `valid` receives a value that is already trimmed and not empty.
 * The fallback is never passed through `valid`, which is why a key can default to an empty string
 * that its own check would reject.
 */
interface SettingSpec {
  readonly variable: string;
  readonly fallback: string;
  readonly valid: (value: string) => boolean;
}

const anyText = (value: string) => value.length > 0;
/**
 * ASCII digits from end to end with no limit on length: "123456" passes, while "12a" and "-5"
 * fail.
 */
const digits = (value: string) => /^\d+$/.test(value);
/**
 * Needs at least two dot-separated parts, each starting with a letter: "com.example.quran" passes,
 * while "quran" and "com.1app" fail.
 */
const packageId = (value: string) => /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value);
const flurryKey = (value: string) => /^[A-Z0-9]{20}$/.test(value);
/**
 * Checks the shape alone: the prefix, 16 digits, a slash and 10 digits. Whether the ad network
 * knows the unit is not tested.
 */
const adUnitId = (value: string) => /^ca-app-pub-\d{16}\/\d{10}$/.test(value);
const publisherId = (value: string) => /^\d{16}$/.test(value);
const uuid = (value: string) =>
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(value);
/**
 * Exactly eight hex digits in either case, so "9a0b1c2d" passes, "9a0b1c2g" fails on its last
 * letter and "9a0b1c2d3" is one too long.
 */
const signingKey = (value: string) => /^[0-9a-fA-F]{8}$/.test(value);

/**
 * `new URL` throws on relative or malformed text. Turning that into null lets the checks below
 * answer false, so one bad value cannot abort the reading of the other settings.
 */
function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/**
 * The parsed protocol includes its colon. Text that does not parse gives undefined here, which
 * compares as false.
 */
const httpsUrl = (value: string) => parseUrl(value)?.protocol === 'https:';

/** https; plain http is accepted only on this machine, for local test servers. */
const serverUrl = (value: string) => {
  const url = parseUrl(value);
  if (!url || url.host === '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url));
};

const dsn = (value: string) => {
  const url = parseUrl(value);
  if (!url || (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url)))) return false;
  return /^[0-9a-f]{32}$/.test(url.username) && url.host !== '' && /^\/\d+$/.test(url.pathname);
};

// The ad network's published test units: they never serve paid ads.
const TEST_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';

/**
 * The mapped type demands a row for every key of `Settings`, so a setting added to the interface
 * does not compile until it has a variable, a fallback and a check. The row order is also the
 * order in which `readSettings` logs.
 */
const SPECS: { readonly [K in keyof Settings]: SettingSpec } = {
  appTitle: { variable: 'VITE_APP_TITLE', fallback: 'تلاوات مختارة', valid: anyText },
  reciterName: { variable: 'VITE_RECITER_NAME', fallback: 'القارئ', valid: anyText },
  packageName: { variable: 'VITE_PACKAGE_NAME', fallback: 'com.example.recitations', valid: packageId },
  appUserId: { variable: 'VITE_APP_USER_ID', fallback: '0', valid: digits },
  projectId: { variable: 'VITE_PROJECT_ID', fallback: '0', valid: digits },
  analyticsAndroidKey: { variable: 'VITE_ANALYTICS_ANDROID_KEY', fallback: '', valid: flurryKey },
  analyticsIosKey: { variable: 'VITE_ANALYTICS_IOS_KEY', fallback: '', valid: flurryKey },
  crashReportingDsn: { variable: 'VITE_CRASH_REPORTING_DSN', fallback: '', valid: dsn },
  interstitialAdUnitId: { variable: 'VITE_ADMOB_INTERSTITIAL_ID', fallback: TEST_INTERSTITIAL_UNIT, valid: adUnitId },
  bannerAdUnitId: { variable: 'VITE_ADMOB_BANNER_ID', fallback: TEST_BANNER_UNIT, valid: adUnitId },
  adsPublisherId: { variable: 'VITE_ADS_PUBLISHER_ID', fallback: '', valid: publisherId },
  privacyPolicyUrl: { variable: 'VITE_PRIVACY_POLICY_URL', fallback: '', valid: httpsUrl },
  reportServerBaseUrl: { variable: 'VITE_REPORT_SERVER_URL', fallback: '', valid: serverUrl },
  reportServerAppKey: { variable: 'VITE_REPORT_APP_KEY', fallback: '', valid: uuid },
  reportServerSigningKey: { variable: 'VITE_REPORT_SIGNING_KEY', fallback: '', valid: signingKey },
  developerPageUrl: { variable: 'VITE_DEVELOPER_PAGE_URL', fallback: 'https://example.com/', valid: httpsUrl },
};

/** The environment variable behind each setting. */
export const SETTING_VARIABLES: { readonly [K in keyof Settings]: string } = Object.freeze(
  Object.fromEntries(Object.entries(SPECS).map(([key, spec]) => [key, spec.variable])) as {
    [K in keyof Settings]: string;
  },
);

/**
 * Reads every setting from `env`. A missing (or blank) or malformed one takes its default with one
 * line naming the variable. Values are never printed.
 */
export function readSettings(env: SettingsEnv, log: (line: string, problem: SettingProblem) => void): Settings {
  const result: Partial<Record<keyof Settings, string>> = {};
  for (const key of Object.keys(SPECS) as (keyof Settings)[]) {
    const spec = SPECS[key];
    const raw = env[spec.variable];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value === '') {
      log(`Setting ${spec.variable} is not set; using its default`, 'missing');
      result[key] = spec.fallback;
    } else if (spec.valid(value)) {
      result[key] = value;
    } else {
      log(`Setting ${spec.variable} is malformed; using its default`, 'malformed');
      result[key] = spec.fallback;
    }
  }
  return Object.freeze(result as Settings);
}
