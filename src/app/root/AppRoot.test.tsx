/*
 * Checks that buildRootApp turns a configuration into routes, observers, locale and direction, and
 * that AppRoot mounts the result with the app-wide objects provided. The tests use the real
 * generated tables and settings, with fakes for the session history and the preferences. Rendering
 * tests fetch the root state with the same holder and configuration they rendered, which gives
 * them the very objects the tree uses. Page builders, the rate prompt service and the document
 * outlive a single test, so hooks set or reset them around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, overridePageBuilders } from '../config';
import { buildAppConfig, buildRatePromptConfig, createGeneratedConfiguration, readMainTables } from '../generated';
import { settings } from '../settings';
import { CrashNavigatorObserver } from '../../platform/crash';
import { type Navigator } from '../../platform/navigator';
import { FakeHistory } from '../../platform/navigator/testing';
import { createFakePreferences } from '../../platform/preferences/testing';
import { useProvided } from '../../platform/state';
import { GamificationController } from '../../services/promotion/GamificationController';
import { overrideRatePromptService, RatePromptService } from '../../services/rate/RatePromptService';
import { InterceptingNavigatorObserver, OrientationNavigatorObserver, RouteTracker } from '../../shell/navigation';
import { shellPageBuilders } from '../../shell/routes';
import { AppStateHolder } from './AppStateHolder';
import { AppRoot } from './AppRoot';
import { appRootStateFor } from './AppRootState';
import { buildRootApp } from './buildRootApp';
import { loadLocaleSupport } from './localeSupport';

/**
 * Builds a fresh set of tables on each call instead of reading the process-wide one, so tables
 * built in one test are not reused by the next.
 */
function testConfig(): AppConfig {
  const tables = readMainTables(createGeneratedConfiguration(settings));
  return buildAppConfig(tables, buildRatePromptConfig());
}

// One test swaps the dashboard's builder; this puts the shell's builders back before the next test
// runs.
beforeEach(() => overridePageBuilders(shellPageBuilders));
// AppRoot writes the direction on the document element, which remains after the tree is gone, so
// an "rtl" from one test would otherwise be visible in the next.
afterEach(() => {
  document.documentElement.dir = '';
  overrideRatePromptService(null);
});

describe('buildRootApp', () => {
  it('maps every route to its builder, a later duplicate replacing an earlier one', () => {
    const config = testConfig();
    const [first, second] = config.activities.slice(1);
    // The extra entry pairs the first activity's config with the second's builder, so one route
    // occurs twice with different builders and the test can tell which of them won.
    const duplicated = new AppConfig({
      ...config,
      activities: [...config.activities, { config: first.config, buildPage: second.buildPage } as never],
    });
    const app = buildRootApp(duplicated, { routeTracker: new RouteTracker(), deviceLocales: ['en-US'] });
    // Setting a key that a Map already holds keeps its original position, so the duplicate neither
    // adds a route nor moves one.
    expect([...app.routes.keys()]).toEqual(config.activities.map((activity) => activity.config.route));
    expect(app.routes.get(first.config.route)).toBe(second.buildPage);
    expect(app.initialRoute).toBe(config.homeRoute);
    expect(app.title).toBe(config.title);
  });

  it('gives the observers in order: orientation, crash breadcrumbs, interception', () => {
    const tracker = new RouteTracker();
    const app = buildRootApp(testConfig(), { routeTracker: tracker, deviceLocales: [] });
    // Comparing constructors checks the kind and order of the observers without depending on what
    // each instance holds.
    expect(app.observers.map((observer) => observer.constructor)).toEqual([
      OrientationNavigatorObserver,
      CrashNavigatorObserver,
      InterceptingNavigatorObserver,
    ]);
    expect((app.observers[0] as OrientationNavigatorObserver).routeTracker).toBe(tracker);
  });

  // "iw" is the older code for Hebrew; it lays out right to left and keeps its spelling in
  // app.locale. In the last case the device's first choice is German, and the result is en-US even
  // though Arabic comes second in the list.
  it.each([
    [['ar-EG'], 'rtl', 'ar-EG'],
    [['iw-IL'], 'rtl', 'iw-IL'],
    [['de-DE', 'ar'], 'ltr', 'en-US'],
  ])('for a device in %j lays out %s in %s', (deviceLocales, direction, locale) => {
    const app = buildRootApp(testConfig(), { routeTracker: new RouteTracker(), deviceLocales });
    expect(app.direction).toBe(direction);
    expect(app.theme.direction).toBe(direction);
    expect(app.locale).toBe(locale);
  });
});

describe('AppRoot', () => {
  // Adds three values per render, in the order the test destructures them. Further renders append
  // after these, so the first three entries come from the first render.
  function Probe(props: { seen: unknown[] }) {
    props.seen.push(useProvided(AppConfig), useProvided(RouteTracker), useProvided(GamificationController));
    return null;
  }

  it('lands on the dashboard with the app-wide objects provided, the title and the direction set', async () => {
    const config = testConfig();
    const stateHolder = new AppStateHolder(async () => createFakePreferences());
    // The Arabic texts and the right-to-left styles are fetched before the first build.
    await act(async () => {
      render(
        <AppRoot config={config} stateHolder={stateHolder} history={new FakeHistory()} deviceLocales={['ar-SA']} />,
      );
    });
    // Waits for the same locale support that RootAppView suspends on, so the tree can finish
    // rendering before the checks. Until then the navigator may not exist, since it is created in
    // that component's first completed render.
    await act(() => loadLocaleSupport('ar-SA'));
    const state = appRootStateFor(stateHolder, config);
    const navigator = state.navigatorKey.current as Navigator;
    expect(navigator.routesNow.map((route) => route.name)).toEqual([config.homeRoute]);
    // getByRole throws when it finds several matches, so this also checks that the page shows
    // exactly one heading.
    expect(screen.getByRole('heading').textContent).toBe(
      config.activities.find((a) => a.config.route === config.homeRoute)?.config.title,
    );
    expect(document.title).toBe(config.title);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar-SA');
    // Emotion writes its cache key into the data-emotion attribute, so a value starting with
    // "muirtl" shows that the right-to-left style cache was in use.
    expect(document.querySelector('style[data-emotion^="muirtl"]')).not.toBeNull();
    expect(RatePromptService.instance.isInitialised).toBe(true);
  });

  it('provides the configuration, the route tracker and the gamification controller to every page', () => {
    const seen: unknown[] = [];
    // The probe stands in for the dashboard page, the route the app lands on, so it reads the
    // provided values from where a real page would.
    overridePageBuilders({ ...shellPageBuilders, dashboard: () => <Probe seen={seen} /> });
    const config = testConfig();
    const stateHolder = new AppStateHolder(async () => createFakePreferences());
    // With no device locales there is no right-to-left support to wait for, so a plain render is
    // enough and the probe has run by the time it returns.
    render(<AppRoot config={config} stateHolder={stateHolder} history={new FakeHistory()} deviceLocales={[]} />);
    const state = appRootStateFor(stateHolder, config);
    const [providedConfig, tracker, gamification] = seen;
    // toBe compares identity: pages must receive the same instances the root state holds, not
    // equal copies.
    expect(providedConfig).toBe(config);
    expect(tracker).toBe(state.routeTracker);
    expect(gamification).toBe(state.gamificationController);
    expect(document.documentElement.dir).toBe('ltr');
  });
});
