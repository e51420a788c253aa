/*
 * Shows a bottom drawer in which a duration is picked and then confirmed or dropped. It holds no
 * state of its own: picker changes go straight to onPick, and the buttons call onOk or onCancel,
 * so the opener keeps the picked time and takes the sheet away.
 */
import { Button, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss, type PageTheme } from '../../app/config';
import { TimerPicker } from './TimerPicker';

export interface SleepTimerSheetProps {
  theme: PageTheme | null;
  /** Each change of the picker, at once. */
  onPick: (ms: number) => void;
  onOk: () => void;
  onCancel: () => void;
}

/** The modal sheet at the bottom: the picker, then "Cancel" and "Ok". */
export function SleepTimerSheet(props: SleepTimerSheetProps): ReactNode {
  const { theme, onPick, onOk, onCancel } = props;
  // The drawer is permanently open while mounted, so calling a callback does not hide it; the
  // owner has to unmount it. A backdrop click or Escape arrives through onClose and counts as
  // Cancel.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onCancel}
      slotProps={{
        paper: {
          'aria-label': 'Sleep timer',
          sx: {
            backgroundImage: 'none',
            backgroundColor: theme ? argbToCss(theme.canvasColor) : undefined,
            maxHeight: '100%',
            overflowY: 'auto',
            paddingBottom: 'env(keyboard-inset-height, 0px)',
            borderTopLeftRadius: 0,
            borderTopRightRadius: 0,
          },
        },
      }}
    >
      <div style={{ paddingBlock: 16 }}>
        <TimerPicker onChange={onPick} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: 8 }}>
          <Button onClick={onCancel} sx={{ textTransform: 'none' }}>
            Cancel
          </Button>
          <Button onClick={onOk} sx={{ textTransform: 'none' }}>
            Ok
          </Button>
        </div>
      </div>
    </Drawer>
  );
}
