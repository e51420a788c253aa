/*
 * Renders a modal privacy form whose two buttons report the choice through `onChoice`. It holds no
 * state and does not close itself, so the caller must take it down once a choice arrives.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';

export type ConsentChoice = 'consent' | 'doNotConsent';

/** The consent form: either choice completes it. */
export function ConsentDialog(props: { onChoice: (choice: ConsentChoice) => void }): ReactNode {
  const { onChoice } = props;
  // `open` is constant and no `onClose` is passed, so Escape or a click outside does nothing: the
  // dialog stays until a button is pressed.
  return (
    <Dialog open aria-labelledby="consent-title" data-consent-dialog="">
      <DialogTitle id="consent-title">Your privacy</DialogTitle>
      <DialogContent>
        <DialogContentText>
          This app is free because it shows ads. With your consent, ads may use data from this device to be more
          relevant to you. Without it you still see ads, but they are not personalised.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onChoice('doNotConsent')}>Do not consent</Button>
        <Button variant="contained" onClick={() => onChoice('consent')}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}
