export { AppStateHolder } from '../root/AppStateHolder';
export { initCrashReportingAndRun, launchApp, main, onZoneError, runConfiguredApp, startInErrorZone } from './main';
export { browserStartupDeps, type StartupDeps } from './startupDeps';
export { runApp } from './runApp';
