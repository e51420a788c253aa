/*
 * Draws the round play/pause control from its props alone: a progress ring with a button over it,
 * the icon and the tap action chosen by the caller. The player state just decides whether the ring
 * turns.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { CircularProgress, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { PlayerState } from '../state';

export const PLAY_PAUSE_ANIMATION_MS = 200;
/**
 * With 50 the thickness is 88 / 50 = 1.76 units, and scaling the 44-unit box to 50 pixels makes
 * that 2 pixels again.
 */
const RING_SIZE = 50;
/** MUI draws the ring in a 44-unit box: a 2-pixel line at 50 pixels. */
const RING_THICKNESS = (2 * 44) / RING_SIZE;
const ICON_SIZE = 30;

export function ringTurns(state: PlayerState): boolean {
  return (
    state.isActive &&
    (state.processingState === 'idle' || state.processingState === 'loading' || state.processingState === 'buffering')
  );
}

/**
 * Both icons stay mounted on top of each other, since a CSS transition needs the same element
 * before and after; the hidden one is transparent, turned back 90 degrees and shrunk to 0.6.
 */
const morph = (visible: boolean) =>
  ({
    position: 'absolute',
    inset: 0,
    margin: 'auto',
    fontSize: ICON_SIZE,
    transition: `opacity ${PLAY_PAUSE_ANIMATION_MS}ms, transform ${PLAY_PAUSE_ANIMATION_MS}ms`,
    opacity: visible ? 1 : 0,
    transform: visible ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
  }) as const;

/** A 50 by 50 ring with the play/pause button on it; the icon morphs between play and pause. */
export function PlayPauseView(props: { showsPause: boolean; onTap: () => void; state: PlayerState }): ReactNode {
  const { showsPause, onTap, state } = props;
  // A still ring is a full circle, because the determinate variant draws `value` 100.
  const turning = ringTurns(state);
  return (
    <div style={{ position: 'relative', width: RING_SIZE, height: RING_SIZE }}>
      <CircularProgress
        data-ring={turning ? 'turning' : 'still'}
        variant={turning ? 'indeterminate' : 'determinate'}
        value={100}
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, margin: 'auto', width: 44, height: 44, color: 'inherit' }}
      >
        <span style={{ position: 'relative', width: ICON_SIZE, height: ICON_SIZE, display: 'block' }}>
          <PlayArrowIcon sx={morph(!showsPause)} />
          <PauseIcon sx={morph(showsPause)} />
        </span>
      </IconButton>
    </div>
  );
}
