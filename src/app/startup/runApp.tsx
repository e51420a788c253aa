import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { GuardedZone } from '../../platform/zone';

/** Attaches the root view and schedules the first frame; render errors go to the zone. */
export function runApp(root: ReactNode, zone: GuardedZone, container: Element | null = document.getElementById('root')): void {
  if (!container) throw new Error('No element to attach the app to');
  createRoot(container, zone.rootOptions()).render(<StrictMode>{root}</StrictMode>);
}
