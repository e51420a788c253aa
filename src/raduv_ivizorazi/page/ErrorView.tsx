/*
 * Draws a panel with a title, an optional message and one button. It keeps no state: the caller
 * supplies the texts and does the actual retry in `onRetry`.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import type { ReactNode } from 'react';

export interface ErrorViewProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave the content block out, so the button then
   * follows the title directly.
   */
  message?: string | null;
  onRetry: () => void;
}

/** A dialog-styled panel shown in place of the player when its tracks cannot be shown. */
export function ErrorView(props: ErrorViewProps): ReactNode {
  const { title, message, onRetry } = props;
  return (
    <Paper role="alertdialog" aria-label={title} elevation={24} sx={{ mx: 5, maxWidth: 560, borderRadius: 1 }}>
      <DialogTitle>{title}</DialogTitle>
      {message ? (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      ) : null}
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
