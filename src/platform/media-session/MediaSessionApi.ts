export type SessionPlaybackState = 'none' | 'paused' | 'playing';
export type SessionActionName = 'previoustrack' | 'play' | 'pause' | 'stop' | 'nexttrack' | 'seekto';

export interface SessionArtwork {
  readonly src: string;
  readonly sizes?: string;
  readonly type?: string;
}

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly SessionArtwork[];
}

/** Seconds, as the platform wants them. */
export interface SessionPositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export interface SessionActionDetails {
  /** Seconds, for "seekto". */
  readonly seekTime?: number;
}

/** The platform's media session: what lock screens, headsets and media notifications show and send. */
export interface MediaSessionApi {
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: SessionPlaybackState): void;
  /** null clears it. */
  setPositionState(state: SessionPositionState | null): void;
  setActionHandler(action: SessionActionName, handler: ((details: SessionActionDetails) => void) | null): void;
}
