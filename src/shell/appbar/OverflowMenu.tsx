/*
 * Draws the overflow menu as an open Material menu and reports the outcome through `close`. It
 * keeps no open state: it shows for as long as it is mounted, so whoever renders it must remove it
 * once `close` is called.
 */
import { Menu, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppBarAction, AppBarMenuItem } from '../../app/config';
import { MENU_OFFSET_Y } from './menuMetrics';

export interface OverflowMenuProps {
  anchor: HTMLElement | null;
  actions: readonly AppBarAction[];
  /** The end edge the menu opens from: right, or left in right-to-left. */
  end: 'left' | 'right';
  background: string;
  /**
   * Called with the picked entry, or with nothing when the menu is dismissed.
   */
  close: (chosen?: AppBarMenuItem) => void;
}

/** The overflow menu over its button, one row per action. */
export function OverflowMenu(props: OverflowMenuProps): ReactNode {
  const { anchor, actions, end, background, close } = props;
  // The paper's background image is cleared because Material lays a lightening gradient over
  // raised papers in dark mode, which would change the given colour.
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'top', horizontal: end }}
      transformOrigin={{ vertical: 'top', horizontal: end }}
      slotProps={{ paper: { sx: { mt: `${MENU_OFFSET_Y}px`, backgroundColor: background, backgroundImage: 'none' } } }}
    >
      {actions.map((action, index) => {
        // The height is set again for wide screens because Material's own MenuItem style changes
        // its minimum height from 600 pixels up.
        const item = action.menuItem;
        return (
          <MenuItem
            key={index}
            disabled={!item.enabled}
            onClick={() => close(item)}
            sx={{
              minHeight: item.height,
              height: item.height,
              '@media (min-width: 600px)': { minHeight: item.height },
            }}
          >
            {item.child}
          </MenuItem>
        );
      })}
    </Menu>
  );
}
