export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './AppLifecycle';
export { createBrowserLifecycle, getAppLifecycle } from './browserLifecycle';
