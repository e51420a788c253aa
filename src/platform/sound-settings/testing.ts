// Fakes for tests; production code imports the facility from its index.
export { FakeSoundSettings, type SoundSettingsCall } from './fakeSoundSettings';
