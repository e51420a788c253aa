import { CircularProgress, type CircularProgressProps } from '@mui/material';
import type { ReactNode } from 'react';

const RING_SIZE = 40;
// On screen; the indicator's own thickness is counted in its 44-unit view box.
const RING_STROKE = 4;

/** The app's turning ring: 40 across, with a stroke of 4 on screen. */
export function ProgressRing(props: Omit<CircularProgressProps, 'size' | 'thickness'>): ReactNode {
  return <CircularProgress {...props} size={RING_SIZE} thickness={(RING_STROKE * 44) / RING_SIZE} />;
}
