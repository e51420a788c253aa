import { startTransition, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { GuardedZone } from '../../platform/zone';

/**
 * Attaches the root view and schedules the first frame; render errors go to the zone. The first
 * render is a transition, which React renders in short slices instead of one long task, so the
 * page stays responsive while it builds.
 */
export function runApp(
  root: ReactNode,
  zone: GuardedZone,
  container: Element | null = document.getElementById('root'),
): void {
  if (!container) throw new Error('No element to attach the app to');
  const reactRoot = createRoot(container, zone.rootOptions());
  startTransition(() => reactRoot.render(<StrictMode>{root}</StrictMode>));
}
