/*
 * Checks which records compare by value and which by identity, and that the scanned modules export
 * no record kind that is missing from the tables. Each table row pairs a class with a function
 * that builds a sample from a generated configuration. From a value row the tests derive one case
 * per field: they copy the record with only that field changed and ask whether equality notices.
 * Identity samples are built twice, from two separate configurations, and must differ. The last
 * test compares the module exports with the tables, so a new record class fails it until it is
 * listed.
 */
import { describe, expect, it } from 'vitest';
import * as config from '../app/config';
import {
  AboutActivityConfig,
  AppBarStyle,
  AssetImage,
  AudioPlayerActivityConfig,
  BorderSide,
  CardStyle,
  ColorScheme,
  DashboardActivityConfig,
  EdgeInsets,
  EmptyRecord,
  IconGlyph,
  IconStyle,
  PageTheme,
  RoundedRectangleBorder,
  SystemBarsStyle,
  TextStyle,
  TextTheme,
  AudioTrackMetadata,
} from '../app/config';
import {
  buildAppConfig,
  buildRatePromptConfig,
  createGeneratedConfiguration,
  readMainTables,
  type GeneratedConfiguration,
} from '../app/generated';
import { settings } from '../app/settings';
import * as mediaSession from '../platform/media-session';
import { MediaItem, PlaybackState } from '../platform/media-session';
import { IdentityRecord, recordFieldsOf, ValueRecord, valueEquals, type Equatable } from '../platform/records';
import * as playerState from '../raduv_ivizorazi/state';
import { PlayerState, TracksStatus } from '../raduv_ivizorazi/state';
import * as promotion from '../services/promotion';
import {
  GamificationBannerConfig,
  GamificationHidden,
  GamificationIconConfig,
  GamificationItem,
  GamificationShown,
  GamificationType,
  IconLocation,
} from '../services/promotion';
import * as navigation from '../shell/navigation';
import { RouteState } from '../shell/navigation';
import * as search from '../shell/search';
import {
  FocusHandle,
  SearchBarHidden,
  SearchBarShown,
  SearchResult,
  SearchResultsError,
  SearchResultsInitial,
  SearchResultsLoaded,
} from '../shell/search';

/**
 * A function rather than a finished record, so that the identity tests can build the same sample
 * from two configurations.
 */
type Sample = (tables: GeneratedConfiguration) => Equatable & object;
/** Identity kinds include plain classes, which compare through `valueEquals` like any value. */
type IdentitySample = (tables: GeneratedConfiguration) => object;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass = abstract new (...args: any[]) => object;

/**
 * Equality of a MediaItem rests on the id alone, so item('1') and item('2') differ while two calls
 * of item('1') give equal records.
 */
const item = (id: string) =>
  new MediaItem({
    id,
    title: `title ${id}`,
    album: 'album',
    artist: 'artist',
    duration: 5,
    artUri: 'a',
    playable: true,
  });
/**
 * Shared by the shown and the hidden search bar state, so that only their kind can tell the two
 * samples apart.
 */
const focus = new FocusHandle();
/**
 * Also the content of promotionItem, which in turn sits inside the GamificationShown sample, so
 * these three rows cover nested records.
 */
const banner = new GamificationBannerConfig({
  title: 'Title',
  text: 'Text',
  url: 'https://example.com/',
  buttonText: 'Go',
  titleColor: 0xff000001,
  textColor: 0xff000002,
  themeColor: 0xff000003,
  buttonColor: 0xff000004,
  buttonTextColor: 0xff000005,
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14,
});
const promotionItem = new GamificationItem({
  isEnabled: true,
  type: GamificationType.banner,
  content: banner,
  activityPaths: ['/a'],
});
const dashboardTheme: Sample = (t) => t.dashboardTheme;

/**
 * Every record that compares by value, with the fields its equality leaves out. Every other
 * field of the record's declaration must decide equality.
 */
