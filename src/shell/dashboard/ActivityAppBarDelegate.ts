import { DEFAULT_APP_BAR_ELEVATION } from '../appbar/appBarElevation';
import { TOOLBAR_HEIGHT } from '../appbar/toolbar';

export interface ActivityAppBarDelegateFields {
  topInset: number;
  /** Below the top inset when fully expanded; unset means the toolbar height. */
  expandedHeight?: number;
  /** Unset: the default elevation. */
  elevation?: number;
  forceElevated: boolean;
}

/** The extents, toolbar fade and shadow of the dashboard's scrolling header. */
export class ActivityAppBarDelegate {
  readonly topInset: number;
  readonly expandedHeight: number | undefined;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;

  constructor(fields: ActivityAppBarDelegateFields) {
    this.topInset = fields.topInset;
    this.expandedHeight = fields.expandedHeight;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
  }

  get minExtent(): number {
    return TOOLBAR_HEIGHT + this.topInset;
  }

  get maxExtent(): number {
    return Math.max(this.topInset + (this.expandedHeight ?? TOOLBAR_HEIGHT), this.minExtent);
  }

  /** 1 at the top, fading linearly to 0 over the first 56 pixels the header scrolls away. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(this.minExtent - this.topInset - TOOLBAR_HEIGHT, 0);
    const value = (this.maxExtent - shrinkOffset - this.topInset - extra) / TOOLBAR_HEIGHT;
    return Math.min(1, Math.max(0, value));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** The shadow shows while content lies under the header. */
  elevationFor(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0.0;
  }
}
