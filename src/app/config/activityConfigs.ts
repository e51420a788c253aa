import { extendRecord, field } from '../../platform/records';
import type { AppBarAction } from './appBarAction';
import { ActivityConfig, defaultActivityUnreadFields } from './activityConfig';
import type { DashboardLink, DashboardTile } from './dashboard';
import { EmptyRecord } from './record';
import type { AudioTrackList } from './tracks';

const NO_ACTIONS: readonly AppBarAction[] = Object.freeze([]);

export const ABOUT_UNREAD_DEFAULT: readonly [string, readonly unknown[]] = Object.freeze(['', Object.freeze([])]);

export class AboutActivityConfig extends extendRecord(ActivityConfig, {
  /** The about activity answers its own list, which is empty, whatever it is given. */
  appBarActions: field<readonly AppBarAction[]>({ normalize: () => NO_ACTIONS }),
  developerPageUrl: field<string>({ equality: false }),
  aboutUnread: field<readonly [string, readonly unknown[]]>({ default: ABOUT_UNREAD_DEFAULT }),
}) {
  static readonly recordTypeName = 'AboutActivityConfig';

  get type(): string {
    return 'about_activity';
  }

  get pageName(): string {
    return 'About page';
  }

  get recordTypeName(): string {
    return AboutActivityConfig.recordTypeName;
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

export class AudioPlayerActivityConfig extends extendRecord(ActivityConfig, {
  tracks: field<AudioTrackList>(),
  setAsNotificationEnabled: field<boolean>({ equality: false }),
  setAsAlarmEnabled: field<boolean>({ equality: false }),
  playerUnread: field<readonly boolean[]>({ default: PLAYER_UNREAD_DEFAULT }),
}) {
  static readonly recordTypeName = 'AudioPlayerActivityConfig';

  get type(): string {
    return 'audio_player_activity';
  }

  get pageName(): string {
    return 'Audio player page';
  }

  get recordTypeName(): string {
    return AudioPlayerActivityConfig.recordTypeName;
  }
}

export type DashboardUnread = readonly [boolean, number, boolean, boolean, boolean, number];

export const DASHBOARD_UNREAD_DEFAULT: DashboardUnread = Object.freeze([false, 56.0, false, false, false, 2] as const);

export class DashboardActivityConfig extends extendRecord(ActivityConfig, {
  /** The dashboard's unread fields hold an empty record where the other kinds hold none. */
  unread: field({ init: () => defaultActivityUnreadFields(new EmptyRecord()) }),
  links: field<readonly DashboardLink[]>(),
  dashboardUnread: field<DashboardUnread>({ default: DASHBOARD_UNREAD_DEFAULT }),
}) {
  static readonly recordTypeName = 'DashboardActivityConfig';
  /**
   * The tiles resolved from the links: empty until the dashboard resolves them on first use,
   * then kept. The one field of a configuration that changes after construction.
   */
  tiles: readonly DashboardTile[] = [];

  get type(): string {
    return 'dashboard_activity';
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  get recordTypeName(): string {
    return DashboardActivityConfig.recordTypeName;
  }
}

