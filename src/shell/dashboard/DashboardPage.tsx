import { memo, type ReactNode } from 'react';
import { AppConfig, type DashboardActivityConfig } from '../../app/config';
import { useProvided } from '../../platform/state';
import '../fonts';
import { PageFrame } from '../page/PageFrame';
import { PageThemeScope } from '../page-kit/PageThemeScope';
import { useRateCheck } from '../page/useRateCheck';
import { DashboardBody } from './DashboardBody';

export const DASHBOARD_PAGE_LABEL = 'Dashboard page';

/**
 * The home screen: the activity page frame with the dashboard's own header and body, no promotion
 * overlay. Memoised: the navigator rebuilds every page when an overlay comes or goes.
 */
export const DashboardPage = memo(function DashboardPage(props: { config: DashboardActivityConfig }): ReactNode {
  const { config } = props;
  useRateCheck();
  const appConfig = useProvided(AppConfig);
  const theme = config.theme ?? appConfig.theme;
  return (
    <PageThemeScope theme={theme}>
      <PageFrame config={config} label={DASHBOARD_PAGE_LABEL}>
        <div style={{ gridArea: '1 / 1', minHeight: 0 }}>
          <DashboardBody config={config} theme={theme} />
        </div>
      </PageFrame>
    </PageThemeScope>
  );
});
