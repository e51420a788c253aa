/*
 * Adapts the browser's media session to `MediaSessionApi`. Calls into the browser run inside a
 * wrapper that logs an exception instead of passing it on, so a value or action the browser
 * refuses does not interrupt the caller.
 */
import { logger } from '../logger';
import type { MediaSessionApi } from './MediaSessionApi';

function attempt(what: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    logger.developer(`Media session: ${what} failed:`, error);
  }
}

/** `navigator.mediaSession`, or a session that does nothing where the browser has none. */
export function createBrowserMediaSessionApi(): MediaSessionApi {
  // The `typeof` test avoids a ReferenceError where there is no `navigator` at all.
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) {
    return { setMetadata() {}, setPlaybackState() {}, setPositionState() {}, setActionHandler() {} };
  }
  return {
    setMetadata(metadata) {
      attempt('metadata', () => {
        session.metadata =
          metadata && typeof MediaMetadata === 'function'
            ? new MediaMetadata({
                ...metadata,
                artwork: metadata.artwork.filter((art) => art.src !== '').map((art) => ({ ...art })),
              })
            : null;
      });
    },
    setPlaybackState(state) {
      attempt('playback state', () => (session.playbackState = state));
    },
    setPositionState(state) {
      // Checked first so that a browser without this method does not log a failure on every
      // update.
      if (typeof session.setPositionState !== 'function') return;
      // Calling it without an argument clears the position.
      attempt('position state', () => (state ? session.setPositionState(state) : session.setPositionState()));
    },
    setActionHandler(action, handler) {
      // Browsers throw for actions they do not support; wrapping each registration lets the
      // remaining ones go ahead.
      attempt(`handler ${action}`, () =>
        session.setActionHandler(
          action,
          handler ? (details) => handler({ seekTime: details.seekTime ?? undefined }) : null,
        ),
      );
    },
  };
}
