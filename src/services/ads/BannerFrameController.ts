import { StateHolder } from '../../platform/state';

export interface BannerFrame {
  /** Logical pixels. */
  readonly topBorderWidth: number;
  readonly spaceAbove: number;
  readonly spaceBelow: number;
}

export const BANNER_FRAME: BannerFrame = Object.freeze({ topBorderWidth: 0.5, spaceAbove: 16, spaceBelow: 8 });

/** The frame of one banner slot; its one state never changes. */
export class BannerFrameController extends StateHolder<BannerFrame> {
  constructor() {
    super(BANNER_FRAME);
  }
}
