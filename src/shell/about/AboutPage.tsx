import { memo, type ReactNode } from 'react';
import { AppConfig, type AboutActivityConfig, type ScrollController } from '../../app/config';
import { useProvided } from '../../platform/state';
import { ActivityPage } from '../page/ActivityPage';
import { AboutContent } from './AboutContent';

/** The about page: versions, title and the developer's page, in the activity page frame. */
export const AboutPage = memo(function AboutPage(props: {
  config: AboutActivityConfig;
  scrollController: ScrollController;
}): ReactNode {
  const { config, scrollController } = props;
  const appConfig = useProvided(AppConfig);
  const theme = config.theme ?? appConfig.theme;
  return (
    <ActivityPage
      config={config}
      content={<AboutContent config={config} appConfig={appConfig} theme={theme} scrollController={scrollController} />}
    />
  );
});
