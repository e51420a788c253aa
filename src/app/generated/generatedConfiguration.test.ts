/*
 * Checks the lazily built tables from three sides: when each is built and which objects they
 * share, the concrete values this app carries, and the colours the page themes derive from the
 * dark scheme. Build activity is observed through the `onBuild` hook, which pushes table names
 * into an array. Laziness tests need a new set from `fresh()`, because a table already read in a
 * set is not built again. The value and theme groups each share one set, created while the group
 * is being declared.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivity,
  AdMobBannerPlacement,
  AdMobInterstitialPlacement,
  AudioPlayerActivity,
  AudioSourceType,
  DashboardActivity,
  DrawerDivider,
  DrawerEntry,
  TEXT_ROLES,
} from '../config';
import { readSettings } from '../settings';
import { createGeneratedConfiguration, generatedConfiguration } from './generatedConfiguration';
import { ABOUT_ROUTE, DASHBOARD_ROUTE } from './audioPlayerRows';

/**
 * The title assertions further down depend on these two settings, so changing either text means
 * changing the expected titles too.
 */
const values = readSettings({ VITE_RECITER_NAME: 'القارئ س', VITE_APP_TITLE: 'تطبيق' }, () => {});

/**
 * Returns a set that has not been read yet, with a live list of build names: `built` grows as a
 * test reads `tables`, so an assertion sees just the reads made before it.
 */
function fresh() {
  const built: string[] = [];
  const tables = createGeneratedConfiguration(values, { onBuild: (name) => built.push(name) });
  return { tables, built };
}

/**
 * The valid player numbers, 1 to 12; `Array.from` counts from 0, hence the `+ 1`.
 */
const PLAYER_N = Array.from({ length: 12 }, (_, i) => i + 1);

describe('tables', () => {
  it.each([
    'activities',
    'appTheme',
    'bannerPlacements',
    'interstitialPlacements',
    'drawer',
    'otherAdPlacements',
    'reportServer',
    'darkColorScheme',
    'dashboardConfig',
    'dashboardTheme',
    'dashboardActivity',
    'aboutConfig',
    'aboutActivity',
  ] as const)('%s is built once and the same object on every read', (name) => {
    const { tables, built } = fresh();
    const first = tables[name];
    expect(tables[name]).toBe(first);
    // Filtering keeps only this table's own name, because a read may also build the tables it
    // depends on. One match after two reads shows that the second read came from the cache.
    expect(built.filter((b) => b === name)).toEqual([name]);
  });

  it('builds nothing before a read', () => {
    expect(fresh().built).toEqual([]);
  });

  it('numbers the audio-player tables 1 to 12 and rejects others', () => {
    const { tables } = fresh();
    expect(tables.audioPlayerConfig(3)).toBe(tables.audioPlayerConfig(3));
    expect(tables.audioPlayerTheme(1)).not.toBe(tables.audioPlayerTheme(2));
    // Players have separate theme objects with equal contents, so identity differs while `equals`
    // holds.
    expect(tables.audioPlayerTheme(1).equals(tables.audioPlayerTheme(2))).toBe(true);
    // 0 and 13 are the nearest numbers outside the range; they would look up indexes -1 and 12 in
    // an array of twelve.
    expect(() => tables.audioPlayerConfig(0)).toThrow(RangeError);
    expect(() => tables.audioPlayerConfig(13)).toThrow(RangeError);
  });

  it('reading the drawer first builds configurations and themes but no activity or tile', () => {
    const { tables, built } = fresh();
    const drawer = tables.drawer;
    // `arrayContaining` ignores order and extra names, so this shows what must be built; the next
    // assertion covers what must not be.
    expect(built).toEqual(
      expect.arrayContaining([
        'drawer',
        'dashboardConfig',
        'dashboardTheme',
        'appTheme',
        'darkColorScheme',
        ...PLAYER_N.flatMap((n) => [`audioPlayerConfig ${n}`, `audioPlayerTheme ${n}`]),
      ]),
    );
    // Tiles have no table name of their own: they are made inside `audioPlayerActivity`, so
    // finding no activity name rules them out as well. Names such as `dashboardConfig` do not
    // match the pattern.
    expect(built.some((name) => /Activity|activities/.test(name))).toBe(false);

    // The activities are read after the drawer, so they must pick up the configurations the drawer
    // has already built.
    const activities = tables.activities;
    // Dropping the divider lines the indexes up: entry 0 is the dashboard and entry n is player n,
    // whose activity sits at n - 1.
    const entries = drawer.entries.filter((item) => item instanceof DrawerEntry);
    expect(entries[0]?.config).toBe(tables.dashboardActivity.config);
    PLAYER_N.forEach((n) => expect(entries[n]?.config).toBe(activities[n - 1]?.config));
  });

  it("start-up's first read builds all but the placements, the report server and the drawer", () => {
    const { tables, built } = fresh();
    // The read is made for its side effect: the getter triggers the builds, and `void` discards
    // the result.
    void tables.activities;
    for (const name of ['bannerPlacements', 'interstitialPlacements', 'otherAdPlacements', 'reportServer', 'drawer']) {
      expect(built).not.toContain(name);
    }
    // The app theme and dark scheme are built indirectly, through the page theme that each player
    // configuration asks for.
    expect(built).toEqual(expect.arrayContaining(['appTheme', 'darkColorScheme', 'dashboardTheme', 'aboutActivity']));
  });

  it('shares one configuration between activity, drawer entry and tile', () => {
    const { tables } = fresh();
    const activity = tables.audioPlayerActivity(5);
    const tile = activity.dashboardTiles.get(DASHBOARD_ROUTE);
    // `toBe` compares identity, so a tile pointing at an equal copy of the configuration would
    // fail here.
    expect(tile?.target).toBe(activity.config);
    expect(tables.audioPlayerConfig(5)).toBe(activity.config);
  });

  it('is process-wide', () => {
    // The exported set uses the real build settings, so only identity is checked here, not any
    // value.
    expect(generatedConfiguration.activities).toBe(generatedConfiguration.activities);
  });
});

