/*
 * Draws the banner strip of a page. `BannerSlot` owns the frame controller and provides it to the
 * tree below, where `BannerFrameView` reads the border and spacing from it. The registry chooses
 * the content; when it returns null, the frame is still drawn, only empty.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config';
import { Provide, useHolderState, useProvided } from '../../platform/state';
import { BannerFrameController } from './BannerFrameController';
import { BannerRegistry } from './BannerRegistry';

function BannerFrameView(props: { children: ReactNode }): ReactNode {
  const frame = useHolderState(useProvided(BannerFrameController));
  return (
    <div
      data-banner-frame=""
      style={{
        borderTop: `${frame.topBorderWidth}px solid #000`,
        paddingTop: frame.spaceAbove,
        paddingBottom: `calc(${frame.spaceBelow}px + env(safe-area-inset-bottom, 0px))`,
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </div>
  );
}

/** The framed banner strip at the bottom of a page whose activity has banners on. */
export function BannerSlot(props: { config: ActivityConfig }): ReactNode {
  // The initialiser function runs on the first render only, so the slot keeps one controller
  // across rerenders.
  const [controller] = useState(() => new BannerFrameController());
  // The effect does nothing but return its cleanup, which closes the controller when the slot
  // unmounts.
  useEffect(() => () => controller.close(), [controller]);
  const banner = BannerRegistry.instance.pickBanner(props.config);
  return (
    <Provide type={BannerFrameController} value={controller}>
      <BannerFrameView>{banner}</BannerFrameView>
    </Provide>
  );
}