const valueRecords: readonly [RecordClass, Sample, readonly string[]][] = [
  [EmptyRecord, () => new EmptyRecord(), []],
  [AboutActivityConfig, (t) => t.aboutConfig, ['developerPageUrl', 'appBarActions']],
  [AudioPlayerActivityConfig, (t) => t.audioPlayerConfig(1), ['setAsNotificationEnabled', 'setAsAlarmEnabled']],
  [DashboardActivityConfig, (t) => t.dashboardConfig, []],
  [ColorScheme, (t) => t.darkColorScheme, []],
  [PageTheme, dashboardTheme, []],
  [AppBarStyle, (t) => t.dashboardTheme.appBarStyle!, []],
  [SystemBarsStyle, (t) => t.dashboardTheme.appBarStyle!.systemBars, []],
  [TextStyle, () => new TextStyle({ fontFamily: 'Lato', fontSize: 12, fontWeight: 700, color: 0xff102030 }), []],
  [TextTheme, () => new TextTheme({ bodyLarge: new TextStyle({ fontSize: 12 }) }), []],
  [IconStyle, () => new IconStyle({ color: 0xff102030, opacity: 0.5, size: 24 }), []],
  [EdgeInsets, () => new EdgeInsets({ left: 1, top: 2, right: 3, bottom: 4 }), []],
  [BorderSide, () => new BorderSide({ color: 0xff102030, width: 1, strokeAlign: 'center' }), []],
  [
    RoundedRectangleBorder,
    () => new RoundedRectangleBorder({ radius: 4, side: new BorderSide({ color: 1, width: 1 }) }),
    [],
  ],
  [CardStyle, (t) => t.appTheme.cardStyle!, []],
  [IconGlyph, () => new IconGlyph({ codePoint: 0xf001, fontFamily: 'F', fontPackage: 'p', mirrorsInRtl: true }), []],
  [AssetImage, () => new AssetImage('downloaded_assets/a.png'), []],
  [AudioTrackMetadata, () => new AudioTrackMetadata({ title: 'Title', artist: 'Artist' }), []],
  [MediaItem, () => item('1'), ['title', 'album', 'artist', 'duration', 'artUri', 'playable']],
  [
    PlayerState,
    () =>
      new PlayerState({
        loopMode: 'all',
        tracksStatus: TracksStatus.tracksLoaded,
        tracks: [item('1'), item('2')],
        queue: [item('1')],
        currentIndex: 1,
        selectedIndex: 1,
        currentItem: item('2'),
        selectedItem: item('2'),
        position: 10,
        isActive: true,
        playing: true,
        duration: 100,
        coverBytes: Uint8Array.of(1, 2),
        speed: 1.5,
      }),
    [],
  ],
  [GamificationBannerConfig, () => banner, []],
  [
    GamificationIconConfig,
    () =>
      new GamificationIconConfig({
        title: 'Title',
        imageUrl: 'https://example.com/i.png',
        url: 'https://example.com/',
        location: IconLocation.left,
        titleColor: 0xff000001,
        iconColor: 0xff000002,
        themeColor: 0xff000003,
        titleFonts: 'Roboto',
        titleSize: 12,
      }),
    ['url'],
  ],
  [GamificationItem, () => promotionItem, []],
  [GamificationHidden, () => new GamificationHidden(), []],
  [GamificationShown, () => new GamificationShown(promotionItem), []],
  [RouteState, () => new RouteState('/a'), []],
  [SearchResultsInitial, () => new SearchResultsInitial(), []],
  [SearchResultsLoaded, (t) => new SearchResultsLoaded([new SearchResult(t.aboutConfig)], true), []],
  [SearchResultsError, () => new SearchResultsError(), []],
  [SearchBarShown, () => new SearchBarShown(focus), []],
  [SearchBarHidden, () => new SearchBarHidden(focus), []],
];

