/*
 * Builds the app's activities, themes, drawer, ad placements and report-server settings from the
 * audio-player rows and a few settings. Each table is a lazy function, and a table that needs
 * another calls it, so a first read builds just what it depends on: a player activity pulls in its
 * config, then its theme, then the app theme and the dark scheme. Tables of one set share objects
 * by identity, so the drawer and the activities refer to the same configs. The dependencies must
 * stay free of cycles, because a table that reads itself while building would recurse until the
 * stack overflows.
 */
import {
  AboutActivity,
  AboutActivityConfig,
  AdMobBannerPlacement,
  AdMobInterstitialPlacement,
  AppDrawer,
  AssetImage,
  AudioPlayerActivity,
  AudioPlayerActivityConfig,
  AudioSourceType,
  AudioTrack,
  AudioTrackList,
  AudioTrackMetadata,
  BorderSide,
  DashboardActivity,
  DashboardActivityConfig,
  DashboardLink,
  DashboardTile,
  DrawerDivider,
  DrawerEntry,
  EdgeInsets,
  fontAwesomeSolid,
  IconStyle,
  ReportServerConfig,
  RoundedRectangleBorder,
  ScrollController,
  SearchType,
  TextStyle,
  type Activity,
  type BannerPlacement,
  type ColorScheme,
  type InterstitialPlacement,
  type OtherAdPlacement,
  type PageTheme,
} from '../config';
import { settings as buildSettings, type Settings } from '../settings';
import { black } from '../config/argb';
import {
  ABOUT_ROUTE,
  assetFolder,
  AUDIO_PLAYER_ROWS,
  DASHBOARD_BACKGROUND,
  DASHBOARD_ROUTE,
  DRAWER_HEADER_IMAGE,
  isNetworkTrack,
  PLAYER_BACKGROUND_FILE,
  type AudioPlayerRow,
} from './audioPlayerRows';
import { lazy } from './lazy';
import {
  AUDIO_PLAYER_APP_BAR_COLOR,
  buildAppTheme,
  buildDarkColorScheme,
  buildLightColorScheme,
  DASHBOARD_APP_BAR_COLOR,
  derivePageTheme,
  DRAWER_TEXT_SIZES,
  pageAppBarStyle,
  robotoLightTextTheme,
} from './themes';

const MUSIC_NOTE = 0xf001;
const GRID = 0xf00a;
const INFO = 0xf129;
/**
 * Serves as the artist in each player's track metadata and as the last of its keywords, so a
 * change here reaches both.
 */
const TRACK_ARTIST = '..';

/** The settings the tables read. */
export type GeneratedSettings = Pick<
  Settings,
  'appTitle' | 'reciterName' | 'interstitialAdUnitId' | 'bannerAdUnitId' | 'developerPageUrl'
> &
  Pick<Settings, 'reportServerBaseUrl' | 'reportServerAppKey' | 'reportServerSigningKey'>;

/**
 * Reading a property may build its table and the tables beneath it, so the first read can cost far
 * more than later ones.
 */
export interface GeneratedConfiguration {
  readonly activities: readonly Activity[];
  readonly appTheme: PageTheme;
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly drawer: AppDrawer;
  readonly otherAdPlacements: readonly OtherAdPlacement[];
  readonly reportServer: ReportServerConfig;
  readonly darkColorScheme: ColorScheme;
  /** n = 1 to 12, in route order. */
  audioPlayerConfig(n: number): AudioPlayerActivityConfig;
  audioPlayerTheme(n: number): PageTheme;
  audioPlayerActivity(n: number): AudioPlayerActivity;
  readonly dashboardConfig: DashboardActivityConfig;
  readonly dashboardTheme: PageTheme;
  readonly dashboardActivity: DashboardActivity;
  readonly aboutConfig: AboutActivityConfig;
  readonly aboutActivity: AboutActivity;
}

export interface GeneratedConfigurationOptions {
  /** Called with a table's name when it is built; for tests. */
  onBuild?: (table: string) => void;
}

/**
 * A fresh set of this app's tables, each built on its first read and the same object on every
 * later read. The app uses the one process-wide set, `generatedConfiguration`.
 */
