import { logger } from '../logger';
import type { MediaSessionApi } from './MediaSessionApi';

function attemptNow(what: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    logger.developer(`Media session: ${what} failed:`, error);
  }
}

/**
 * Runs the writes in order in a task of their own: a start publishes the whole session just
 * before it asks the element to play, and the platform's calls (each a trip into the browser)
 * then no longer hold the sound back. The session shows the same, a task later.
 */
function afterThisTask(): (write: () => void) => void {
  const queue: (() => void)[] = [];
  const flush = () => {
    for (const write of queue.splice(0)) write();
  };
  return (write) => {
    if (queue.push(write) === 1) setTimeout(flush, 0);
  };
}

/** `navigator.mediaSession`, or a session that does nothing where the browser has none. */
export function createBrowserMediaSessionApi(): MediaSessionApi {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) {
    return { setMetadata() {}, setPlaybackState() {}, setPositionState() {}, setActionHandler() {} };
  }
  const later = afterThisTask();
  const attempt = (what: string, action: () => void) => later(() => attemptNow(what, action));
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
      if (typeof session.setPositionState !== 'function') return;
      attempt('position state', () => (state ? session.setPositionState(state) : session.setPositionState()));
    },
    setActionHandler(action, handler) {
      attempt(`handler ${action}`, () =>
        session.setActionHandler(
          action,
          handler ? (details) => handler({ seekTime: details.seekTime ?? undefined }) : null,
        ),
      );
    },
  };
}