/** Records that compare by identity: two built apart from the same values are different. */
const identityRecords: readonly [RecordClass, IdentitySample][] = [
  [config.AudioTrack, (t) => t.audioPlayerConfig(1).tracks.tracks[0]!],
  [config.AudioTrackList, (t) => t.audioPlayerConfig(1).tracks],
  [config.DashboardLink, (t) => t.dashboardConfig.links[0]!],
  [
    config.DashboardTileCard,
    (t) => new config.DashboardTileCard({ ...t.audioPlayerActivity(1).dashboardTiles.values().next().value! }),
  ],
  [config.DashboardTile, (t) => t.audioPlayerActivity(1).dashboardTiles.values().next().value!],
  [config.DrawerEntry, (t) => t.drawer.entries.find((entry) => entry instanceof config.DrawerEntry)!],
  [config.DrawerDivider, (t) => t.drawer.entries.find((entry) => entry instanceof config.DrawerDivider)!],
  [config.AboutDrawerEntry, () => new config.AboutDrawerEntry()],
  [config.AppDrawer, (t) => t.drawer],
  [config.ReportServerConfig, (t) => t.reportServer],
  [config.AppConfig, (t) => buildAppConfig(readMainTables(t), buildRatePromptConfig())],
  [
    config.RatePromptConfig,
    () => new config.RatePromptConfig({ enabled: true, minimumDays: 1, remindDays: 2, storeId: 's', promptText: 'p' }),
  ],
  [config.CrashReportingConfig, () => new config.CrashReportingConfig({ userId: '1', dsn: '' })],
  [config.AdsConfig, () => new config.AdsConfig({ publisherId: '1', privacyPolicyUrl: 'u' })],
  [config.AdMobInterstitialPlacement, (t) => t.interstitialPlacements[0]!],
  [config.AdMobBannerPlacement, (t) => t.bannerPlacements[0]!],
  [config.AboutActivity, (t) => t.aboutActivity],
  [config.AudioPlayerActivity, (t) => t.audioPlayerActivity(1)],
  [config.DashboardActivity, (t) => t.dashboardActivity],
  [PlaybackState, () => new PlaybackState({ playing: true, updateTime: 1 })],
];

/** Bases that are never built alone. */
const abstractKinds: readonly RecordClass[] = [
  config.ActivityConfig,
  config.Activity as unknown as RecordClass,
  config.AdPlacement,
  config.InterstitialPlacement,
  config.BannerPlacement,
  config.OtherAdPlacement,
  promotion.GamificationContent,
  promotion.GamificationState,
  search.SearchResultsState,
];

/** A value no equality rule can take for the given one. */
function differentValue(value: unknown): unknown {
  // The result keeps the type where it can, so that equality has to look at the value itself: 14
  // becomes 15, 'Go' becomes 'Go~' and true becomes false.
  switch (typeof value) {
    case 'number':
      return value + 1;
    case 'string':
      return `${value}~`;
    case 'boolean':
      return !value;
    default:
      // Needs its own check, because Array.isArray is false for a typed array. Bytes 1, 2 become
      // 1, 2, 0, which differ in length though they begin alike.
      if (value instanceof Uint8Array) return Uint8Array.of(...value, 0);
      if (Array.isArray(value)) return [...value, '~'];
      // Reached for nested records, maps, null and undefined; a plain empty object equals none of
      // them.
      return {};
  }
}

/**
 * Two configurations built apart from the same settings: they hold the same values in separate
 * objects, which is what the identity tests need to tell the two kinds of equality apart.
 */
const tables = createGeneratedConfiguration(settings);
const otherTables = createGeneratedConfiguration(settings);

