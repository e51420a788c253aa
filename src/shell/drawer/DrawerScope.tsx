import type { CSSProperties, ReactNode } from 'react';
import { Provide } from '../../platform/state';
import { PageDrawer } from './PageDrawer';
import { useEdgeSwipe } from './useEdgeSwipe';

/** Offers the page's drawer to the app bar, and opens it on a drag from the start edge. */
export function DrawerScope(props: { drawer: PageDrawer; style?: CSSProperties; children?: ReactNode }): ReactNode {
  const { drawer, style, children } = props;
  const swipe = useEdgeSwipe(drawer.open);
  return (
    <Provide type={PageDrawer} value={drawer}>
      <div {...swipe} style={{ ...style, touchAction: 'pan-y' }}>
        {children}
      </div>
    </Provide>
  );
}
