import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { MAYBE_LATER_BUTTON, NO_THANKS_BUTTON, RATE_BUTTON, RATE_DIALOG_TITLE, type RateAppEvent } from './RateApp';

/** `onClose()` without a choice: a tap outside or the escape key. */
export function RateDialog(props: { message: string; onClose: (choice?: RateAppEvent) => void }): ReactNode {
  const { message, onClose } = props;
  return (
    <Dialog open onClose={() => onClose()} aria-labelledby="rate-app-title" data-rate-dialog>
      <DialogTitle id="rate-app-title">{RATE_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        {/* The message may be in another script than the buttons: it takes its own direction. */}
        <DialogContentText dir="auto">{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onClose('rate')}>{RATE_BUTTON}</Button>
        <Button onClick={() => onClose('noThanks')}>{NO_THANKS_BUTTON}</Button>
        <Button onClick={() => onClose('later')}>{MAYBE_LATER_BUTTON}</Button>
      </DialogActions>
    </Dialog>
  );
}
