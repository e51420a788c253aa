import { memo, useState, type ReactNode } from 'react';
import type { DashboardTile } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { NavigationService } from '../navigation';
import { usePageTheme } from '../page-kit/usePageTheme';
import { DashboardTileCardView } from './DashboardTileCardView';

/** Cells across the grid. */
export const GRID_COLUMNS = 2;
/** Tiles shown on the first screen load at once; the rest when scrolled near. */
const EAGER_TILES = 2;

/** The tile grid: each tile as wide and high as its grid size, in cells of a column's width. */
export const DashboardTileGrid = memo(function DashboardTileGrid(props: {
  tiles: readonly DashboardTile[];
}): ReactNode {
  // The grid keeps the list it started with.
  const [tiles] = useState(() => [...props.tiles]);
  const navigator = useNavigator();
  const theme = usePageTheme();
  return (
    <div
      data-tile-grid
      style={{ display: 'grid', gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`, gap: 0 }}
    >
      {tiles.map((tile, index) => {
        const { crossAxisCellCount: across, mainAxisCellCount: high } = tile.gridSize;
        return (
          <div
            key={tile.key}
            style={{
              gridColumn: `span ${Math.min(across, GRID_COLUMNS)}`,
              aspectRatio: `${across} / ${high}`,
              display: 'grid',
            }}
          >
            <DashboardTileCardView
              card={tile}
              theme={theme}
              lazy={index >= EAGER_TILES}
              onTap={() => void NavigationService.instance.navigate(navigator, tile.target)}
            />
          </div>
        );
      })}
    </div>
  );
});
