import type { ReactNode } from 'react';
import './drawer.css';
import type { DrawerTheme } from './drawerTheme';

/** A one-line list item: a leading icon box at least as wide as the icon plus 5, then the title, whole. */
export function DrawerListRow(props: {
  theme: DrawerTheme;
  leading: ReactNode;
  title: ReactNode;
  onClick: () => void;
}): ReactNode {
  const { theme, leading, title, onClick } = props;
  return (
    <button type="button" className="app-drawer-row" onClick={onClick}>
      <span className="app-drawer-row-leading" style={{ minWidth: theme.iconStyle.size + 5 }}>
        {leading}
      </span>
      <span className="app-drawer-row-title">{title}</span>
    </button>
  );
}
