/*
 * Covers how links become tiles, that the result is kept, and that an unmatched link is skipped.
 * Each case takes its own configuration from `freshAppConfig`, because resolving writes the list
 * back onto the dashboard record. The caching case counts reads of `activities` through a proxy
 * instead of inspecting the function.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, DashboardActivityConfig, DashboardLink, type Activity } from '../../app/config';
import { DASHBOARD_ROUTE } from '../../app/generated';
import { freshAppConfig } from '../page-kit/testHarness';
import { dashboardTiles } from './dashboardTiles';

function dashboardOf(appConfig: AppConfig): DashboardActivityConfig {
  const config = appConfig.activities.find((a) => a.config.route === DASHBOARD_ROUTE)?.config;
  // The `instanceof` check narrows the type for the callers and stops a case early when the route
  // is absent or belongs to another kind of activity.
  if (!(config instanceof DashboardActivityConfig)) throw new Error('no dashboard');
  return config;
}

/** The same AppConfig, counting reads of its activity list. */
function countingReads(appConfig: AppConfig): { config: AppConfig; reads: () => number } {
  let reads = 0;
  const config = new Proxy(appConfig, {
    get(target, property, receiver) {
      if (property === 'activities') reads++;
      // Passing the receiver on keeps `this` as the proxy inside getters, so a getter that reads
      // `activities` is counted as well.
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
  // Returned as a function because the count keeps changing; a plain number would be fixed at 0.
  return { config, reads: () => reads };
}

describe('dashboardTiles', () => {
  it('resolves one tile per link, in link order, each the activity tile for this dashboard', () => {
    const appConfig = freshAppConfig();
    const dashboard = dashboardOf(appConfig);
    const tiles = dashboardTiles(dashboard, appConfig);
    expect(tiles).toHaveLength(12);
    expect(tiles.map((tile) => tile.target.route)).toEqual(dashboard.links.map((link) => link.target));
    const first = appConfig.activities[0] as Activity;
    // `toBe` compares identity: the tile is the activity's own object, not a copy.
    expect(tiles[0]).toBe(first.dashboardTiles.get(DASHBOARD_ROUTE));
    expect(tiles[0].target).toBe(first.config);
  });

  it('resolves once and keeps the list on the configuration', () => {
    const { config, reads } = countingReads(freshAppConfig());
    const dashboard = dashboardOf(config);
    // Taken after `dashboardOf`, which reads `activities` itself and would otherwise be counted as
    // part of resolving.
    const before = reads();
    const first = dashboardTiles(dashboard, config);
    const afterFirst = reads();
    expect(afterFirst).toBeGreaterThan(before);
    expect(dashboardTiles(dashboard, config)).toBe(first);
    expect(dashboard.tiles).toBe(first);
    // The second call returns at the length check, before it looks at any activity, so the count
    // stands still.
    expect(reads()).toBe(afterFirst);
  });

  it('leaves out a link that names no activity', () => {
    const appConfig = freshAppConfig();
    const real = dashboardOf(appConfig);
    const links = [
      new DashboardLink({ target: '/audioplayer_0000000000_0000000000', parent: real.route }),
      real.links[1],
    ];
    // A separate record with its own two links: the first target matches no activity, so one tile
    // remains from two links.
    const dashboard = new DashboardActivityConfig({ ...realFields(real), links });
    const tiles = dashboardTiles(dashboard, appConfig);
    expect(tiles.map((tile) => tile.target.route)).toEqual([real.links[1].target]);
  });
});

/**
 * Leaves out `links`, which the case supplies itself, and `tiles`, so that a list already resolved
 * is not carried over.
 */
function realFields(config: DashboardActivityConfig) {
  return {
    route: config.route,
    icon: config.icon,
    title: config.title,
    searchType: config.searchType,
    keywords: config.keywords,
    navigationType: config.navigationType,
    appBarActions: config.appBarActions,
    theme: config.theme,
    backgroundImage: config.backgroundImage,
    bannerAdsEnabled: config.bannerAdsEnabled,
    interstitialAdsEnabled: config.interstitialAdsEnabled,
    bannerAdKinds: config.bannerAdKinds,
    interstitialAdKinds: config.interstitialAdKinds,
  };
}
