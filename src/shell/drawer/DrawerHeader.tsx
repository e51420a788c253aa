/*
 * Draws the drawer's banner, with the title above the subtitle at the bottom over the configured
 * image. The primary colour lies beneath the image and shows until it has loaded, or wherever it
 * is transparent.
 */
import type { ReactNode } from 'react';
import type { AppDrawer } from '../../app/config';
import { argbToCss, textStyleToCss } from '../../app/theme';
import { assetUrl } from '../../platform/assets';
import { TOP_INSET } from '../appbar/toolbar';
import type { DrawerTheme } from './drawerTheme';

/** The toolkit's standard drawer-header height below the status bar. */
export const DRAWER_HEADER_HEIGHT = 160;

export function DrawerHeader(props: { drawer: AppDrawer; theme: DrawerTheme }): ReactNode {
  const { drawer, theme } = props;
  // TOP_INSET is added to both the height and the top padding, so the room for text doesn't depend
  // on it: with border-box sizing, 160 less 16 and 8 of padding and 1 of border leaves 135px.
  return (
    <header
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${DRAWER_HEADER_HEIGHT}px + ${TOP_INSET})`,
        marginBottom: 8,
        borderBottom: `1px solid ${argbToCss(theme.divider.color)}`,
        backgroundColor: argbToCss(theme.colorScheme.primary),
        backgroundImage: `url("${assetUrl(drawer.headerImage.assetPath)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        padding: `calc(16px + ${TOP_INSET}) 16px 8px 16px`,
      }}
    >
      <div style={textStyleToCss(theme.primaryTextTheme.style('headlineSmall'))}>{drawer.title}</div>
      <div style={textStyleToCss(theme.primaryTextTheme.style('titleMedium'))}>{drawer.subtitle}</div>
    </header>
  );
}
