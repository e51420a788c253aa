export * from './audioPlayerRows';
export * from './generatedConfiguration';
export * from './lazy';
export * from './mainValues';
export * from './themes';
export { schemeAccent, schemeForeground } from '../config';
