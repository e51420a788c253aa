import { Suspense, type ReactNode } from 'react';
import { onDemandComponent } from '../../platform/on-demand';

// The first screen draws no ring, so the toolkit's progress indicator is fetched with the idle
// prefetch (first of all, being registered early); until it has arrived the space stays empty.
const Ring = onDemandComponent(() => import('./ProgressRing').then((module) => module.ProgressRing));

/** A ring that turns without end (stroke 4), centred in the space it is given. */
export function LoadingRing(): ReactNode {
  return (
    <div style={{ display: 'grid', placeItems: 'center', flex: 1, minHeight: 0 }}>
      <Suspense fallback={null}>
        <Ring aria-label="Loading" />
      </Suspense>
    </div>
  );
}
