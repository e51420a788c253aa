import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem, useTheme } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { argbToCss, type AppBarAction, type AppBarActionContext, type AppBarMenuItem } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { usePageTheme } from '../page/usePageTheme';

/** The menu opens over its button, this far down. */
export const MENU_OFFSET_Y = 50;
export const MENU_ITEM_HEIGHT = 48;

export interface OverflowMenuButtonProps {
  context: AppBarActionContext;
  actions: readonly AppBarAction[];
}

/** The toolbar's overflow button; its menu is a popup route, so the browser's back closes it. */
export function OverflowMenuButton(props: OverflowMenuButtonProps): ReactNode {
  const { context, actions } = props;
  const navigator = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);
  const pageTheme = usePageTheme();
  const muiTheme = useTheme();
  const background = pageTheme ? argbToCss(pageTheme.colorScheme.background) : muiTheme.palette.background.default;
  const end = muiTheme.direction === 'rtl' ? 'left' : 'right';

  const open = async () => {
    const chosen = await navigator.pushOverlay<AppBarMenuItem>({
      kind: 'popup',
      render: (close) => (
        <Menu
          open
          anchorEl={anchor.current}
          onClose={() => close()}
          anchorOrigin={{ vertical: 'top', horizontal: end }}
          transformOrigin={{ vertical: 'top', horizontal: end }}
          slotProps={{ paper: { sx: { mt: `${MENU_OFFSET_Y}px`, backgroundColor: background, backgroundImage: 'none' } } }}
        >
          {actions.map((action, index) => {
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
      ),
    });
    chosen?.value(context);
  };

  return (
    <IconButton ref={anchor} aria-label="More options" onClick={() => void open()} sx={{ p: 1, color: 'inherit' }}>
      <MoreVertIcon />
    </IconButton>
  );
}
