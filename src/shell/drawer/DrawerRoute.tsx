import { Drawer } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppDrawer, PageTheme } from '../../app/config';
import { muiThemeFor } from '../page/PageThemeScope';
import { AppDrawerView, DRAWER_WIDTH } from './AppDrawerView';
import { drawerTheme } from './drawerTheme';

/**
 * The side drawer on the start edge (the right one in right-to-left). It slides in once mounted;
 * a tap on the scrim or Escape slides it out, then pops its route.
 */
export function DrawerRoute(props: {
  drawer: AppDrawer;
  outer: PageTheme;
  direction: Theme['direction'];
  onClose: () => void;
}): ReactNode {
  const { drawer, outer, direction, onClose } = props;
  const [open, setOpen] = useState(false);
  const theme = useMemo(() => drawerTheme(drawer, outer), [drawer, outer]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <ThemeProvider theme={muiThemeFor(outer, direction)}>
      <Drawer
        anchor="left"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{
          paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85vw', backgroundImage: 'none', overflow: 'hidden' } },
          transition: { onExited: onClose },
        }}
      >
        <AppDrawerView drawer={drawer} theme={theme} />
      </Drawer>
    </ThemeProvider>
  );
}
