import type { AppConfig, DashboardActivityConfig, DashboardTile } from '../../app/config';
import { logger } from '../../platform/logger';

/**
 * The dashboard's tiles in the order of its links, resolved on first use and kept in the
 * configuration record (which lives as long as the process).
 */
export function dashboardTiles(config: DashboardActivityConfig, appConfig: AppConfig): readonly DashboardTile[] {
  if (config.tiles.length > 0 || config.links.length === 0) return config.tiles;
  const tiles: DashboardTile[] = [];
  for (const link of config.links) {
    const activity = appConfig.activities.find((candidate) => candidate.config.route === link.target);
    const tile = activity?.dashboardTiles.get(config.route);
    // The generated configuration never produces either gap; a tile that cannot be found is left out.
    if (tile) tiles.push(tile);
    else logger.developer(`No dashboard tile for ${link.target} on ${config.route}`);
  }
  config.tiles = Object.freeze(tiles);
  return config.tiles;
}
