/*
 * Displays the message held by `PlayerMessages`, keeping its own copy in `shown` so the text stays
 * readable while the bar animates out. `wanted` is the holder's newest message, `shown` the one on
 * the bar and `open` whether the bar is up. A differing `wanted` first closes the bar; `onExited`
 * then empties `shown`, and the next render takes over whatever is wanted by then. Of several
 * messages arriving during one closing, just the newest appears.
 */
import { Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { argbToCss } from '../../app/config';
import { usePageTheme } from '../../shell/page-kit/usePageTheme';
import { useHolderState } from '../../platform/state';
import type { PlayerMessage, PlayerMessages } from './PlayerMessages';

export const MESSAGE_DURATION_MS = 4000;
const SWIPE_DISMISS_PX = 24;

/** Shows the page's messages one at a time: a new message first lets the shown one close. */
export function PlayerSnackbar(props: { messages: PlayerMessages }): ReactNode {
  const wanted = useHolderState(props.messages);
  const [shown, setShown] = useState<PlayerMessage | null>(null);
  const [open, setOpen] = useState(false);

  // A new message waits for the shown one's closing animation, then shows.
  if (wanted && wanted.id !== shown?.id) {
    // Setting state while rendering makes React render again at once. It ends because each branch
    // removes its own condition; with the bar already closing neither applies, and the message
    // waits for `onExited`.
    if (shown === null) {
      setShown(wanted);
      setOpen(true);
    } else if (open) {
      setOpen(false);
    }
  }

  // The holder must be cleared too: otherwise the same message would still be wanted once `shown`
  // is empty, and would open again. Passing the id spares a newer message that has arrived
  // meanwhile.
  const close = () => {
    setOpen(false);
    if (shown) props.messages.hide(shown.id);
  };

  return (
    <Snackbar
      open={open && shown !== null}
      autoHideDuration={MESSAGE_DURATION_MS}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page does not close the message.
        if (reason !== 'clickaway') close();
      }}
      slotProps={{ transition: { onExited: () => setShown(null) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <div>{shown ? <MessageContent message={shown} onDismiss={close} /> : undefined}</div>
    </Snackbar>
  );
}

function MessageContent(props: { message: PlayerMessage; onDismiss: () => void }): ReactNode {
  const { message, onDismiss } = props;
  const page = usePageTheme();
  const theme = useTheme();
  const startY = useRef<number | null>(null);
  // Without a page theme there are no error colours to take, so an error message keeps the default
  // look.
  const errorLook =
    message.look === 'error' && page
      ? {
          ...theme.typography.subtitle1,
          backgroundColor: argbToCss(page.colorScheme.error),
          color: argbToCss(page.colorScheme.onError),
        }
      : {};

  return (
    <SnackbarContent
      role="alert"
      data-message-look={message.look}
      message={message.text}
      onTouchStart={(event: TouchEvent) => (startY.current = event.touches[0]?.clientY ?? null)}
      onTouchEnd={(event: TouchEvent) => {
        const endY = event.changedTouches[0]?.clientY;
        // Only a downward swipe counts: from y 700 to 725 is 25 px and dismisses, to 724 does not,
        // and an upward one gives a negative distance.
        if (startY.current !== null && endY !== undefined && endY - startY.current > SWIPE_DISMISS_PX) onDismiss();
        startY.current = null;
      }}
      sx={{ minWidth: 0, width: '100%', ...errorLook }}
    />
  );
}
