import { ThemeProvider, type Theme } from '@mui/material/styles';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppDrawer, PageTheme } from '../../app/config';
import { muiThemeFor } from '../page-kit/PageThemeScope';
import { AppDrawerView, DRAWER_WIDTH } from './AppDrawerView';
import { drawerTheme } from './drawerTheme';

export const DRAWER_SLIDE_MS = 225;
const SCRIM = 'rgba(0, 0, 0, 0.54)';
// Material's elevation 16.
const SHADOW =
  '0px 8px 10px -5px rgba(0,0,0,0.2), 0px 16px 24px 2px rgba(0,0,0,0.14), 0px 6px 30px 5px rgba(0,0,0,0.12)';

/**
 * The side drawer on the start edge (the right one in right-to-left), over a scrim. The empty panel
 * comes first and its content with the next frame, as the slide starts, so that neither frame is
 * long; a tap on the scrim or Escape slides it out, then pops its route. It is modal: Tab stays in
 * the panel, and the navigator makes the page under it inert.
 */
export function DrawerRoute(props: {
  drawer: AppDrawer;
  outer: PageTheme;
  direction: Theme['direction'];
  onClose: () => void;
}): ReactNode {
  const { drawer, outer, direction, onClose } = props;
  const [phase, setPhase] = useState<'entering' | 'open' | 'closing'>('entering');
  const open = phase === 'open';
  const theme = useMemo(() => drawerTheme(drawer, outer), [drawer, outer]);
  const panel = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const rtl = direction === 'rtl';

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setPhase('closing');
    setTimeout(onClose, DRAWER_SLIDE_MS);
  }, [onClose]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase('open'));
    // Focus moves in once the panel is in place; focusing earlier would force a layout mid-slide.
    const focus = setTimeout(() => panel.current?.focus({ preventScroll: true }), DRAWER_SLIDE_MS);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(focus);
      document.removeEventListener('keydown', onKey);
    };
  }, [close]);

  const easing = open ? 'cubic-bezier(0.0, 0, 0.2, 1)' : 'cubic-bezier(0.4, 0, 0.6, 1)';
  return (
    <ThemeProvider theme={muiThemeFor(outer, direction)}>
      <div role="presentation" data-drawer-route style={{ position: 'fixed', inset: 0, zIndex: 1200 }}>
        <div
          data-drawer-scrim
          onClick={close}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: SCRIM,
            opacity: open ? 1 : 0,
            transition: `opacity ${DRAWER_SLIDE_MS}ms ${easing}`,
          }}
        />
        {/* Focus moves in later, once the panel is in place; the trap only keeps it there. */}
        <FocusTrap open disableAutoFocus>
          <div
            ref={panel}
            role="dialog"
            aria-modal="true"
            aria-label="Menu"
            tabIndex={-1}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              [rtl ? 'right' : 'left']: 0,
              width: DRAWER_WIDTH,
              maxWidth: '85vw',
              overflow: 'hidden',
              outline: 'none',
              boxShadow: SHADOW,
              transform: open ? 'none' : `translateX(${rtl ? '100%' : '-100%'})`,
              transition: `transform ${DRAWER_SLIDE_MS}ms ${easing}`,
              willChange: 'transform',
            }}
          >
            {phase !== 'entering' ? <AppDrawerView drawer={drawer} theme={theme} /> : null}
          </div>
        </FocusTrap>
      </div>
    </ThemeProvider>
  );
}
