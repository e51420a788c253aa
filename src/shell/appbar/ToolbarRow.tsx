import { Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PAGE_FOCUS_ATTRIBUTE } from '../../platform/navigator';
import { LeadingButton } from './LeadingButton';
import { toolbarSx } from './toolbar';

/** Space between the leading button (or the start edge) and the title. */
export const TITLE_SPACING = 16;

/** The 56-high toolbar row: leading button, title, action views. */
export function ToolbarRow(props: {
  showLeading: boolean;
  title: ReactNode;
  actionViews: ReactNode[];
  /** A number, or a CSS value such as a variable set further out. */
  opacity?: number | string;
}): ReactNode {
  const { showLeading, title, actionViews, opacity = 1 } = props;
  const appBar = useTheme().page?.appBar;
  return (
    <Toolbar
      disableGutters
      sx={{ ...toolbarSx, opacity }}
      data-toolbar-opacity={typeof opacity === 'number' ? opacity : undefined}
    >
      {showLeading ? <LeadingButton /> : null}
      {/* The page's title takes focus when the page opens, so that a screen reader reads it first;
          it is not a stop of the Tab order. */}
      <div
        role="heading"
        aria-level={1}
        tabIndex={-1}
        {...{ [PAGE_FOCUS_ATTRIBUTE]: '' }}
        style={{
          ...appBar?.titleStyle,
          outline: 'none',
          flex: 1,
          minWidth: 0,
          marginInlineStart: TITLE_SPACING,
          marginInlineEnd: TITLE_SPACING,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none', color: appBar?.iconColor }}>{actionViews}</div>
    </Toolbar>
  );
}
