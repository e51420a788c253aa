export { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './enums';
export { PlayerError } from './PlayerError';
export { PlayerState, type PlayerStateChanges, type PlayerStateFields } from './PlayerState';
export { ContentSourceResponse, TrackLoadRequest } from './responses';
