import { AppBar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { forwardRef, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../app/config';
import { buildActionBar } from '../appbar/buildActionBar';
import { TOOLBAR_HEIGHT, TOP_INSET } from '../appbar/toolbar';
import { ToolbarRow } from '../appbar/ToolbarRow';
import { SearchBarOverlaySlot } from '../page/seams';
import { ActivityAppBarDelegate } from './ActivityAppBarDelegate';

export interface ActivityAppBarProps {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** What a chosen overflow entry is run with. */
  menuContext: AppBarActionContext;
  elevation?: number;
  /** The list under the header has scrolled. */
  forceElevated: boolean;
  expandedHeight?: number;
  /** How far the header has scrolled away. */
  shrinkOffset: number;
  onQueryChanged: (query: string) => void;
}

/** The dashboard's header: it scrolls away with the tiles, its toolbar fading as it goes. */
export const ActivityAppBar = forwardRef<HTMLDivElement, ActivityAppBarProps>(function ActivityAppBar(props, ref) {
  const { showLeading, title, actions, menuContext, elevation, forceElevated, expandedHeight, shrinkOffset } = props;
  const appBar = useTheme().page?.appBar;
  // The inset cancels out of the fade; the header's CSS height carries it.
  const delegate = new ActivityAppBarDelegate({ topInset: 0, expandedHeight, elevation, forceElevated });

  return (
    <div ref={ref} data-dashboard-header style={{ position: 'relative', flex: 'none', zIndex: 1 }}>
      <AppBar
        position="relative"
        elevation={delegate.elevationFor(false)}
        sx={{
          pt: TOP_INSET,
          height: `calc(${delegate.maxExtent}px + ${TOP_INSET})`,
          backgroundImage: 'none',
          backgroundColor: appBar?.background,
          color: appBar?.foreground,
        }}
      >
        <ToolbarRow
          showLeading={showLeading}
          title={title}
          actionViews={buildActionBar(menuContext, actions)}
          opacity={delegate.toolbarOpacity(shrinkOffset)}
        />
      </AppBar>
      <div style={{ position: 'absolute', top: TOP_INSET, right: 0, height: TOOLBAR_HEIGHT }}>
        <SearchBarOverlaySlot onQueryChanged={props.onQueryChanged} height={`${TOOLBAR_HEIGHT}px`} />
      </div>
    </div>
  );
});
