import { memo, type ReactNode } from 'react';
import { AppConfig, type AboutActivityConfig, type ScrollController } from '../../app/config';
import { useProvided } from '../../platform/state';
import { useStagedReveal } from '../page-kit/useStagedReveal';
import { ActivityPage } from '../page/ActivityPage';
import { PageLoading } from '../page/PageLoading';
import { AboutContent } from './AboutContent';

/** Opened in two steps, a frame apart: the background, then the page. */
const ABOUT_STAGES = 1;

/** The about page: versions, title and the developer's page, in the activity page frame. */
export const AboutPage = memo(function AboutPage(props: {
  config: AboutActivityConfig;
  scrollController: ScrollController;
}): ReactNode {
  const { config, scrollController } = props;
  const appConfig = useProvided(AppConfig);
  const theme = config.theme ?? appConfig.theme;
  // The tap's own task only draws the background; the frame and the content come a frame later.
  const stage = useStagedReveal(ABOUT_STAGES);
  if (stage < ABOUT_STAGES) return <PageLoading config={config} ring={false} />;
  return (
    <ActivityPage
      config={config}
      content={<AboutContent config={config} appConfig={appConfig} theme={theme} scrollController={scrollController} />}
    />
  );
});
