import type { ReactNode } from 'react';
import { AppConfig, type ActivityConfig } from '../../app/config';
import { useProvided } from '../../platform/state';
import { LoadingRing } from '../page-kit/LoadingRing';
import { pageBackground } from '../page-kit/pageBackground';
import { PageThemeScope } from '../page-kit/PageThemeScope';

/**
 * What a page shows while its code is still being fetched: its background and the loading ring.
 * Nothing of the page itself runs yet (no banner, no rate check).
 */
export function PageLoading(props: { config: ActivityConfig }): ReactNode {
  const { config } = props;
  const appConfig = useProvided(AppConfig);
  const theme = config.theme ?? appConfig.theme;
  return (
    <PageThemeScope theme={theme}>
      <div data-page-loading={config.route} style={{ ...pageBackground(theme, config), height: '100dvh', display: 'flex' }}>
        <LoadingRing />
      </div>
    </PageThemeScope>
  );
}
