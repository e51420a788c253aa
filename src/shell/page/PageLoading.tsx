import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppConfig, type ActivityConfig } from '../../app/config';
import { argbToCss } from '../../app/theme';
import { useProvided } from '../../platform/state';
import { LoadingRing } from '../page-kit/LoadingRing';
import { pageBackground } from '../page-kit/pageBackground';
import { PageThemeScope } from '../page-kit/PageThemeScope';

/**
 * What a page shows while its code is still being fetched: its background and the loading ring.
 * Nothing of the page itself runs yet (no banner, no rate check). Without `ring`, the background
 * alone: the first frame of a page opened in steps, as the ring's first drawing costs a long task.
 */
export function PageLoading(props: { config: ActivityConfig; ring?: boolean }): ReactNode {
  const { config, ring = true } = props;
  return <PageStandIn config={config}>{ring ? <LoadingRing /> : null}</PageStandIn>;
}

export const PAGE_LOAD_FAILED_TEXT = 'This page could not be loaded.';

/** In place of a page whose code could not be fetched (offline before it was stored, say). */
export function PageLoadFailed(props: { config: ActivityConfig; retry: () => void }): ReactNode {
  const { config, retry } = props;
  const appConfig = useProvided(AppConfig);
  const scheme = (config.theme ?? appConfig.theme).colorScheme;
  return (
    <PageStandIn config={config}>
      <div
        role="alert"
        style={{
          margin: 'auto',
          textAlign: 'center',
          color: argbToCss(scheme.onBackground),
          font: '16px Roboto, "Noto Sans Arabic", sans-serif',
        }}
      >
        <p>{PAGE_LOAD_FAILED_TEXT}</p>
        <ButtonBase
          onClick={retry}
          sx={{ px: 2, py: 1, borderRadius: 1, font: 'inherit', fontWeight: 500, color: argbToCss(scheme.primary) }}
        >
          Try again
        </ButtonBase>
      </div>
    </PageStandIn>
  );
}

function PageStandIn(props: { config: ActivityConfig; children: ReactNode }): ReactNode {
  const { config } = props;
  const appConfig = useProvided(AppConfig);
  const theme = config.theme ?? appConfig.theme;
  return (
    <PageThemeScope theme={theme}>
      <div
        data-page-loading={config.route}
        style={{ ...pageBackground(theme, config), height: '100dvh', display: 'flex' }}
      >
        {props.children}
      </div>
    </PageThemeScope>
  );
}
