export type { CrashEvent, CrashOptions, CrashScope, CrashSdk, NavigationBreadcrumb } from './CrashSdk';
export { getCrashSdk, overrideCrashSdk } from './processCrashSdk';
export { createSentryCrashSdk, type SentryCrashSdkOptions } from './sentryCrashSdk';
export { CrashNavigatorObserver } from './CrashNavigatorObserver';
