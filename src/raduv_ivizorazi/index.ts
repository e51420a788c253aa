export * from './state';
export { buildPlaylist, FormatError, loadTracks, type TrackLoadTarget } from './tracks';
export { PlayerController, type CoverArtOperations, type PlayerControllerOptions } from './controller';
export { AppAudioHandler, AudioHandlerHolder, audioHandlerHolder, createAudioHandler, mediaServiceConfig, type EngineFactory } from './handler';
export { AudioSourceType } from '../app/config';
export { AudioType, RingtoneKind } from './set-as/ringtoneKind';
export { AudioPlayerPage } from './page/AudioPlayerPage';
