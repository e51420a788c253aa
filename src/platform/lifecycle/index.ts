export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './AppLifecycle';
export { createBrowserLifecycle, getAppLifecycle, overrideAppLifecycle } from './browserLifecycle';
export { FakeAppLifecycle } from './FakeAppLifecycle';
