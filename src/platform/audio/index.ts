export {
  AudioEngineError,
  AudioLoadStalledError,
  type AudioEngine,
  type AudioSource,
  type EngineProcessingState,
  type LoadOptions,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from './types';
export { ASSET_URI_PREFIX, createAudioSource, resolveSourceUrl } from './audioSource';
export { BaseAudioEngine, type EngineOptions } from './BaseAudioEngine';
export { BrowserAudioEngine, createBrowserAudioEngine } from './browserAudioEngine';
export { prepareAudioSource } from './preparedAudio';