describe('this app', () => {
  const { tables } = fresh();
  const activities = tables.activities;
  // The cast is only a compile-time claim; the first test below checks the instances at run time.
  const players = activities.slice(0, 12) as AudioPlayerActivity[];

  it('has 14 activities: twelve players in route order, then the dashboard and about', () => {
    expect(activities).toHaveLength(14);
    players.forEach((activity) => expect(activity).toBeInstanceOf(AudioPlayerActivity));
    expect(activities[12]).toBeInstanceOf(DashboardActivity);
    expect(activities[13]).toBeInstanceOf(AboutActivity);
    // Takes the ten digits after `audioplayer_` as a number, such as 1679496634 for the first
    // player. The comparison sorts a copy, since sorting `numbers` itself would reorder it in
    // place and prove nothing.
    const numbers = players.map((p) => Number(/^\/audioplayer_(\d{10})_[0-9a-f]{10}$/.exec(p.config.route)?.[1]));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(players[0]?.config.route).toBe('/audioplayer_1679496634_9e9527f6b2');
    expect(players[11]?.config.route).toBe('/audioplayer_1679498751_d11f1264b7');
    expect(activities[12]?.config.route).toBe(DASHBOARD_ROUTE);
    expect(activities[13]?.config.route).toBe(ABOUT_ROUTE);
    // Dashboard links and tiles refer to pages by route, so two activities must not share one; the
    // set would then be smaller than 14.
    expect(new Set(activities.map((a) => a.config.route)).size).toBe(14);
  });

  it('gives each player one tile on the dashboard and the others none', () => {
    players.forEach((p) => expect([...p.dashboardTiles.keys()]).toEqual([DASHBOARD_ROUTE]));
    expect(activities[12]?.dashboardTiles.size).toBe(0);
    expect(activities[13]?.dashboardTiles.size).toBe(0);
    const tile = players[11]?.dashboardTiles.get(DASHBOARD_ROUTE);
    expect(tile?.cover.assetPath).toBe('downloaded_assets/audioplayer_1679498751_d11f1264b7/file_1679498561379.jpg');
    expect(tile?.title).toBe(players[11]?.config.title);
    expect(tile?.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: 0xff000000 });
    expect(tile?.shape.radius).toBe(40);
    expect(tile?.shape.side).toMatchObject({ color: 0xff15473a, width: 1, strokeAlign: 'inside' });
    expect(tile?.subtitleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 });
    // The activity table passes no `color` to the tile, so this value is one that `DashboardTile`
    // supplies itself.
    expect(tile?.color).toBe(0xffb5daea);
  });

  it('has a drawer of 14 items, 13 of them entries, and 12 dashboard links in list order', () => {
    const items = tables.drawer.entries;
    // One dashboard entry, one divider and twelve players make 14 items; the about page is not in
    // the drawer.
    expect(items).toHaveLength(14);
    expect(items.filter((i) => i instanceof DrawerEntry)).toHaveLength(13);
    expect(items[1]).toBeInstanceOf(DrawerDivider);
    // The drawer table leaves out `endIndent` and `color`, and an omitted value has to read as
    // null.
    expect(items[1]).toMatchObject({ height: 10, thickness: 1, indent: 15, endIndent: null, color: null });
    const links = tables.dashboardConfig.links;
    expect(links.map((l) => l.target)).toEqual(players.map((p) => p.config.route));
    links.forEach((l) => expect(l.parent).toBe(DASHBOARD_ROUTE));
    // `headlineLarge` has no size in the drawer's size table, so no style is made for it.
    expect(tables.drawer.textStyles.style('headlineLarge')).toBeNull();
    expect(tables.drawer.textStyles.style('bodyLarge')?.fontSize).toBe(20);
  });

  it('keeps each player asset in the folder named after its route', () => {
    players.forEach((p) => {
      // `slice(1)` drops the leading slash, so `/audioplayer_1679498751_d11f1264b7` gives
      // `downloaded_assets/audioplayer_1679498751_d11f1264b7/`.
      const folder = `downloaded_assets/${p.config.route.slice(1)}/`;
      const [track] = p.config.tracks.tracks;
      expect(p.config.tracks.tracks).toHaveLength(1);
      expect(track?.sourceType).toBe(AudioSourceType.assets);
      // The backslashes are doubled because the template string consumes one level before `RegExp`
      // reads the pattern.
      expect(track?.path).toMatch(new RegExp(`^${folder}file_\\d{13}\\.mp3$`));
      // The background has the same file name for each player; only the folder differs.
      expect(p.config.backgroundImage?.assetPath).toBe(`${folder}file_1679496846950.jpg`);
    });
    expect(players[11]?.config.tracks.tracks[0]?.path).toBe(
      'downloaded_assets/audioplayer_1679498751_d11f1264b7/file_1679498580212.mp3',
    );
  });

  it('titles and keywords each recitation by sura and reciter', () => {
    const config = tables.audioPlayerConfig(1);
    expect(config.title).toBe('سورة الكهف القارئ س');
    // The title is repeated as a keyword, and the last keyword is the same text as the track's
    // artist.
    expect(config.keywords).toEqual(['audio', 'player', '018 (3) (1)', 'سورة الكهف القارئ س', '..']);
    expect(config.tracks.tracks[0]?.metadata).toMatchObject({ title: config.title, artist: '..' });
    expect(config.navigationType).toBe('backButton');
    expect(config.icon.codePoint).toBe(0xf001);
  });

  it('gives the dashboard and about their values, with empty lists rather than absent ones', () => {
    const dashboard = tables.dashboardConfig;
    expect(dashboard.title).toBe('تطبيق');
    expect(dashboard.keywords).toEqual([]);
    expect(dashboard.navigationType).toBe('drawer');
    expect(dashboard.icon.codePoint).toBe(0xf00a);
    expect(dashboard.backgroundImage?.assetPath).toBe('downloaded_assets/file_1679496702348.jpg');
    const about = tables.aboutConfig;
    // `navigationType` is the string 'null', whereas the theme and background image are real
    // nulls.
    expect(about).toMatchObject({ title: 'About', navigationType: 'null', theme: null, backgroundImage: null });
    expect(about.keywords).toEqual([]);
    expect(about.icon.codePoint).toBe(0xf129);
    expect(about.bannerAdKinds).toEqual([]);
    expect(about.interstitialAdKinds).toEqual([]);
    // The expression is false only when both flags are, so one assertion covers the pair.
    expect(about.bannerAdsEnabled || about.interstitialAdsEnabled).toBe(false);
  });

  it('has one placement of each AdMob kind in its initial load state', () => {
    const [interstitial] = tables.interstitialPlacements;
    expect(tables.interstitialPlacements).toHaveLength(1);
    expect(interstitial).toBeInstanceOf(AdMobInterstitialPlacement);
    // The placement carries load state that changes at run time, so a new one must start with
    // nothing loaded or in progress.
    expect(interstitial).toMatchObject({ manager: null, loaded: false, loading: false, ad: null, lastFailedLoadAt: 0 });
    expect(tables.bannerPlacements).toHaveLength(1);
    expect(tables.bannerPlacements[0]).toBeInstanceOf(AdMobBannerPlacement);
    expect(tables.otherAdPlacements).toEqual([]);
  });
});

