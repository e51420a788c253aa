export { MediaItem } from './MediaItem';
export {
  MediaControls,
  PlaybackState,
  type AudioProcessingState,
  type MediaAction,
  type MediaControl,
  type MediaControlIcon,
  type PlaybackStateFields,
  type RepeatMode,
  type ShuffleMode,
} from './PlaybackState';
export { BaseAudioHandler, type CustomActionExtras, type SessionHandler } from './BaseAudioHandler';
export { DEFAULT_AUDIO_SERVICE_CONFIG, type AudioServiceConfig } from './AudioServiceConfig';
export type {
  MediaSessionApi,
  SessionActionDetails,
  SessionActionName,
  SessionArtwork,
  SessionMetadata,
  SessionPlaybackState,
  SessionPositionState,
} from './MediaSessionApi';
export { createBrowserMediaSessionApi } from './browserMediaSessionApi';
export { MediaSessionService, artworkUrl } from './MediaSessionService';
export { getMediaSessionService } from './mediaSession';
