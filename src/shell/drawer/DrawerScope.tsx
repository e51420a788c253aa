import type { CSSProperties, ReactNode } from 'react';
import { Provide } from '../../platform/state';
import { PageDrawer } from './PageDrawer';
import { useEdgeSwipe } from './useEdgeSwipe';
import { useWarmUp } from './useWarmUp';

/** Offers the page's drawer to the app bar, and opens it on a drag from the start edge. */
export function DrawerScope(props: { drawer: PageDrawer; style?: CSSProperties; children?: ReactNode }): ReactNode {
  const { drawer, style, children } = props;
  const swipe = useEdgeSwipe(drawer.open);
  const warming = useWarmUp();
  return (
    <Provide type={PageDrawer} value={drawer}>
      <div {...swipe} style={{ ...style, touchAction: 'pan-y' }}>
        {children}
        {warming ? (
          <div hidden aria-hidden="true" data-drawer-warm-up>
            {drawer.preview()}
          </div>
        ) : null}
      </div>
    </Provide>
  );
}