export function createGeneratedConfiguration(
  values: GeneratedSettings,
  options: GeneratedConfigurationOptions = {},
): GeneratedConfiguration {
  const onBuild = options.onBuild ?? (() => {});
  // The name is reported before the build starts, so an outer table comes before those it reads:
  // on a fresh set, reading dashboardTheme reports dashboardTheme, appTheme, then darkColorScheme.
  // If a build throws, nothing is kept, and the next read reports the name and tries again.
  const table = <T>(name: string, build: () => T) =>
    lazy(() => {
      onBuild(name);
      return build();
    });
  // Makes one lazy table per row up front and builds none of them, so asking for player 3 leaves
  // the other players unbuilt. The reported name carries the one-based number, as in
  // "audioPlayerConfig 3".
  const perPlayer = <T>(name: string, build: (n: number, row: AudioPlayerRow) => T) => {
    const tables = AUDIO_PLAYER_ROWS.map((row, i) => table(`${name} ${i + 1}`, () => build(i + 1, row)));
    return (n: number): T => {
      // Callers count from 1 and the array from 0: n = 1 reads index 0, while n = 0 looks up index
      // -1, finds nothing and ends in the RangeError, as does a number past the last row. NaN and
      // fractions are turned away before the lookup.
      const found = Number.isInteger(n) ? tables[n - 1] : undefined;
      if (!found) throw new RangeError(`No audio-player activity ${n}: expected 1 to ${tables.length}`);
      return found();
    };
  };
  // The one source of a player's title: it becomes the page title, a keyword and the track's
  // metadata title, and reaches the dashboard tile through the config.
  const playerTitle = (row: AudioPlayerRow) => `${row.suraName} ${values.reciterName}`;

  // Being a table, the scheme is built once, so the app theme and the page themes of a set hold
  // the same scheme object.
  const darkColorScheme = table('darkColorScheme', buildDarkColorScheme);
  const appTheme = table('appTheme', () => buildAppTheme(darkColorScheme()));

  // The builder ignores its number and row: the players' themes come from the same inputs, yet
  // each player has a theme object of its own.
  const audioPlayerTheme = perPlayer('audioPlayerTheme', () =>
    derivePageTheme(appTheme(), darkColorScheme(), pageAppBarStyle(AUDIO_PLAYER_APP_BAR_COLOR, 20)),
  );

  const audioPlayerConfig = perPlayer('audioPlayerConfig', (n, row) => {
    // Prefixes the background image and a bundled track. A trackFile that isNetworkTrack accepts
    // is used as the path unchanged, since a folder in front would spoil it.
    const folder = assetFolder(row.route);
    const title = playerTitle(row);
    // The lists are frozen because this one config answers every later read, from the activity and
    // the drawer alike; a change made by one reader would otherwise show up for the others.
    return new AudioPlayerActivityConfig({
      route: row.route,
      icon: fontAwesomeSolid(MUSIC_NOTE),
      title,
      searchType: SearchType.none,
      keywords: Object.freeze(['audio', 'player', row.thirdKeyword, title, TRACK_ARTIST]),
      navigationType: 'backButton',
      appBarActions: Object.freeze([]),
      theme: audioPlayerTheme(n),
      backgroundImage: new AssetImage(folder + PLAYER_BACKGROUND_FILE),
      bannerAdsEnabled: true,
      interstitialAdsEnabled: true,
      bannerAdKinds: Object.freeze(['adMobBanner']),
      interstitialAdKinds: Object.freeze(['adMobInterstitial']),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
      tracks: new AudioTrackList([
        new AudioTrack({
          ...(isNetworkTrack(row.trackFile)
            ? { sourceType: AudioSourceType.network, path: row.trackFile }
            : { sourceType: AudioSourceType.assets, path: folder + row.trackFile }),
          metadata: new AudioTrackMetadata({ title, artist: TRACK_ARTIST }),
        }),
      ]),
    });
  });

  // Takes the config from its table instead of making another, so the activity, its tile's target
  // and the drawer entry all point to one object.
  const audioPlayerActivity = perPlayer('audioPlayerActivity', (n, row) => {
    const config = audioPlayerConfig(n);
    const lato = (size: number) => new TextStyle({ fontFamily: 'Lato', fontSize: size, fontWeight: 700, color: black });
    const tile = new DashboardTile({
      target: config,
      iconStyle: new IconStyle({ color: black, opacity: 1.0, size: 20 }),
      cover: new AssetImage(assetFolder(row.route) + row.tileImage),
      margin: EdgeInsets.all(5.0),
      shape: new RoundedRectangleBorder({
        radius: 40.0,
        side: new BorderSide({ color: 0xff15473a, width: 1.0, strokeAlign: 'inside' }),
      }),
      subtitleStyle: lato(20),
      title: config.title,
      titleStyle: lato(25),
    });
    // The tile is filed under the route that each DashboardLink names as its parent, so the two
    // uses of DASHBOARD_ROUTE have to change together.
    return new AudioPlayerActivity(config, new Map([[DASHBOARD_ROUTE, tile]]));
  });

  // Same derivation as the player themes, with another bar colour and a title size of 25 where the
  // players use 20.
  const dashboardTheme = table('dashboardTheme', () =>
    derivePageTheme(appTheme(), darkColorScheme(), pageAppBarStyle(DASHBOARD_APP_BAR_COLOR, 25)),
  );

  // The links carry route strings, not config objects, so building this table builds no player
  // config. They follow the order of the rows.
  const dashboardConfig = table(
    'dashboardConfig',
    () =>
      new DashboardActivityConfig({
        route: DASHBOARD_ROUTE,
        icon: fontAwesomeSolid(GRID),
        title: values.appTitle,
        searchType: SearchType.none,
        keywords: Object.freeze([]),
        navigationType: 'drawer',
        appBarActions: Object.freeze([]),
        theme: dashboardTheme(),
        backgroundImage: new AssetImage(DASHBOARD_BACKGROUND),
        bannerAdsEnabled: true,
        interstitialAdsEnabled: true,
        bannerAdKinds: Object.freeze(['adMobBanner']),
        interstitialAdKinds: Object.freeze(['adMobInterstitial']),
        links: Object.freeze(
          AUDIO_PLAYER_ROWS.map((row) => new DashboardLink({ target: row.route, parent: DASHBOARD_ROUTE })),
        ),
      }),
  );

  const dashboardActivity = table('dashboardActivity', () => new DashboardActivity(dashboardConfig()));

  // Reads no other table, so it builds no theme. Its navigationType is the string 'null', a value
  // in its own right, unlike the real null given for theme and backgroundImage.
  const aboutConfig = table(
    'aboutConfig',
    () =>
      new AboutActivityConfig({
        route: ABOUT_ROUTE,
        icon: fontAwesomeSolid(INFO),
        title: 'About',
        searchType: SearchType.none,
        keywords: Object.freeze([]),
        navigationType: 'null',
        appBarActions: Object.freeze([]),
        theme: null,
        backgroundImage: null,
        bannerAdsEnabled: false,
        interstitialAdsEnabled: false,
        bannerAdKinds: Object.freeze([]),
        interstitialAdKinds: Object.freeze([]),
        developerPageUrl: values.developerPageUrl,
      }),
  );

  const aboutActivity = table('aboutActivity', () => new AboutActivity(aboutConfig()));

  // Reading this builds every activity and config. Player n sits at index n - 1, the dashboard
  // comes right after the last player, and the about page is last; code that picks activities by
  // position depends on this order.
  const activities = table(
    'activities',
    (): readonly Activity[] =>
      Object.freeze([
        ...AUDIO_PLAYER_ROWS.map((_, i) => audioPlayerActivity(i + 1)),
        dashboardActivity(),
        aboutActivity(),
      ]),
  );

  // Reads the configs but not the activities, so it can be built without any tile. The dashboard
  // comes first, then a divider, then the players in row order; the about page has no entry.
  const drawer = table('drawer', () => {
    // The drawer uses the light scheme with black text, while the page themes use the dark one.
    // The scheme is built inside this table, so no other table shares the object.
    const lightScheme = buildLightColorScheme();
    return new AppDrawer({
      entries: [
        new DrawerEntry(dashboardConfig()),
        new DrawerDivider({ height: 10.0, thickness: 1.0, indent: 15.0 }),
        ...AUDIO_PLAYER_ROWS.map((_, i) => new DrawerEntry(audioPlayerConfig(i + 1))),
      ],
      title: '..',
      subtitle: '',
      colorScheme: lightScheme,
      headerImage: new AssetImage(DRAWER_HEADER_IMAGE),
      textStyles: robotoLightTextTheme(DRAWER_TEXT_SIZES, () => black),
      iconStyle: new IconStyle({ color: black, opacity: 1.0, size: 20 }),
      scrollController: new ScrollController(),
    });
  });

  const bannerPlacements = table(
    'bannerPlacements',
    (): readonly BannerPlacement[] => Object.freeze([new AdMobBannerPlacement(values.bannerAdUnitId)]),
  );
  const interstitialPlacements = table(
    'interstitialPlacements',
    (): readonly InterstitialPlacement[] =>
      Object.freeze([new AdMobInterstitialPlacement(values.interstitialAdUnitId)]),
  );
  const otherAdPlacements = table('otherAdPlacements', (): readonly OtherAdPlacement[] => Object.freeze([]));
  const reportServer = table(
    'reportServer',
    () =>
      new ReportServerConfig({
        baseUrl: values.reportServerBaseUrl,
        appKey: values.reportServerAppKey,
        signingKey: values.reportServerSigningKey,
      }),
  );

  // Getters keep creation cheap: plain properties would run each build here and defeat the
  // laziness. Freezing does no harm to the caching, because built values live in the closures and
  // not on this object. Copying it with a spread reads every getter and so builds those tables.
  return Object.freeze({
    get activities() {
      return activities();
    },
    get appTheme() {
      return appTheme();
    },
    get bannerPlacements() {
      return bannerPlacements();
    },
    get interstitialPlacements() {
      return interstitialPlacements();
    },
    get drawer() {
      return drawer();
    },
    get otherAdPlacements() {
      return otherAdPlacements();
    },
    get reportServer() {
      return reportServer();
    },
    get darkColorScheme() {
      return darkColorScheme();
    },
    audioPlayerConfig,
    audioPlayerTheme,
    audioPlayerActivity,
    get dashboardConfig() {
      return dashboardConfig();
    },
    get dashboardTheme() {
      return dashboardTheme();
    },
    get dashboardActivity() {
      return dashboardActivity();
    },
    get aboutConfig() {
      return aboutConfig();
    },
    get aboutActivity() {
      return aboutActivity();
    },
  });
}

/** This app's tables, process-wide. */
export const generatedConfiguration: GeneratedConfiguration = createGeneratedConfiguration(buildSettings);
