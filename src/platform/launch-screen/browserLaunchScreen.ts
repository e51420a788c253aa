/*
 * Looks the element up by id at each dismissal, so repeated calls do nothing.
 */
import { LAUNCH_SCREEN_ID, type LaunchScreen } from './LaunchScreen';

export function createBrowserLaunchScreen(doc: Document = document): LaunchScreen {
  return { dismiss: () => doc.getElementById(LAUNCH_SCREEN_ID)?.remove() };
}
