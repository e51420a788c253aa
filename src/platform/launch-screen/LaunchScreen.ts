/** The id of the launch screen the build puts into index.html (tools/vite-launch-screen.ts). */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * The page's own launch screen: shown from the first byte of index.html, before any script, over
 * the app's root, until the app has drawn its first frame.
 */
export interface LaunchScreen {
  /** Takes the launch screen away; nothing happens when it is gone already. */
  dismiss(): void;
}

export class FakeLaunchScreen implements LaunchScreen {
  dismissals = 0;
  dismiss(): void {
    this.dismissals++;
  }
}
