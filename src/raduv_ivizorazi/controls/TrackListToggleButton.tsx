/*
 * Draws the track list button from the status of the animation it is given; a click runs that
 * animation, and the status it reports then changes the fill and `aria-expanded`. The glyph is a
 * layer of its own, under the button and its square.
 */
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { usePageTheme } from '../../shell/page-kit/usePageTheme';
import type { TrackListAnimation } from '../tracklist/TrackListAnimation';
import { TrackListGlyph } from './playerIcons';

const TOGGLE_ICON_SIZE = 22;

/** The toolkit's highlight colours, by brightness. */
export function highlightColor(dark: boolean): string {
  return dark ? 'rgba(204, 204, 204, 0.251)' : 'rgba(188, 188, 188, 0.4)';
}

/** Opens and closes the track list; its square is filled from the start of opening until fully closed. */
export function TrackListToggleButton(props: { animation: TrackListAnimation }): ReactNode {
  const { animation } = props;
  const status = useHolderState(animation);
  const theme = useTheme();
  // A page theme decides the brightness; without one the MUI palette mode does.
  const page = usePageTheme();
  const filled = status !== 'dismissed';
  // While the list moves this is false, so a click in the middle of closing opens it again.
  const open = status === 'completed';

  // The square is 16 + 2 × 3 = 22 pixels, the glyph's size, and the button is 22 + 2 × 13 = 48,
  // filling the box.
  return (
    <div style={{ position: 'relative', width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
      <TrackListGlyph
        aria-hidden
        sx={{
          fontSize: TOGGLE_ICON_SIZE,
          position: 'absolute',
          transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
        }}
      />
      <IconButton
        aria-label="Track list"
        aria-expanded={open}
        data-filled={filled}
        onClick={() => (open ? animation.reverse() : animation.forward())}
        sx={{ color: 'inherit', p: '13px' }}
      >
        <span
          style={{
            display: 'block',
            boxSizing: 'content-box',
            width: TOGGLE_ICON_SIZE - 6,
            height: TOGGLE_ICON_SIZE - 6,
            padding: 3,
            borderRadius: 3,
            background: filled
              ? highlightColor(page?.colorScheme.isDark ?? theme.palette.mode === 'dark')
              : 'transparent',
          }}
        />
      </IconButton>
    </div>
  );
}
