/*
 * Draws the current promotion on a page, choosing the layout by the kind of item. The outer
 * component finds the controller and the inner one follows its state, so a new item or a call to
 * hide redraws the page. Closing the card goes straight to the controller, while opening goes
 * through the shared hook.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useHolderState, useMaybeProvided } from '../../platform/state';
import { GamificationController } from './GamificationController';
import { GamificationType } from './GamificationEnums';
import { GamificationBannerConfig, GamificationIconConfig, GamificationShown } from './GamificationItem';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationIcon } from './GamificationIcon';
import { useOpenPromotion } from './useOpenPromotion';

/** The promotion over an activity page, when the item lists the page's route. */
export function GamificationOverlay(props: { route: string }): ReactNode {
  // The controller is optional, but hooks may not be called conditionally. The subscription
  // therefore lives in a child that is mounted only when there is a controller.
  const controller = useMaybeProvided(GamificationController);
  return controller ? <ShownOverlay controller={controller} route={props.route} /> : null;
}

function ShownOverlay(props: { controller: GamificationController; route: string }): ReactNode {
  const { controller, route } = props;
  const state = useHolderState(controller);
  // Has to stay above the early returns, so that the hooks run in the same order at every render.
  const open = useOpenPromotion(controller);
  if (!(state instanceof GamificationShown)) return null;
  const { item } = state;
  if (!item.activityPaths.includes(route)) return null;
  // The type picks the layout and the class check narrows the content for the compiler. An item
  // whose type and content disagree passes neither branch and draws nothing.
  if (item.type === GamificationType.banner && item.content instanceof GamificationBannerConfig) {
    return (
      <Box
        data-promotion-layer
        sx={{
          position: 'absolute',
          left: 0,
          top: '100px',
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <GamificationBannerCard config={item.content} onClose={() => controller.hide()} onOpen={open} />
      </Box>
    );
  }
  if (item.type === GamificationType.icon && item.content instanceof GamificationIconConfig) {
    return (
      <Box data-promotion-layer sx={{ position: 'absolute', left: 0, right: 0, bottom: '60px' }}>
        <GamificationIcon config={item.content} onOpen={open} />
      </Box>
    );
  }
  return null;
}
