import { startTransition, StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserLaunchScreen, type LaunchScreen } from '../../platform/launch-screen';
import type { GuardedZone } from '../../platform/zone';

/** Takes the launch screen away in the commit of the app's first frame, so no frame shows neither. */
function FirstFrame(props: { launchScreen: LaunchScreen; children: ReactNode }): ReactNode {
  const { launchScreen } = props;
  useLayoutEffect(() => launchScreen.dismiss(), [launchScreen]);
  return props.children;
}

/**
 * Attaches the root view and schedules the first frame; render errors go to the zone. The first
 * render is a transition, which React renders in short slices instead of one long task, so the
 * page stays responsive while it builds; the launch screen stays until it commits.
 */
export function runApp(
  root: ReactNode,
  zone: GuardedZone,
  container: Element | null = document.getElementById('root'),
  launchScreen: LaunchScreen = createBrowserLaunchScreen(),
): void {
  if (!container) throw new Error('No element to attach the app to');
  const reactRoot = createRoot(container, zone.rootOptions());
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        <FirstFrame launchScreen={launchScreen}>{root}</FirstFrame>
      </StrictMode>,
    ),
  );
}
