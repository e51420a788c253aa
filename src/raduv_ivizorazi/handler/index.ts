export { AppAudioHandler, createAudioHandler, type EngineFactory } from './AppAudioHandler';
export { AudioHandlerHolder, audioHandlerHolder, overrideAudioHandlerHolder } from './AudioHandlerHolder';
export { mediaServiceConfig } from './mediaServiceConfig';
