/*
 * Draws the drawer's About row from the drawer theme and, on a tap, swaps the drawer for the about
 * page.
 */
import type { ReactNode } from 'react';
import { argbToCss, textStyleToCss } from '../../app/theme';
import { ABOUT_ROUTE } from '../../app/generated';
import { useNavigator } from '../../platform/navigator';
import { ABOUT_ICON } from '../about-action/AboutIconButton';
import { MaterialIcon } from '../icons';
import type { DrawerTheme } from './drawerTheme';
import { DrawerListRow } from './DrawerListRow';

/** "About": closes the drawer and pushes the about page directly, past no interceptor. */
export function AboutDrawerEntryView(props: { theme: DrawerTheme }): ReactNode {
  const { theme } = props;
  const navigator = useNavigator();
  const onTap = () => {
    // The pop must come first, while the drawer is still the top route; after the push it would
    // take away the about page and leave the drawer open.
    navigator.pop();
    void navigator.pushNamed(ABOUT_ROUTE);
  };
  return (
    <DrawerListRow
      theme={theme}
      onClick={onTap}
      leading={
        <MaterialIcon
          codePoint={ABOUT_ICON}
          size={theme.iconStyle.size}
          color={argbToCss(theme.colorScheme.primaryContainer)}
        />
      }
      title={<span style={textStyleToCss(theme.textTheme.style('titleMedium'))}>About</span>}
    />
  );
}
