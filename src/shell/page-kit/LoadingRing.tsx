import type { ReactNode } from 'react';
import { ProgressRing } from './ProgressRing';

/** A ring that turns without end (stroke 4), centred in the space it is given. */
export function LoadingRing(): ReactNode {
  return (
    <div style={{ display: 'grid', placeItems: 'center', flex: 1, minHeight: 0 }}>
      <ProgressRing aria-label="Loading" />
    </div>
  );
}
