import { memo, Suspense, type ReactNode } from 'react';
import { AppConfig, type ActivityConfig } from '../../app/config';
import { onDemandComponent } from '../../platform/on-demand';
import { useProvided } from '../../platform/state';
import '../fonts';
import { PageColumn } from './PageColumn';
import { PageFrame } from './PageFrame';
import { PageThemeScope } from '../page-kit/PageThemeScope';
import { useRateCheck } from './useRateCheck';

export interface ActivityPageProps {
  /** The page's activity configuration; its `appBarActions` come first in the app bar. */
  config: ActivityConfig;
  /** The activity's own view, shown below the app bar in the rest of the height. */
  content: ReactNode;
}

/** The frame of every activity page but the dashboard; memoised, as the navigator rebuilds every page often. */
export const ActivityPage = memo(function ActivityPage(props: ActivityPageProps): ReactNode {
  const { config, content } = props;
  useRateCheck();
  const appConfig = useProvided(AppConfig);
  const theme = config.theme ?? appConfig.theme;

  return (
    <PageThemeScope theme={theme}>
      <PageFrame config={config} label={config.pageName}>
        <div style={{ gridArea: '1 / 1', minHeight: 0 }}>
          <PageColumn config={config} content={content} />
        </div>
        <OverlayLayer route={config.route} />
      </PageFrame>
    </PageThemeScope>
  );
});

// The dashboard has no promotion overlay, so its code comes with the first other page, or at idle.
const GamificationOverlay = onDemandComponent(() =>
  import('../../services/promotion/GamificationOverlay').then((module) => module.GamificationOverlay),
);

/**
 * Over the page column, app bar included, the promotion overlay; neither takes a tap while it
 * shows nothing.
 */
function OverlayLayer(props: { route: string }): ReactNode {
  return (
    <div data-overlay-layer style={{ gridArea: '1 / 1', position: 'relative', pointerEvents: 'none', zIndex: 1 }}>
      <Suspense fallback={null}>
        <GamificationOverlay route={props.route} />
      </Suspense>
    </div>
  );
}
