export { LAUNCH_SCREEN_ID, type LaunchScreen } from './LaunchScreen';
export { createBrowserLaunchScreen } from './browserLaunchScreen';
