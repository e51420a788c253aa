/*
 * Tests the navigation observers by calling didPush and didPop by hand with made-up routes, so no
 * navigator or screen is involved. The orientation half reads what a fake service recorded and
 * what the tracker emitted; the interceptor half spies on the navigation service. Page names come
 * from one generated configuration shared by all the tests, while trackers, observers and services
 * are built anew in each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeOrientationService } from '../../platform/orientation/testing';
import type { Route } from '../../platform/navigator';
import { InterceptingNavigatorObserver, activityConfigsByRoute } from './InterceptingNavigatorObserver';
import { NavigationService } from './NavigationService';
import { OrientationNavigatorObserver } from './OrientationNavigatorObserver';
import { RouteState, RouteTracker } from './RouteTracker';
import { testConfiguration } from './testConfigs';

const configuration = testConfiguration();
const dashboard = configuration.dashboardConfig;
/**
 * The interceptor test compares this object by identity, so the configuration must hand out the
 * same instance here as in its activities list.
 */
const player = configuration.audioPlayerConfig(1);
const about = configuration.aboutConfig;

/**
 * Never reset, so ids stay unique across the tests; two pages with the same name are still
 * different routes.
 */
let nextId = 1;
const page = (name: string): Route => ({ id: nextId++, name, isPage: true, kind: 'page', args: undefined });
const dialog = (): Route => ({ id: nextId++, name: null, isPage: false, kind: 'dialog', args: undefined });

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('OrientationNavigatorObserver and RouteTracker', () => {
  it('locks player pages to portrait, frees other pages, and leaves dialogs alone', () => {
    const orientation = new FakeOrientationService();
    const observer = new OrientationNavigatorObserver(new RouteTracker(orientation));
    const home = page(dashboard.route);
    const playerPage = page(player.route);
    const sheet = dialog();

    observer.didPush(playerPage, home);
    expect(orientation.last).toEqual(PORTRAIT);
    observer.didPush(sheet, playerPage);
    observer.didPop(sheet, playerPage);
    // Three calls have left two requests, both for portrait: a sheet opening and closing over the
    // player never frees the rotation.
    expect(orientation.requests).toEqual([PORTRAIT, PORTRAIT]);
    observer.didPop(playerPage, home);
    expect(orientation.last).toEqual(ALL);
    // With no page underneath there is nothing to set the orientation for, so the count stays at
    // the three requests made so far.
    observer.didPop(home, null);
    expect(orientation.requests).toHaveLength(3);
  });

  it.each([
    ['/podcast_1', PORTRAIT],
    ['/radio', PORTRAIT],
    ['/Audio', ALL],
    ['/about', ALL],
  ])('allows the right orientations for %s', (name, expected) => {
    const orientation = new FakeOrientationService();
    new RouteTracker(orientation).onRouteShown(name);
    expect(orientation.last).toEqual(expected);
  });

  it('clears "stopped" at the next push or pop, dialogs included, and keeps a player route', () => {
    const tracker = new RouteTracker(new FakeOrientationService());
    const observer = new OrientationNavigatorObserver(tracker);
    const seen: (string | null)[] = [];
    // Only changes arrive here: the first entry seen is the player route, not the state the
    // tracker started with.
    tracker.changes.subscribe((state) => seen.push(state.route));

    tracker.setRoute(player.route);
    observer.didPush(dialog(), page(player.route));
    observer.didPop(page(about.route), page(dashboard.route));
    // Neither a dialog pushed nor an unrelated page popped replaces a player route.
    expect(tracker.state).toEqual(new RouteState(player.route));

    tracker.setRoute('stopped');
    observer.didPush(dialog(), page(dashboard.route));
    observer.didPop(dialog(), page(dashboard.route));
    tracker.setRoute();
    // Of the three calls after 'stopped', only one adds an entry: once the route is empty,
    // clearing it again emits nothing.
    expect(seen).toEqual([player.route, 'stopped', '']);
  });
});

describe('InterceptingNavigatorObserver', () => {
  function setup() {
    const service = new NavigationService({ logAnalyticsEvent: () => {}, captureError: async () => {} });
    // The spy also replaces the method, so no real interceptor runs and only the arguments are
    // checked.
    const runNavigation = vi.spyOn(service, 'runNavigation').mockResolvedValue();
    const observer = new InterceptingNavigatorObserver(service, activityConfigsByRoute(configuration.activities));
    return { observer, runNavigation };
  }

  it('asks the interceptors with the activity being left when a page is popped', () => {
    const { observer, runNavigation } = setup();
    const home = page(dashboard.route);
    const playerPage = page(player.route);
    observer.didPush(playerPage, home);
    expect(runNavigation).not.toHaveBeenCalled();
    observer.didPop(playerPage, home);
    expect(runNavigation).toHaveBeenCalledTimes(1);
    // The first argument is the configuration of the page that was popped, not of the dashboard
    // uncovered beneath it.
    expect(runNavigation.mock.calls[0][0]).toBe(player);
  });

  it('runs nothing for a popped dialog, for the last page, or for an unknown route', () => {
    const { observer, runNavigation } = setup();
    const playerPage = page(player.route);
    observer.didPush(playerPage, page(dashboard.route));
    const popup = dialog();
    observer.didPush(popup, playerPage);
    observer.didPop(popup, playerPage);
    observer.didPop(page(dashboard.route), null);
    observer.didPop(page('/elsewhere'), page(dashboard.route));
    expect(runNavigation).not.toHaveBeenCalled();
    // The name is recorded even though no activity has this route, and it is that of the popped
    // page.
    expect(observer.currentRoute).toBe('/elsewhere');
  });

  it('builds its map with a later activity replacing an earlier one of the same route', () => {
    const second = configuration.audioPlayerConfig(2).copyWith({ route: player.route });
    // The second entry has nothing but a config, hence the cast; both entries share the player's
    // route, and the later one must win.
    const map = activityConfigsByRoute([configuration.audioPlayerActivity(1), { config: second } as never]);
    expect(map.get(player.route)).toBe(second);
  });
});
