import { ListItemButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { DrawerTheme } from './drawerTheme';

export const DRAWER_ROW_MIN_HEIGHT = 56;

/** A one-line list item: a leading icon box at least as wide as the icon plus 5, then the title. */
export function DrawerListRow(props: {
  theme: DrawerTheme;
  leading: ReactNode;
  title: ReactNode;
  onClick: () => void;
}): ReactNode {
  const { theme, leading, title, onClick } = props;
  return (
    <ListItemButton
      onClick={onClick}
      sx={{ flex: 'none', minHeight: DRAWER_ROW_MIN_HEIGHT, px: 2, py: 1, gap: 2, alignItems: 'center' }}
    >
      <span style={{ minWidth: theme.iconStyle.size + 5, display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
        {leading}
      </span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{title}</span>
    </ListItemButton>
  );
}