describe('records that compare by value', () => {
  // The class name is put first in each row because %s in the title takes the first element.
  describe.each(valueRecords.map(([kind, sample, leftOut]) => [kind.name, kind, sample, leftOut] as const))(
    '%s',
    (_, kind, sample, leftOut) => {
      // Built while the tests are being collected, not inside a test, because the field names
      // below decide which tests exist.
      const record = sample(tables) as ValueRecord;
      const fields = Object.keys(recordFieldsOf(record));

      it('is of its kind, and its left-out fields are fields of it', () => {
        expect(record).toBeInstanceOf(kind);
        // Without this check a misspelt or renamed entry in the left-out list would go unnoticed,
        // as the field tests only look up names that the record has.
        expect(fields).toEqual(expect.arrayContaining([...leftOut]));
      });

      it('equals a copy of itself, with the same hash', () => {
        const copy = record.copyWith({});
        // Makes sure that the next line compares two objects; equality of an object with itself
        // would prove nothing.
        expect(copy).not.toBe(record);
        expect(copy.equals(record)).toBe(true);
        expect(copy.hashCode()).toBe(record.hashCode());
      });

      // One test for each field, and none for a record without fields. For example, an IconStyle
      // of size 24 must differ from its copy of size 25, while a MediaItem must still equal its
      // copy titled 'title 1~', since title is left out.
      it.each(fields)('with another %s', (key) => {
        const copy = record.copyWith({ [key]: differentValue((record as unknown as Record<string, unknown>)[key]) });
        const counts = !leftOut.includes(key);
        expect(record.equals(copy)).toBe(!counts);
        // Asked from both sides, because equality has to be symmetric.
        expect(copy.equals(record)).toBe(!counts);
        // Equal records must share a hash, so a left-out field may not enter it. Nothing is asked
        // when the field counts, since unequal records are allowed to collide.
        if (!counts) expect(copy.hashCode()).toBe(record.hashCode());
      });
    },
  );

  it('never equals a record of another kind', () => {
    const records = valueRecords.map(([, sample]) => sample(tables));
    for (const [i, a] of records.entries()) {
      // Compares every ordered pair, so i === j is the only case that may be equal. This matters
      // most for kinds built without arguments, such as SearchResultsInitial and
      // SearchResultsError, where nothing but the class separates them.
      for (const [j, b] of records.entries()) expect(a.equals(b)).toBe(i === j);
    }
  });
});

describe.each(identityRecords.map(([kind, sample]) => [kind.name, kind, sample] as const))(
  '%s compares by identity',
  (_, kind, sample) => {
    it('equals only itself', () => {
      const record = sample(tables);
      expect(record).toBeInstanceOf(kind);
      expect(valueEquals(record, record)).toBe(true);
      // The second sample has the same values but must be another object. Samples that ignore
      // their argument meet this by constructing a new record on each call; one that returned a
      // shared constant would fail here.
      expect(valueEquals(record, sample(otherTables))).toBe(false);
    });
  },
);

it('every exported record kind is in one of the tables above', () => {
  // Holds the classes themselves, not their names, so two kinds of the same name in different
  // modules cannot stand in for each other.
  const known = new Set<unknown>([
    ...valueRecords.map(([kind]) => kind),
    ...identityRecords.map(([kind]) => kind),
    ...abstractKinds,
  ]);
  // Only what these modules export at run time is looked at. A record kind from any other module
  // has to be added to the tables by hand, or its module listed here.
  const modules = [config, mediaSession, playerState, promotion, navigation, search];
  // The exports also include functions and constants, so the filter keeps functions whose
  // prototype descends from a record base, at whatever depth. The bases do not match themselves,
  // and arrow functions drop out because they have no prototype.
  const missing = modules
    .flatMap((module) => Object.values(module))
    .filter(
      (value) =>
        typeof value === 'function' &&
        (value.prototype instanceof ValueRecord || value.prototype instanceof IdentityRecord),
    )
    .filter((kind) => !known.has(kind))
    .map((kind) => (kind as RecordClass).name);
  // Compared as a list of names, so a failure says which classes still need a row.
  expect(missing).toEqual([]);
});
