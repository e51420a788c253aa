/*
 * Pins down how the configuration records behave: which fields count in equality and hashing,
 * which classes compare by identity, what their text forms show, and how page building and ad
 * initialisation respond before anything is registered. Small factories build every configuration
 * from one shared set of field values, so two records in a case differ only in what that case
 * passes. The page builders outlive a single test, so the suite that registers them clears them
 * after each one. The last suite relies on no ad initializer having been put in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AboutActivity,
  AboutActivityConfig,
  AdMobBannerPlacement,
  AdMobInterstitialPlacement,
  AudioPlayerActivity,
  AudioPlayerActivityConfig,
  AudioSourceType,
  AudioTrack,
  AudioTrackList,
  AudioTrackMetadata,
  DashboardActivity,
  DashboardActivityConfig,
  DashboardLink,
  fontAwesomeSolid,
  overridePageBuilders,
  ReportServerConfig,
  SearchType,
  type ActivityConfigFields,
  type AppBarAction,
  type DashboardTile,
} from '.';
import { valueEquals, type Equatable } from '../../platform/records';

/**
 * One list instance serves every player, because track lists compare by identity: a new list per
 * call would make any two players unequal and spoil the cases that expect equality.
 */
const tracks = new AudioTrackList([
  new AudioTrack({
    sourceType: AudioSourceType.assets,
    path: 'downloaded_assets/a/file_1.mp3',
    metadata: new AudioTrackMetadata({ title: 't', artist: '..' }),
  }),
]);

/**
 * The changes are spread last, so they win over the defaults, and an explicit null such as
 * `keywords: null` replaces the default as well. The arrays are built anew on each call, so equal
 * results also depend on lists being compared by content.
 */
function common(changes: Partial<ActivityConfigFields> = {}): ActivityConfigFields {
  return {
    route: '/r',
    icon: fontAwesomeSolid(0xf001),
    title: 'Title',
    searchType: SearchType.none,
    keywords: ['a', 'b'],
    navigationType: 'backButton',
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdKinds: ['adMobBanner'],
    interstitialAdKinds: ['adMobInterstitial'],
    ...changes,
  };
}

const player = (changes: Partial<ActivityConfigFields> = {}, notification = true, alarm = true) =>
  new AudioPlayerActivityConfig({
    ...common(changes),
    tracks,
    setAsNotificationEnabled: notification,
    setAsAlarmEnabled: alarm,
  });
const about = (changes: Partial<ActivityConfigFields> = {}, developerPageUrl = 'https://a.example') =>
  new AboutActivityConfig({ ...common(changes), developerPageUrl });
/**
 * Shared for the same reason as the tracks: links compare by identity, so dashboards with
 * separately built links would differ.
 */
const links = [new DashboardLink({ target: '/r', parent: '/d' })];
const dashboard = (changes: Partial<ActivityConfigFields> = {}) =>
  new DashboardActivityConfig({ ...common(changes), links });

const action: AppBarAction = {
  button: null,
  menuItem: { height: 48, enabled: true, child: null, value: () => {} },
};

