/*
 * Draws one of three things from the player state: a progress ring, the cover image or nothing.
 * The hook that supplies the state is given a comparison of two states, which picks out the
 * changes that matter here.
 */
import { CircularProgress } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { argbToCss } from '../../app/config';
import { usePageTheme } from '../../shell/page-kit/usePageTheme';
import { usePlayerState } from '../controller/usePlayerController';
import { ActivePlayerStatus, type PlayerState } from '../state';
import { CoverImage } from './CoverImage';

/**
 * A new state with one of these statuses counts as a change even if item and bytes stay the same.
 */
const IMAGE_STATUSES = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

/**
 * Items are compared by identity first, which also covers two nulls, then by equals. Going from
 * null to an item makes the optional call undefined, so it counts as a change. Bytes are compared
 * by reference, not content.
 */
export const coverRebuildsWhen = (a: PlayerState, b: PlayerState): boolean =>
  !(a.currentItem === b.currentItem || (a.currentItem?.equals(b.currentItem) ?? false)) ||
  a.coverBytes !== b.coverBytes ||
  IMAGE_STATUSES.has(b.status);

/** The current track's cover while it is loaded, a ring while it loads, else nothing. */
export const CoverView = memo(function CoverView(): ReactNode {
  const [state] = usePlayerState(coverRebuildsWhen);
  const theme = usePageTheme();
  if (!state.isActive) return null;
  // Loading is tested before the bytes, so an earlier track's cover is not drawn meanwhile.
  if (state.status === ActivePlayerStatus.imageLoading) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
        <div
          data-cover-loading
          style={{
            width: 100,
            height: 100,
            display: 'grid',
            placeItems: 'center',
            background: theme ? argbToCss(theme.colorScheme.background) : undefined,
          }}
        >
          <CircularProgress size={36} thickness={(4 * 44) / 36} />
        </div>
      </div>
    );
  }
  if (state.status === ActivePlayerStatus.imageChanged && state.coverBytes) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
        <div style={{ width: 'min(100%, calc(100vw / 1.3))', aspectRatio: '1 / 1', maxHeight: '100%' }}>
          <CoverImage bytes={state.coverBytes} />
        </div>
      </div>
    );
  }
  return null;
});
