import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { Provide } from '../../platform/state';
import { DRAWER_WIDTH } from './drawerWidth';
import { PageDrawer } from '../page-kit/PageDrawer';
import { useEdgeSwipe } from './useEdgeSwipe';
import { useWarmUp } from './useWarmUp';

// Never seen: built first, then laid out, so styles, fonts and text shaping are ready before the first opening.
const WARM_UP_STYLE: CSSProperties = {
  position: 'fixed',
  top: 0,
  bottom: 0,
  left: 0,
  width: DRAWER_WIDTH,
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
  zIndex: -1,
};

// It may be gone before the next frame: reading its size lays it out now, and starts its fonts loading.
const layOut = (element: HTMLElement | null): void => void element?.getBoundingClientRect();

/** Offers the page's drawer to the app bar, and opens it on a drag from the start edge. */
export function DrawerScope(props: { drawer: PageDrawer; style?: CSSProperties; children?: ReactNode }): ReactNode {
  const { drawer, style, children } = props;
  const swipe = useEdgeSwipe(drawer.open);
  const { phase: warmUp, done: warmedUp, postpone } = useWarmUp();
  // One element for both steps, so the second only lays out what the first built.
  const warming = warmUp !== 'off';
  const preview = useMemo(() => (warming ? drawer.preview() : null), [warming, drawer]);
  return (
    <Provide type={PageDrawer} value={drawer}>
      <div
        {...swipe}
        data-drawer-warmed-up={warmedUp}
        onScrollCapture={postpone}
        style={{ ...style, touchAction: 'pan-y' }}
      >
        {children}
        {!warming ? null : (
          <div
            aria-hidden="true"
            inert
            data-drawer-warm-up
            hidden={warmUp === 'rendered'}
            style={WARM_UP_STYLE}
            ref={warmUp === 'laid-out' ? layOut : undefined}
          >
            {preview}
          </div>
        )}
      </div>
    </Provide>
  );
}
