import { Button } from '@mui/material';
import { memo, useEffect, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { onDemand } from '../../platform/on-demand';
import { usePageTheme } from '../../shell/page-kit/usePageTheme';
import { SleepTimerGlyph, SleepTimerRunningGlyph } from '../controls/playerIcons';
import { InPageTheme } from '../../shell/page-kit/InPageTheme';
import { usePlayerState } from '../controller/usePlayerController';
import type { PlayerState } from '../state';
import { sleepTimerLabel } from './SleepCountdown';
import { useSleepCountdown } from './useSleepCountdown';

// The sheet's code comes at idle after the first screen, or with the first tap.
const sleepTimerSheet = onDemand(() => import('./SleepTimerSheet').then((module) => module.SleepTimerSheet));

const rebuildsWhen = (a: PlayerState, b: PlayerState) => a.isActive !== b.isActive;

/** Counts a picked time down and then pauses playback; a tap while it runs cancels it. */
export const SleepTimerButton = memo(function SleepTimerButton(): ReactNode {
  const [state, controller] = usePlayerState(rebuildsWhen);
  const navigator = useNavigator();
  const theme = usePageTheme();
  const countdown = useSleepCountdown(controller);
  const active = state.isActive;

  // Not active (stopped, or another activity plays): the countdown stops without pausing. Checked
  // after every build, so a countdown confirmed from a sheet opened while active stops as well.
  useEffect(() => {
    if (!active) countdown.cancel();
  });

  const openSheet = async () => {
    const SleepTimerSheet = sleepTimerSheet.current ?? (await sleepTimerSheet.load());
    void navigator.pushOverlay<void>({
      kind: 'sheet',
      render: (close) => (
        <InPageTheme theme={theme}>
          <SleepTimerSheet
            theme={theme}
            onPick={(ms) => countdown.pick(ms)}
            onCancel={() => close()}
            onOk={() => {
              countdown.start();
              close();
            }}
          />
        </InPageTheme>
      ),
    });
  };

  const running = countdown.running && active;
  const Glyph = running ? SleepTimerRunningGlyph : SleepTimerGlyph;
  const border = theme ? argbToCss(withOpacity(theme.colorScheme.onBackground, 0.5)) : 'currentColor';
  return (
    <Button
      variant="outlined"
      data-sleep-timer={running ? 'running' : 'idle'}
      disabled={!active}
      startIcon={<Glyph />}
      onClick={() => (running ? countdown.cancel() : void openSheet())}
      sx={{
        color: 'inherit',
        borderRadius: '3px',
        border: `0.3px solid ${border}`,
        textTransform: 'none',
        '&.Mui-disabled': { color: 'inherit', opacity: 0.38, border: `0.3px solid ${border}` },
        '&:hover': { border: `0.3px solid ${border}` },
      }}
    >
      {running ? sleepTimerLabel(countdown.remaining) : 'Sleep timer'}
    </Button>
  );
});
