/*
 * Shows the "More options" button and runs whichever entry the user picks. A tap gets the menu's
 * code, pushes the menu as an overlay on the navigator and waits for the overlay's result, which
 * is the entry handed to `close`. That entry then runs with the context from the props.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, useTheme } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { argbToCss, type AppBarAction, type AppBarActionContext, type AppBarMenuItem } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { onDemand } from '../../platform/on-demand';
import { usePageTheme } from '../page-kit/usePageTheme';

// The menu's code (popover, focus trap, transitions) is fetched at idle, or on the first tap.
const overflowMenu = onDemand(() => import('./OverflowMenu').then((module) => module.OverflowMenu));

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
  // Outside a page theme the Material palette supplies the menu's colour.
  const background = pageTheme ? argbToCss(pageTheme.colorScheme.background) : muiTheme.palette.background.default;
  // Material's menu origins take physical sides, so the reading direction is resolved here.
  const end = muiTheme.direction === 'rtl' ? 'left' : 'right';

  const open = async () => {
    // Code that is already loaded is used without an await, so the menu is pushed within the tap
    // itself; otherwise the push waits for the import.
    const OverflowMenu = overflowMenu.current ?? (await overflowMenu.load());
    const chosen = await navigator.pushOverlay<AppBarMenuItem>({
      kind: 'popup',
      render: (close) => (
        <OverflowMenu anchor={anchor.current} actions={actions} end={end} background={background} close={close} />
      ),
    });
    // A dismissed menu yields no entry, and the optional call then does nothing.
    chosen?.value(context);
  };

  return (
    <IconButton ref={anchor} aria-label="More options" onClick={() => void open()} sx={{ p: 1, color: 'inherit' }}>
      <MoreVertIcon />
    </IconButton>
  );
}
