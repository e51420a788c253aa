export { AppAudioHandler, createAudioHandler, type EngineFactory } from './AppAudioHandler';
export { AudioHandlerHolder, audioHandlerHolder } from './AudioHandlerHolder';
export { mediaServiceConfig } from './mediaServiceConfig';
