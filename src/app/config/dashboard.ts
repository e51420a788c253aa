import { extendRecord, field, fieldBag, identityRecord } from '../../platform/records';
import type { Argb } from './argb';
import type { AudioPlayerActivityConfig } from './activityConfigs';
import type { AssetImage } from './icons';
import type { EdgeInsets, IconStyle, RoundedRectangleBorder, TextStyle } from './styles';

/** One tile of a dashboard: the route it opens and the dashboard that shows it. */
export class DashboardLink extends fieldBag<{ target: string; parent: string }>() {}

/** Grid cells a tile takes: across, and high. */
export interface GridSize {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

export const DEFAULT_TILE_COLOR: Argb = 0xffb5daea;
export const DEFAULT_TILE_CAPTION_COLOR: Argb = 0xffabb713;
export const DEFAULT_TILE_GRID_SIZE: GridSize = Object.freeze({ crossAxisCellCount: 2, mainAxisCellCount: 2.0 });

let nextTileKey = 1;

export class DashboardTileCard extends identityRecord({
  /** Stored, not drawn. */
  iconStyle: field<IconStyle>(),
  cover: field<AssetImage>(),
  /** A fresh unique key when none is given. */
  key: field<string>({ init: () => `dashboard-tile-${nextTileKey++}` }),
  margin: field<EdgeInsets>(),
  shape: field<RoundedRectangleBorder>(),
  /** Stored, not drawn. */
  subtitleStyle: field<TextStyle>(),
  title: field<string>(),
  titleStyle: field<TextStyle | null>({ default: null }),
  onTap: field<(() => void) | null>({ default: null }),
}) {
  readonly color: Argb = DEFAULT_TILE_COLOR;
  readonly captionColor: Argb = DEFAULT_TILE_CAPTION_COLOR;
  readonly gridSize: GridSize = DEFAULT_TILE_GRID_SIZE;
}

/** A tile card that opens an audio-player activity. */
export class DashboardTile extends extendRecord(DashboardTileCard, {
  target: field<AudioPlayerActivityConfig>(),
}) {}
