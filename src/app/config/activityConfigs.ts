import type { AppBarAction } from './appBarAction';
import { ActivityConfig, defaultActivityUnreadFields, type ActivityConfigFields } from './activityConfig';
import type { DashboardLink, DashboardTile } from './dashboard';
import { EmptyRecord } from './record';
import type { AudioTrackList } from './tracks';

const NO_ACTIONS: readonly AppBarAction[] = Object.freeze([]);

export const ABOUT_UNREAD_DEFAULT: readonly [string, readonly unknown[]] = Object.freeze(['', Object.freeze([])]);

export interface AboutActivityConfigFields extends ActivityConfigFields {
  developerPageUrl: string;
  aboutUnread?: readonly [string, readonly unknown[]];
}

export class AboutActivityConfig extends ActivityConfig {
  static readonly recordTypeName = 'AboutActivityConfig';
  readonly developerPageUrl: string;
  readonly aboutUnread: readonly [string, readonly unknown[]];

  constructor(fields: AboutActivityConfigFields) {
    super(fields, defaultActivityUnreadFields());
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutUnread = fields.aboutUnread ?? ABOUT_UNREAD_DEFAULT;
  }

  /** The about activity answers its own list, which is empty, whatever the common field holds. */
  override get appBarActions(): readonly AppBarAction[] {
    return NO_ACTIONS;
  }

  get type(): string {
    return 'about_activity';
  }

  get pageName(): string {
    return 'About page';
  }

  get recordTypeName(): string {
    return AboutActivityConfig.recordTypeName;
  }

  protected equalityFields(): readonly unknown[] {
    return [...this.commonEqualityFields(), ...this.aboutUnread];
  }
}

/** The unread flags in order, with the two set-as flags left out. */
export const PLAYER_UNREAD_DEFAULT: readonly boolean[] = Object.freeze([
  false,
  true,
  false,
  false,
  true,
  true,
  true,
  false,
]);

export interface AudioPlayerActivityConfigFields extends ActivityConfigFields {
  tracks: AudioTrackList;
  setAsNotificationEnabled: boolean;
  setAsAlarmEnabled: boolean;
  playerUnread?: readonly boolean[];
}

export class AudioPlayerActivityConfig extends ActivityConfig {
  static readonly recordTypeName = 'AudioPlayerActivityConfig';
  readonly tracks: AudioTrackList;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
  readonly playerUnread: readonly boolean[];

  constructor(fields: AudioPlayerActivityConfigFields) {
    super(fields, defaultActivityUnreadFields());
    this.tracks = fields.tracks;
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled;
    this.playerUnread = fields.playerUnread ?? PLAYER_UNREAD_DEFAULT;
  }

  get type(): string {
    return 'audio_player_activity';
  }

  get pageName(): string {
    return 'Audio player page';
  }

  get recordTypeName(): string {
    return AudioPlayerActivityConfig.recordTypeName;
  }

  copyWith(changes: Partial<AudioPlayerActivityConfigFields>): AudioPlayerActivityConfig {
    return new AudioPlayerActivityConfig({
      ...this.commonFields(),
      tracks: this.tracks,
      setAsNotificationEnabled: this.setAsNotificationEnabled,
      setAsAlarmEnabled: this.setAsAlarmEnabled,
      playerUnread: this.playerUnread,
      ...changes,
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [...this.commonEqualityFields(), this.tracks, ...this.playerUnread];
  }
}

export type DashboardUnread = readonly [boolean, number, boolean, boolean, boolean, number];

export const DASHBOARD_UNREAD_DEFAULT: DashboardUnread = Object.freeze([false, 56.0, false, false, false, 2] as const);

export interface DashboardActivityConfigFields extends ActivityConfigFields {
  links: readonly DashboardLink[];
  dashboardUnread?: DashboardUnread;
}

export class DashboardActivityConfig extends ActivityConfig {
  static readonly recordTypeName = 'DashboardActivityConfig';
  readonly links: readonly DashboardLink[];
  readonly dashboardUnread: DashboardUnread;
  /**
   * The tiles resolved from the links: empty until the dashboard resolves them on first use,
   * then kept. The one field of a configuration that changes after construction.
   */
  tiles: readonly DashboardTile[] = [];

  constructor(fields: DashboardActivityConfigFields) {
    super(fields, defaultActivityUnreadFields(new EmptyRecord()));
    this.links = fields.links;
    this.dashboardUnread = fields.dashboardUnread ?? DASHBOARD_UNREAD_DEFAULT;
  }

  get type(): string {
    return 'dashboard_activity';
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  get recordTypeName(): string {
    return DashboardActivityConfig.recordTypeName;
  }

  protected equalityFields(): readonly unknown[] {
    return [...this.commonEqualityFields(), this.links, ...this.dashboardUnread];
  }
}

export type AnyActivityConfig = AboutActivityConfig | AudioPlayerActivityConfig | DashboardActivityConfig;
