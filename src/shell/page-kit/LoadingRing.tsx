import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** A ring that turns without end (stroke 4), centred in the space it is given. */
export function LoadingRing(): ReactNode {
  return (
    <div style={{ display: 'grid', placeItems: 'center', flex: 1, minHeight: 0 }}>
      <CircularProgress aria-label="Loading" thickness={(4 * 44) / 40} />
    </div>
  );
}
