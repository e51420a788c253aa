import { extendRecord, field } from '../../platform/records';
import type { AppBarAction } from './appBarAction';
import { ActivityConfig } from './activityConfig';
import type { DashboardLink, DashboardTile } from './dashboard';
import type { AudioTrackList } from './tracks';

const NO_ACTIONS: readonly AppBarAction[] = Object.freeze([]);

export class AboutActivityConfig extends extendRecord(ActivityConfig, {
  /** The about activity answers its own list, which is empty, whatever it is given. */
  appBarActions: field<readonly AppBarAction[]>({ normalize: () => NO_ACTIONS }),
  developerPageUrl: field<string>({ equality: false }),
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

export class AudioPlayerActivityConfig extends extendRecord(ActivityConfig, {
  tracks: field<AudioTrackList>(),
  setAsNotificationEnabled: field<boolean>({ equality: false }),
  setAsAlarmEnabled: field<boolean>({ equality: false }),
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

export class DashboardActivityConfig extends extendRecord(ActivityConfig, {
  links: field<readonly DashboardLink[]>(),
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
