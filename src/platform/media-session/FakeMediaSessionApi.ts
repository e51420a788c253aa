/*
 * Stands in for the platform's media session by storing the latest metadata, playback state and
 * position, and by running the registered handler when a button is pressed.
 */
import type {
  MediaSessionApi,
  SessionActionDetails,
  SessionActionName,
  SessionMetadata,
  SessionPlaybackState,
  SessionPositionState,
} from './MediaSessionApi';

/** Keeps what the session was told, and lets a test press its buttons. */
export class FakeMediaSessionApi implements MediaSessionApi {
  metadata: SessionMetadata | null = null;
  playbackState: SessionPlaybackState = 'none';
  positionState: SessionPositionState | null = null;
  readonly handlers = new Map<SessionActionName, (details: SessionActionDetails) => void>();
  readonly metadataHistory: (SessionMetadata | null)[] = [];

  setMetadata(metadata: SessionMetadata | null): void {
    this.metadata = metadata;
    // Records nulls and repeats too, so a test can tell how often metadata was sent.
    this.metadataHistory.push(metadata);
  }

  setPlaybackState(state: SessionPlaybackState): void {
    this.playbackState = state;
  }

  setPositionState(state: SessionPositionState | null): void {
    // The negated comparison also catches NaN, for which `duration < 0` would be false. A position
    // equal to the duration passes, and null skips the checks.
    if (
      state &&
      (!(state.duration >= 0) ||
        !Number.isFinite(state.duration) ||
        state.position < 0 ||
        state.position > state.duration)
    ) {
      throw new TypeError('Invalid position state');
    }
    this.positionState = state;
  }

  setActionHandler(action: SessionActionName, handler: ((details: SessionActionDetails) => void) | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  press(action: SessionActionName, details: SessionActionDetails = {}): void {
    const handler = this.handlers.get(action);
    // Throws so that pressing an unregistered button fails the test instead of passing silently.
    if (!handler) throw new Error(`No handler for ${action}`);
    handler(details);
  }
}
