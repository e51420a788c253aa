import { AppBar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../app/config';
import { SearchBarOverlaySlot } from '../search/searchSlots';
import { useViewContext } from '../page-kit/ViewContext';
import { DEFAULT_APP_BAR_ELEVATION } from './appBarElevation';
import { buildActionBar } from './buildActionBar';
import { APP_BAR_FULL_HEIGHT, TOP_INSET } from './toolbar';
import { ToolbarRow } from './ToolbarRow';

export interface PageAppBarProps {
  /** Whether the toolbar shows its implied leading button (drawer menu or back). */
  showLeading: boolean;
  title: ReactNode;
  /** In display order; from four on, the third and later go into the overflow menu. */
  actions: readonly AppBarAction[];
  /** Unset: the default elevation. */
  elevation?: number;
  onQueryChanged: (query: string) => void;
}

/** The toolbar of an activity page, reaching up under the status bar and padded by its inset. */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  const { showLeading, title, actions, elevation, onQueryChanged } = props;
  const context = useViewContext();
  const appBar = useTheme().page?.appBar;

  return (
    <div style={{ position: 'relative', flex: 'none', zIndex: 1 }}>
      <AppBar
        position="relative"
        elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
        sx={{ pt: TOP_INSET, backgroundImage: 'none', backgroundColor: appBar?.background, color: appBar?.foreground }}
      >
        <ToolbarRow showLeading={showLeading} title={title} actionViews={buildActionBar(context, actions)} />
      </AppBar>
      <div style={{ position: 'absolute', top: TOP_INSET, right: 0, bottom: 0 }}>
        <SearchBarOverlaySlot onQueryChanged={onQueryChanged} height={APP_BAR_FULL_HEIGHT} />
      </div>
    </div>
  );
}