describe('equality of configuration records', () => {
  // The tiles are an ordinary property outside the record's declared fields, so filling them must
  // leave equality alone. The cast stub is enough because no tile is ever read.
  const filledDashboard = dashboard();
  filledDashboard.tiles = [{} as DashboardTile];

  // The final value of each row is the expected answer. Fields declared with `equality: false`,
  // such as the set-as flags and the developer URL, may differ without making the records unequal.
  it.each<[string, Equatable, Equatable, boolean]>([
    [
      'metadata with the same title and artist',
      new AudioTrackMetadata({ title: 'x', artist: 'y' }),
      new AudioTrackMetadata({ title: 'x', artist: 'y' }),
      true,
    ],
    [
      'metadata with another artist',
      new AudioTrackMetadata({ title: 'x', artist: 'y' }),
      new AudioTrackMetadata({ title: 'x', artist: 'z' }),
      false,
    ],
    ['players differing only in set-as flags', player({}, true, true), player({}, false, false), true],
    ['players differing in title', player(), player({ title: 'Other' }), false],
    ['players differing in the app-bar actions', player(), player({ appBarActions: [action] }), false],
    ['empty keywords and absent keywords', player({ keywords: [] }), player({ keywords: null }), false],
    ['equal keyword lists built apart', player({ keywords: ['a', 'b'] }), player({ keywords: ['a', 'b'] }), true],
    [
      'about pages differing only in the developer URL',
      about({}, 'https://a.example'),
      about({}, 'https://b.example'),
      true,
    ],
    ['about pages whatever common actions they are given', about({ appBarActions: [action] }), about(), true],
    ['a dashboard whose tiles were filled in', filledDashboard, dashboard(), true],
    ['about and dashboard with the same fields', about(), dashboard(), false],
    ['player and dashboard with the same fields', player(), dashboard(), false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions, which matters most for the rows that pair two
    // different classes.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash; unequal ones may collide, so nothing is asserted about
    // their hashes.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('lets an about page answer its own empty action list', () => {
    // The field's `normalize` discards the list passed in and puts the shared empty one in its
    // place.
    expect(about({ appBarActions: [action] }).appBarActions).toEqual([]);
  });

  it('keeps the hash of a dashboard when its tiles are filled in', () => {
    const config = dashboard();
    const before = config.hashCode();
    config.tiles = [{} as DashboardTile];
    // A hash that moved when the tiles were resolved would lose a dashboard already stored under
    // its old hash.
    expect(config.hashCode()).toBe(before);
  });

  // Each factory runs twice with the same arguments, so the two objects match in content and only
  // identity can tell them apart. The activity case wraps players that are themselves equal, yet
  // the wrappers are not.
  it.each<[string, () => object]>([
    ['AudioTrackList', () => new AudioTrackList(tracks.tracks)],
    [
      'AudioTrack',
      () =>
        new AudioTrack({
          sourceType: AudioSourceType.assets,
          path: 'p',
          metadata: new AudioTrackMetadata({ title: 't', artist: 'a' }),
        }),
    ],
    ['DashboardLink', () => new DashboardLink({ target: '/r', parent: '/d' })],
    ['ReportServerConfig', () => new ReportServerConfig({ baseUrl: 'https://x', appKey: 'k', signingKey: 's' })],
    ['AdMobInterstitialPlacement', () => new AdMobInterstitialPlacement('unit')],
    ['AdMobBannerPlacement', () => new AdMobBannerPlacement('unit')],
    ['AudioPlayerActivity', () => new AudioPlayerActivity(player(), new Map())],
  ])('%s compares by identity', (_, make) => {
    const a = make();
    expect(valueEquals(a, a)).toBe(true);
    expect(valueEquals(a, make())).toBe(false);
  });
});

describe('text forms', () => {
  it.each([
    [about(), 'AboutActivityConfig', 'about_activity', 'About page'],
    [player(), 'AudioPlayerActivityConfig', 'audio_player_activity', 'Audio player page'],
    [dashboard(), 'DashboardActivityConfig', 'dashboard_activity', 'Dashboard page'],
  ])('%s', (config, text, type, pageName) => {
    expect(String(config)).toBe(text);
    expect(config.type).toBe(type);
    expect(config.pageName).toBe(pageName);
  });

  it('prints enumerations as type and value', () => {
    expect(String(AudioSourceType.assets)).toBe('AudioSourceType.assets');
    expect(`${AudioSourceType.network}`).toBe('AudioSourceType.network');
    expect(String(SearchType.none)).toBe('SearchType.none');
  });

  it('never prints the reporting keys', () => {
    const text = String(
      new ReportServerConfig({ baseUrl: 'https://x', appKey: 'secret-app', signingKey: 'secret-sig' }),
    );
    // Both sample keys contain "secret", so this single pattern catches a leak of either one.
    expect(text).not.toMatch(/secret/);
  });
});

describe('Activity.buildPage', () => {
  // Passing null restores the unregistered state, which the first test below needs whatever order
  // the tests run in.
  afterEach(() => overridePageBuilders(null));

  it('throws a clear error until the page builders are registered', () => {
    // Constructing the activity needs no builders; the error comes from `buildPage`, and its
    // message names the function that registers them.
    expect(() => new AboutActivity(about()).buildPage()).toThrow(/overridePageBuilders/);
  });

  it('hands each kind to its own builder, as a detached function value', () => {
    // Each builder puts its own word and a field of its activity into the text, so a call sent to
    // the wrong builder or with the wrong activity shows up in the result.
    overridePageBuilders({
      about: (activity) => `about ${activity.config.route}`,
      audioPlayer: (activity) => `player ${activity.config.title}`,
      dashboard: (activity) => `dashboard ${activity.config.links.length}`,
    });
    // Destructuring drops the receiver, so the call below only works if `buildPage` does not
    // depend on being called as a method.
    const { buildPage } = new AudioPlayerActivity(player(), new Map());
    expect(buildPage()).toBe('player Title');
    expect(new AboutActivity(about()).buildPage()).toBe('about /r');
    expect(new DashboardActivity(dashboard()).buildPage()).toBe('dashboard 1');
  });
});

describe('ad placements before start-up', () => {
  it.each([
    ['interstitial', () => new AdMobInterstitialPlacement('unit')],
    ['banner', () => new AdMobBannerPlacement('unit')],
  ])('an AdMob %s placement refuses to initialise its network with a clear error', async (_kind, make) => {
    // The failure must arrive as a rejected promise and not as a synchronous throw, so callers can
    // handle it where they await the result.
    await expect(make().initializeNetwork()).rejects.toThrow(/overrideAdMobNetworkInitializer/);
  });
});
