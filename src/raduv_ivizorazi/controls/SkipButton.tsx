import { IconButton } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { usePlayerState } from '../controller/usePlayerController';
import type { PlayerState } from '../state';
import { NextGlyph, PreviousGlyph } from './playerIcons';
import { skipAllowedByState, type SkipDirection } from './skipEnabled';

const SKIP_ICON_SIZE = 26;

/**
 * `duration` is not drawn, but its change must cause a render: the effect below runs again with
 * the new state and can then report the duration.
 */
const rebuildsWhen = (a: PlayerState, b: PlayerState) =>
  a.isActive !== b.isActive ||
  a.duration !== b.duration ||
  !(a.currentItem === b.currentItem || (a.currentItem?.equals(b.currentItem) ?? false));

/** Next or previous track, through the background handler. */
export function SkipButton(props: { direction: SkipDirection }): ReactNode {
  const { direction } = props;
  const [state, controller] = usePlayerState(rebuildsWhen);
  const allowed = skipAllowedByState(state, direction);
  const handler = controller.holder?.handler ?? null;
  const enabled = allowed && handler !== null;

  // Built enabled by the state: the session learns the current track's duration once known.
  useEffect(() => {
    // Repeated calls do no harm, as the controller returns early once the current item has a
    // duration.
    if (allowed) controller.syncTrackDuration();
  }, [allowed, controller, state]);

  const Glyph = direction === 'next' ? NextGlyph : PreviousGlyph;
  return (
    <IconButton
      aria-label={direction === 'next' ? 'Next' : 'Previous'}
      disabled={!enabled}
      onClick={() => void (direction === 'next' ? handler?.skipToNext() : handler?.skipToPrevious())}
      sx={{ color: 'inherit' }}
    >
      <Glyph sx={{ fontSize: SKIP_ICON_SIZE }} />
    </IconButton>
  );
}

export const NextButton = (): ReactNode => <SkipButton direction="next" />;
export const PreviousButton = (): ReactNode => <SkipButton direction="previous" />;
