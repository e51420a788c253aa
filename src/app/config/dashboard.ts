import type { Argb } from '../theme/argb';
import type { AudioPlayerActivityConfig } from './activityConfigs';
import type { AssetImage } from './icons';
import { IdentityRecord } from './record';
import type { EdgeInsets, IconStyle, RoundedRectangleBorder, TextStyle } from './styles';

/** One tile of a dashboard: the route it opens and the dashboard that shows it. */
export class DashboardLink extends IdentityRecord {
  readonly target: string;
  readonly parent: string;

  constructor(fields: { target: string; parent: string }) {
    super();
    this.target = fields.target;
    this.parent = fields.parent;
  }
}

/** Grid cells a tile takes: across, and high. */
export interface GridSize {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

export const DEFAULT_TILE_COLOR: Argb = 0xffb5daea;
export const DEFAULT_TILE_CAPTION_COLOR: Argb = 0xffabb713;
export const DEFAULT_TILE_GRID_SIZE: GridSize = Object.freeze({ crossAxisCellCount: 2, mainAxisCellCount: 2.0 });

let nextTileKey = 1;

export interface DashboardTileCardFields {
  /** Stored, not drawn. */
  iconStyle: IconStyle;
  cover: AssetImage;
  /** A fresh unique key when none is given. */
  key?: string;
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  /** Stored, not drawn. */
  subtitleStyle: TextStyle;
  title: string;
  titleStyle?: TextStyle | null;
  onTap?: (() => void) | null;
}

export class DashboardTileCard extends IdentityRecord {
  readonly iconStyle: IconStyle;
  readonly cover: AssetImage;
  readonly key: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly subtitleStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle | null;
  readonly onTap: (() => void) | null;
  readonly color: Argb = DEFAULT_TILE_COLOR;
  readonly captionColor: Argb = DEFAULT_TILE_CAPTION_COLOR;
  readonly gridSize: GridSize = DEFAULT_TILE_GRID_SIZE;

  constructor(fields: DashboardTileCardFields) {
    super();
    this.iconStyle = fields.iconStyle;
    this.cover = fields.cover;
    this.key = fields.key ?? `dashboard-tile-${nextTileKey++}`;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.subtitleStyle = fields.subtitleStyle;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle ?? null;
    this.onTap = fields.onTap ?? null;
  }
}

/** A tile card that opens an audio-player activity. */
export class DashboardTile extends DashboardTileCard {
  readonly target: AudioPlayerActivityConfig;

  constructor(fields: DashboardTileCardFields & { target: AudioPlayerActivityConfig }) {
    super(fields);
    this.target = fields.target;
  }
}
