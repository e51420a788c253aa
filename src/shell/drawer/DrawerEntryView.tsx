/*
 * Draws one configured activity as a DrawerListRow: icon and title come from the entry's config,
 * size, colours and text style from the drawer theme. The tap handler passes that same config on
 * to the shared NavigationService.
 */
import type { ReactNode } from 'react';
import { argbToCss, textStyleToCss } from '../../app/theme';
import type { DrawerEntry } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { NavigationService } from '../navigation';
import { FontAwesomeIcon } from '../icons';
import type { DrawerTheme } from './drawerTheme';
import { DrawerListRow } from './DrawerListRow';

/** One activity of the drawer; a tap closes the drawer, then navigates through the service. */
export function DrawerEntryView(props: { entry: DrawerEntry; theme: DrawerTheme }): ReactNode {
  const { entry, theme } = props;
  const navigator = useNavigator();
  const icon = theme.iconStyle;

  const onTap = () => {
    // Popping first lets the service start from the page's own stack, without the drawer on top of
    // it.
    navigator.pop();
    void NavigationService.instance.navigate(navigator, entry.config);
  };

  return (
    <DrawerListRow
      theme={theme}
      onClick={onTap}
      leading={
        <FontAwesomeIcon
          glyph={entry.config.icon}
          size={icon.size}
          color={argbToCss(icon.color)}
          opacity={icon.opacity}
        />
      }
      title={<span style={textStyleToCss(theme.textTheme.style('titleMedium'))}>{entry.config.title}</span>}
    />
  );
}
