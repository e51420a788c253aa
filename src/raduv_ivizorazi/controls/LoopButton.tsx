import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../app/config';
import { usePageTheme } from '../../shell/page-kit/usePageTheme';
import { usePlayerState } from '../controller/usePlayerController';
import type { PlayerState } from '../state';
import { LoopGlyph } from './playerIcons';

/**
 * These are the state fields the render reads, so one read there later must be compared here too.
 */
const rebuildsWhen = (a: PlayerState, b: PlayerState) => a.isActive !== b.isActive || a.loopMode !== b.loopMode;

export function LoopButton(): ReactNode {
  const [state, controller] = usePlayerState(rebuildsWhen);
  const theme = usePageTheme();
  const scheme = theme?.colorScheme;
  const color = scheme
    ? argbToCss(state.loopMode === 'off' ? withOpacity(scheme.onBackground, 0.7) : scheme.primary)
    : undefined;
  return (
    <IconButton
      aria-label="Loop"
      aria-pressed={state.loopMode !== 'off'}
      disabled={!state.isActive}
      onClick={() => controller.toggleLoopMode()}
      sx={{ color, '&.Mui-disabled': { color, opacity: 0.38 } }}
    >
      <LoopGlyph />
    </IconButton>
  );
}
