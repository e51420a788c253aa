/*
 * Shows the current playback speed on a button and opens a menu of speeds over it. The menu is an
 * overlay pushed on the navigator, and the chosen option comes back as the overlay's result, which
 * is then passed to the controller. The label reads the player state, not the choice, so it
 * changes only when the state's speed does.
 */
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { memo, useRef, type ReactNode } from 'react';
import { argbToCss } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { usePageTheme } from '../../shell/page-kit/usePageTheme';
import { InPageTheme } from '../../shell/page-kit/InPageTheme';
import { usePlayerState } from '../controller/usePlayerController';
import type { PlayerState } from '../state';
import { SPEED_OPTIONS, speedLabel, type SpeedOption } from './speedOptions';

/**
 * The render reads just these two fields of the state; if it comes to use another, compare it here
 * too.
 */
const rebuildsWhen = (a: PlayerState, b: PlayerState) => a.speed !== b.speed || a.isActive !== b.isActive;

/** The speed label; its menu's entries set the speed while this activity is active. */
export const SpeedMenuButton = memo(function SpeedMenuButton(): ReactNode {
  const [state, controller] = usePlayerState(rebuildsWhen);
  const navigator = useNavigator();
  const theme = usePageTheme();
  // Holds the button element, so that the menu's top left corner can be placed on the button's.
  const anchor = useRef<HTMLButtonElement>(null);
  const active = state.isActive;

  const open = async () => {
    const chosen = await navigator.pushOverlay<SpeedOption>({
      kind: 'popup',
      render: (close) => (
        <InPageTheme theme={theme}>
          <Menu
            open
            anchorEl={anchor.current}
            onClose={() => close()}
            anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
            transformOrigin={{ vertical: 'top', horizontal: 'left' }}
            slotProps={{
              paper: {
                sx: {
                  backgroundColor: theme ? argbToCss(theme.colorScheme.background) : undefined,
                  backgroundImage: 'none',
                },
              },
            }}
          >
            {SPEED_OPTIONS.map((option) => (
              <MenuItem key={option.value} disabled={!active} onClick={() => close(option)}>
                {option.label}
              </MenuItem>
            ))}
          </Menu>
        </InPageTheme>
      ),
    });
    // Dismissing the menu calls close() without an option, so there is nothing to set and the
    // speed stays. The test is on the option object, not on its number.
    if (chosen) controller.setSpeed(chosen.value);
  };

  return (
    <Tooltip title="Change playback speed">
      <Button
        ref={anchor}
        data-speed
        onClick={() => void open()}
        sx={{ color: 'inherit', minWidth: 48, textTransform: 'none' }}
      >
        {speedLabel(state.speed)}
      </Button>
    </Tooltip>
  );
});