describe('themes', () => {
  const { tables } = fresh();
  const white = 0xffffffff;

  it.each([
    ['audio player', tables.audioPlayerTheme(7), 0xff206150, 20],
    ['dashboard', tables.dashboardTheme, 0xff080808, 25],
  ])('derives the %s theme from the dark scheme', (_, theme, appBarColor, titleSize) => {
    // The divider is white at 0.12 opacity: 0.12 × 255 = 30.6, which rounds to 31, or 0x1f in the
    // alpha byte.
    expect(theme).toMatchObject({
      primaryColor: 0xff161f1d,
      canvasColor: 0xff233830,
      scaffoldBackgroundColor: 0xff233830,
      backgroundColor: 0xff233830,
      dialogBackgroundColor: 0xff233830,
      bottomAppBarColor: 0xff161f1d,
      cardColor: 0xff161f1d,
      dividerColor: 0x1fffffff,
      indicatorColor: white,
      errorColor: 0xffcf6679,
      applyElevationOverlayColor: true,
    });
    expect(theme.colorScheme).toBe(tables.darkColorScheme);
    expect(theme.appBarStyle?.backgroundColor).toBe(appBarColor);
    expect(theme.appBarStyle?.titleTextStyle).toMatchObject({ fontFamily: 'Roboto', fontSize: titleSize, fontWeight: 300, color: white });
    // Deriving a page theme does not replace the card style, so the app theme's own object must
    // come through.
    expect(theme.cardStyle).toBe(tables.appTheme.cardStyle);
    for (const textTheme of [theme.textTheme, theme.primaryTextTheme]) {
      // Roles without a size read back as null and are dropped, which leaves the 13 that have one.
      const present = TEXT_ROLES.map((role) => textTheme.style(role)).filter((s) => s !== null);
      expect(present).toHaveLength(13);
      present.forEach((style) => expect(style.color).toBe(white));
    }
    expect(theme.iconStyle).toMatchObject({ color: white, opacity: 1, size: 20 });
    expect(theme.primaryIconStyle.color).toBe(white);
  });

  it('turns every app-theme text white, the black and cyan ones included', () => {
    const { textTheme, primaryTextTheme } = tables.appTheme;
    // `headlineSmall` starts out black and `titleMedium` as 0xff00ffff; recolouring replaces both
    // colours but keeps the size, here 24.
    expect(textTheme.style('headlineSmall')).toMatchObject({ fontSize: 24, color: white });
    expect(textTheme.style('titleMedium')?.color).toBe(white);
    expect(primaryTextTheme.style('headlineSmall')?.color).toBe(white);
    expect(textTheme.style('labelMedium')).toBeNull();
    // Only page themes get an app bar style; the app theme leaves it null.
    expect(tables.appTheme.appBarStyle).toBeNull();
    expect(tables.appTheme.accentColor).toBe(0xff35be40);
  });
});
