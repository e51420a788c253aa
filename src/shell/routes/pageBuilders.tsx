import { Suspense, useEffect, useState, type ReactNode } from 'react';
import {
  AboutActivity,
  AppConfig,
  AudioPlayerActivity,
  DashboardActivity,
  ScrollController,
  type Activity,
  type PageBuilders,
} from '../../app/config';
import type { RouteBuilder } from '../../platform/navigator';
import { onDemandComponent } from '../../platform/on-demand';
import { useProvided } from '../../platform/state';
import { DashboardPage } from '../dashboard/DashboardPage';
import { PageLoadFailed, PageLoading } from '../page/PageLoading';
import { notePlayerPageOpened, PlayerWarmUpSlot } from './PlayerWarmUpSlot';

// Only the dashboard is part of the first download; the other pages come when first opened, or
// earlier, when the app prefetches them at idle.
const AboutPage = onDemandComponent(() => import('../about/AboutPage').then((module) => module.AboutPage), {
  failed: (retry, props) => <PageLoadFailed config={props.config} retry={retry} />,
});
const AudioPlayerPage = onDemandComponent(
  () => import('../../raduv_ivizorazi/page/AudioPlayerPage').then((module) => module.AudioPlayerPage),
  { failed: (retry, props) => <PageLoadFailed config={props.config} retry={retry} /> },
);

type ActivityClass<A extends Activity> = abstract new (...args: never[]) => A;

/**
 * The first activity of the provided configuration with this activity's route, when it is of
 * the same kind; otherwise the activity itself. The page follows the provided configuration.
 */
export function resolveActivity<A extends Activity>(
  activities: readonly Activity[],
  own: A,
  kind: ActivityClass<A>,
): A {
  const found = activities.find((activity) => activity.config.route === own.config.route);
  return found instanceof kind ? found : own;
}

function useResolved<A extends Activity>(own: A, kind: ActivityClass<A>): A {
  return resolveActivity(useProvided(AppConfig).activities, own, kind);
}

function AboutRoute(props: { activity: AboutActivity }): ReactNode {
  const { config } = useResolved(props.activity, AboutActivity);
  // One controller per pushed page, kept for the page's life.
  const [scrollController] = useState(() => new ScrollController());
  return (
    <Suspense fallback={<PageLoading config={config} />}>
      <AboutPage config={config} scrollController={scrollController} />
    </Suspense>
  );
}

function AudioPlayerRoute(props: { activity: AudioPlayerActivity }): ReactNode {
  const { config } = useResolved(props.activity, AudioPlayerActivity);
  useEffect(() => notePlayerPageOpened(), []);
  return (
    <Suspense fallback={<PageLoading config={config} />}>
      <AudioPlayerPage config={config} />
    </Suspense>
  );
}

function DashboardRoute(props: { activity: DashboardActivity }): ReactNode {
  const { config } = useResolved(props.activity, DashboardActivity);
  return (
    <>
      <DashboardPage config={config} />
      <PlayerWarmUpSlot />
    </>
  );
}

export const shellPageBuilders: PageBuilders = {
  about: (activity) => <AboutRoute activity={activity} />,
  audioPlayer: (activity) => <AudioPlayerRoute activity={activity} />,
  dashboard: (activity) => <DashboardRoute activity={activity} />,
};

/** The routes map: each activity's route to its page builder; a later duplicate replaces an earlier one. */
export function buildRoutesMap(activities: readonly Activity[]): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const activity of activities) routes.set(activity.config.route, activity.buildPage);
  return routes;
}
