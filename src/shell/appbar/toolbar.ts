import { TOOLBAR_HEIGHT } from '../../app/theme';

export { TOOLBAR_HEIGHT };

/** The screen padding above the content (the status bar of an installed app). */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

export const APP_BAR_FULL_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`;

/** MUI's Toolbar changes its height by breakpoint and orientation; ours never does. */
export const toolbarSx = {
  minHeight: TOOLBAR_HEIGHT,
  height: TOOLBAR_HEIGHT,
  px: 0,
  '@media (min-width: 0px)': { minHeight: TOOLBAR_HEIGHT, px: 0 },
  '@media (orientation: landscape)': { minHeight: TOOLBAR_HEIGHT },
  '@media (min-width: 600px)': { minHeight: TOOLBAR_HEIGHT, px: 0 },
} as const;
