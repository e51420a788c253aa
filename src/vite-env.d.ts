/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite replaces reads of these variables with their text at build time. Each is optional, so
   * code that reads one has to handle undefined.
   */
  readonly VITE_APP_TITLE?: string;
  readonly VITE_RECITER_NAME?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_APP_USER_ID?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  readonly VITE_CRASH_REPORTING_DSN?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_BANNER_ID?: string;
  readonly VITE_ADS_PUBLISHER_ID?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_REPORT_SERVER_URL?: string;
  readonly VITE_REPORT_APP_KEY?: string;
  readonly VITE_REPORT_SIGNING_KEY?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
}

/**
 * Merges with the global `ImportMeta`, which works because nothing is imported or exported at the
 * top level here.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
