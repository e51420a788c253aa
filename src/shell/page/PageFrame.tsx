/*
 * Builds the outer shell of a page: a labelled section holding one full-height surface, with the
 * body above the bottom strip. The theme comes from the surrounding scope and feeds both the
 * background and the choice of drawer.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config';
import { DrawerScope } from '../drawer/DrawerScope';
import { useDrawerFor } from '../drawer/useDrawerFor';
import { BottomStrip } from './BottomStrip';
import { pageBackground } from '../page-kit/pageBackground';
import { usePageTheme } from '../page-kit/usePageTheme';
import { FILLING_GRID } from '../page-kit/fillingGrid';

/**
 * What every page shares around its body: the label, the background, the drawer when the
 * activity has one, and the bottom strip. Call inside a `PageThemeScope`.
 */
export function PageFrame(props: { config: ActivityConfig; label: string; children?: ReactNode }): ReactNode {
  const { config, label, children } = props;
  const theme = usePageTheme();
  // `usePageTheme` gives null outside a scope; failing here names the cause.
  if (!theme) throw new Error('PageFrame needs a page theme around it');
  const drawer = useDrawerFor(config, theme);

  const surface: CSSProperties = {
    ...pageBackground(theme, config),
    height: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    position: 'relative',
  };
  // Built once and used by both branches below, so a page has the same body and strip with or
  // without a drawer.
  const body = (
    <>
      <div data-page-body style={FILLING_GRID}>
        {children}
      </div>
      <BottomStrip config={config} />
    </>
  );
  return (
    <section aria-label={label} data-page={config.route}>
      {drawer ? (
        <DrawerScope drawer={drawer} style={surface}>
          {body}
        </DrawerScope>
      ) : (
        <div style={surface}>{body}</div>
      )}
    </section>
  );
}
