/*
 * Shows two centred lines of text for one track, redrawn only when a compared part of the player
 * state changes.
 */
import { Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { PlayerState } from '../state';
import { usePlayerState } from '../controller/usePlayerController';

/**
 * Two nulls are the same item by identity; null against an item is a change, through the fallback
 * to false.
 */
const sameItem = (a: PlayerState['currentItem'], b: PlayerState['currentItem']) => a === b || (a?.equals(b) ?? false);

/**
 * Position ticks are left out, so playback does not redraw the text. `isActive` counts because it
 * switches which item is shown.
 */
const rebuildsWhen = (a: PlayerState, b: PlayerState) =>
  !sameItem(a.currentItem, b.currentItem) || !sameItem(a.selectedItem, b.selectedItem) || a.isActive !== b.isActive;

/** The playing track's title and artist while active; the selected track's otherwise. */
export const TrackTitle = memo(function TrackTitle(): ReactNode {
  const [state] = usePlayerState(rebuildsWhen);
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return (
    <div
      data-track-title
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 5,
        textAlign: 'center',
        paddingInline: 16,
      }}
    >
      <Typography variant="h5" component="p">
        {item?.title ?? ''}
      </Typography>
      <Typography variant="subtitle1" component="p">
        {item?.artist ?? ''}
      </Typography>
    </div>
  );
});
