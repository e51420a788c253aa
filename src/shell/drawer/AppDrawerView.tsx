/*
 * Lays the drawer out as a full-height column in which just the middle part scrolls, with the
 * header above it and the divider and About row below. Configured items become rows or dividers
 * according to their class, and an item of neither class draws nothing. Colours and text styles
 * come from the finished DrawerTheme the caller passes in.
 */
import { useRef, type ReactNode } from 'react';
import { Brightness, DrawerDivider, DrawerEntry, type AppDrawer } from '../../app/config';
import { argbToCss } from '../../app/theme';
import { AboutDrawerEntryView } from './AboutDrawerEntryView';
import { DrawerDividerView } from './DrawerDividerView';
import { DrawerEntryView } from './DrawerEntryView';
import { DrawerHeader } from './DrawerHeader';
import type { DrawerTheme } from './drawerTheme';
import { ScrollThumb, scrollThumbColor } from '../page-kit/ScrollThumb';
import { useSavedScroll } from '../page-kit/useSavedScroll';
import { DRAWER_WIDTH } from './drawerWidth';

/**
 * Passed on for DrawerRoute, which needs the view as well; DrawerScope imports drawerWidth itself
 * and so doesn't pull in this module, which is loaded on demand.
 */
export { DRAWER_WIDTH };

/** The drawer's column: fixed header, scrolling entries, a thin divider and the About entry. */
export function AppDrawerView(props: { drawer: AppDrawer; theme: DrawerTheme }): ReactNode {
  const { drawer, theme } = props;
  // Shared by useSavedScroll and ScrollThumb, so both work on the same scrolling element.
  const listRef = useRef<HTMLDivElement>(null);
  // The controller belongs to the drawer configuration, so it outlives this view, which is
  // unmounted when the drawer closes.
  useSavedScroll(listRef, drawer.scrollController);
  // minHeight 0 on the list's wrapper lets it shrink below its content's height; a flex item
  // otherwise refuses to, and a long list could push the About row out of view.
  return (
    <nav
      aria-label="Navigation drawer"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        width: '100%',
        backgroundColor: argbToCss(theme.canvasColor),
        color: argbToCss(theme.colorScheme.onBackground),
      }}
    >
      <DrawerHeader drawer={drawer} theme={theme} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div ref={listRef} data-drawer-entries style={{ height: '100%', overflowY: 'scroll', padding: 0 }}>
          {drawer.entries.map((item, index) =>
            item instanceof DrawerEntry ? (
              <DrawerEntryView key={index} entry={item} theme={theme} />
            ) : item instanceof DrawerDivider ? (
              <DrawerDividerView key={index} theme={theme} spec={item} />
            ) : null,
          )}
        </div>
        <ScrollThumb scroller={listRef} color={scrollThumbColor(theme.colorScheme.brightness === Brightness.dark)} />
      </div>
      <DrawerDividerView theme={theme} spec={{ thickness: 0.4, indent: 0, color: theme.colorScheme.onBackground }} />
      <AboutDrawerEntryView theme={theme} />
    </nav>
  );
}
