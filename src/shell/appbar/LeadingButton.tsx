/*
 * Chooses the button at the start of the toolbar from the page's surroundings: an available drawer
 * wins, otherwise a page that can be popped gets a back button, and with neither nothing is drawn.
 * Icon size and colour come from the page theme where it is set.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { usePageDrawer } from '../page-kit/PageDrawer';
import { useCanPop } from '../page-kit/useCanPop';
import { TOOLBAR_HEIGHT } from './toolbar';

/** The toolbar's implied leading button: the drawer's menu button, else back when there is a way back. */
export function LeadingButton(): ReactNode {
  const drawer = usePageDrawer();
  const canPop = useCanPop();
  const navigator = useNavigator();
  const theme = useTheme();
  // The page part of the theme is optional; without it the icon is 24 in size and takes the
  // surrounding colour.
  const iconSx = { fontSize: theme.page?.appBar.iconSize ?? 24, color: theme.page?.appBar.iconColor ?? 'inherit' };

  let button: ReactNode = null;
  if (drawer) {
    button = (
      <IconButton aria-label="Open navigation menu" onClick={drawer.open} sx={{ color: 'inherit' }}>
        <MenuIcon sx={iconSx} />
      </IconButton>
    );
  } else if (canPop) {
    // The arrow is mirrored in right-to-left layouts so that it points towards the start edge.
    button = (
      <IconButton aria-label="Back" onClick={() => navigator.maybePop()} sx={{ color: 'inherit' }}>
        <ArrowBackIcon sx={{ ...iconSx, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    );
  }
  // Returning no box at all lets the title move up to the start edge: it begins 16 from there,
  // instead of after a square as wide as the toolbar is high.
  if (!button) return null;
  return (
    <div
      style={{
        width: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {button}
    </div>
  );
}
