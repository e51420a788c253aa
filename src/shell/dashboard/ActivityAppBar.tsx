import { AppBar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { forwardRef, memo, type CSSProperties, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../app/config';
import { buildActionBar } from '../appbar/buildActionBar';
import { TOOLBAR_HEIGHT, TOP_INSET } from '../appbar/toolbar';
import { ToolbarRow } from '../appbar/ToolbarRow';
import { SearchBarOverlaySlot } from '../search/searchSlots';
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

const TOOLBAR_OPACITY = '--toolbar-opacity';

/** The dashboard's header: it scrolls away with the tiles, its toolbar fading as it goes. */
export const ActivityAppBar = forwardRef<HTMLDivElement, ActivityAppBarProps>(function ActivityAppBar(props, ref) {
  const { showLeading, title, actions, menuContext, elevation, forceElevated, expandedHeight, shrinkOffset } = props;
  // The inset cancels out of the fade; the header's CSS height carries it.
  const delegate = new ActivityAppBarDelegate({ topInset: 0, expandedHeight, elevation, forceElevated });
  const opacity = delegate.toolbarOpacity(shrinkOffset);

  return (
    <div ref={ref} data-dashboard-header style={{ position: 'relative', flex: 'none', zIndex: 1 }}>
      <div data-toolbar-opacity={opacity} style={{ [TOOLBAR_OPACITY]: opacity } as CSSProperties}>
        <HeaderBar
          showLeading={showLeading}
          title={title}
          actions={actions}
          menuContext={menuContext}
          elevation={delegate.elevationFor(false)}
          height={delegate.maxExtent}
        />
      </div>
      {/* As wide as the header: the bar is revealed from this area's top right corner. Taps go
          through to the toolbar wherever the bar is not. */}
      <div
        style={{
          position: 'absolute',
          top: TOP_INSET,
          left: 0,
          right: 0,
          height: TOOLBAR_HEIGHT,
          pointerEvents: 'none',
        }}
      >
        <SearchBarOverlaySlot onQueryChanged={props.onQueryChanged} height={`${TOOLBAR_HEIGHT}px`} />
      </div>
    </div>
  );
});

/** The bar itself; scrolling only changes the opacity variable around it, so it is not built anew. */
const HeaderBar = memo(function HeaderBar(props: {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  menuContext: AppBarActionContext;
  elevation: number;
  height: number;
}): ReactNode {
  const { showLeading, title, actions, menuContext, elevation, height } = props;
  const appBar = useTheme().page?.appBar;
  return (
    <AppBar
      position="relative"
      elevation={elevation}
      sx={{
        pt: TOP_INSET,
        height: `calc(${height}px + ${TOP_INSET})`,
        backgroundImage: 'none',
        backgroundColor: appBar?.background,
        color: appBar?.foreground,
      }}
    >
      <ToolbarRow
        showLeading={showLeading}
        title={title}
        actionViews={buildActionBar(menuContext, actions)}
        opacity={`var(${TOOLBAR_OPACITY}, 1)`}
      />
    </AppBar>
  );
});
