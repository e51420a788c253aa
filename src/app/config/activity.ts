import type { ReactNode } from 'react';
import type { ActivityConfig } from './activityConfig';
import type { AboutActivityConfig, AudioPlayerActivityConfig, DashboardActivityConfig } from './activityConfigs';
import type { DashboardTile } from './dashboard';
import { IdentityRecord } from '../../platform/records';
import { processSlot } from '../../platform/slot';

export type PageBuilder<A extends Activity> = (activity: A) => ReactNode;

/** The page builders of the three kinds; the shell's are put in place at start-up. */
export interface PageBuilders {
  about: PageBuilder<AboutActivity>;
  audioPlayer: PageBuilder<AudioPlayerActivity>;
  dashboard: PageBuilder<DashboardActivity>;
}

function missingBuilder(kind: string): never {
  throw new Error(`No page builder for ${kind} activities: start-up puts them in place with overridePageBuilders`);
}

// The pages are built above this layer; until start-up fills the slot, building one is a clear error.
const builders = processSlot<PageBuilders>(() => ({
  about: () => missingBuilder('about'),
  audioPlayer: () => missingBuilder('audio-player'),
  dashboard: () => missingBuilder('dashboard'),
}));

export const overridePageBuilders = builders.override;

const NO_TILES: ReadonlyMap<string, DashboardTile> = new Map();

/** Joins an activity's configuration to the function that builds its page. */
export abstract class Activity extends IdentityRecord {
  abstract readonly config: ActivityConfig;
  /** A dashboard's route to the tile that shows this activity there. */
  readonly dashboardTiles: ReadonlyMap<string, DashboardTile>;

  protected constructor(dashboardTiles: ReadonlyMap<string, DashboardTile>) {
    super();
    this.dashboardTiles = dashboardTiles;
  }

  /** Builds the activity's page; a function value, so the routes map can store it. */
  abstract readonly buildPage: () => ReactNode;
}

export class AboutActivity extends Activity {
  readonly buildPage = (): ReactNode => builders.get().about(this);

  constructor(readonly config: AboutActivityConfig) {
    super(NO_TILES);
  }
}

export class AudioPlayerActivity extends Activity {
  readonly buildPage = (): ReactNode => builders.get().audioPlayer(this);

  constructor(
    readonly config: AudioPlayerActivityConfig,
    dashboardTiles: ReadonlyMap<string, DashboardTile>,
  ) {
    super(dashboardTiles);
  }
}

export class DashboardActivity extends Activity {
  readonly buildPage = (): ReactNode => builders.get().dashboard(this);

  constructor(readonly config: DashboardActivityConfig) {
    super(NO_TILES);
  }
}
