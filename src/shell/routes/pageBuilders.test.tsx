/*
 * Mounts a navigator on a fake history with the real shell page builders and checks which props
 * reach the pages they open. The two page modules loaded on demand are replaced by components that
 * draw nothing and record what they were given in a shared object. Each test pushes a route inside
 * `act`, then compares the recorded props with the activities of the mounted configuration.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AudioPlayerActivity, overridePageBuilders, type ScrollController } from '../../app/config';
import {
  buildAppConfig,
  buildRatePromptConfig,
  createGeneratedConfiguration,
  readMainTables,
} from '../../app/generated';
import { settings } from '../../app/settings';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { FakeHistory } from '../../platform/navigator/testing';
import { Provide } from '../../platform/state';
import { buildRoutesMap, shellPageBuilders } from './pageBuilders';

/**
 * `vi.mock` calls are lifted above the imports, so the arrays their factories use have to be
 * created by `vi.hoisted` to exist in time.
 */
const pages = vi.hoisted(() => ({ about: [] as unknown[], player: [] as unknown[] }));

vi.mock('../about/AboutPage', () => ({
  AboutPage: (props: { config: unknown; scrollController: ScrollController }) => {
    pages.about.push(props);
    return null;
  },
}));
vi.mock('../../raduv_ivizorazi/page/AudioPlayerPage', () => ({
  AudioPlayerPage: (props: { config: unknown }) => {
    pages.player.push(props.config);
    return null;
  },
}));

/**
 * The callback can change the activity list; everything else is carried over from the generated
 * configuration.
 */
function testConfig(activities?: (all: AppConfig['activities']) => AppConfig['activities']): AppConfig {
  const config = buildAppConfig(readMainTables(createGeneratedConfiguration(settings)), buildRatePromptConfig());
  return activities ? new AppConfig({ ...config, activities: activities(config.activities) }) : config;
}

function mount(config: AppConfig) {
  const navigator = new Navigator({
    routes: buildRoutesMap(config.activities),
    initialRoute: config.homeRoute,
    history: new FakeHistory(),
  });
  render(
    <Provide type={AppConfig} value={config}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  return navigator;
}

beforeEach(() => {
  overridePageBuilders(shellPageBuilders);
  // The records outlive a test, and leftovers from an earlier one would add controllers to the set
  // counted below.
  pages.about.length = 0;
  pages.player.length = 0;
});

describe('page builders', () => {
  it('builds an about page with a scroll controller of its own for every push', () => {
    const config = testConfig();
    const navigator = mount(config);
    act(() => void navigator.pushNamed('/about'));
    act(() => void navigator.pushNamed('/about'));
    // One entry is recorded per render, not per push, so the checks avoid relying on the number of
    // entries.
    const built = pages.about as { config: unknown; scrollController: ScrollController }[];
    const aboutConfig = config.activities.find((a) => a.config.route === '/about')?.config;
    expect(built.every((props) => props.config === aboutConfig)).toBe(true);
    // Re-renders keep a page's controller; the second page has another.
    expect(new Set(built.map((props) => props.scrollController)).size).toBe(2);
  });

  it('builds a player page from the first activity with the route, although the map holds the last builder', () => {
    const base = testConfig();
    const [one, two] = base.activities.filter((a) => a instanceof AudioPlayerActivity);
    // `clash` has the second player's settings under the first player's route. Appended last, it
    // wins in the routes map, while `resolveActivity` still finds the first player by that route.
    const clash = new AudioPlayerActivity(two.config.copyWith({ route: one.config.route }), two.dashboardTiles);
    const config = testConfig((all) => [...all, clash]);
    const navigator = mount(config);
    act(() => void navigator.pushNamed(one.config.route));
    // The expected config is looked up in the mounted configuration, because `one` came from a
    // separate `testConfig` call.
    expect(pages.player.at(-1)).toBe(config.activities.find((a) => a.config.route === one.config.route)?.config);
    expect(buildRoutesMap(config.activities).get(one.config.route)).toBe(clash.buildPage);
  });
});
