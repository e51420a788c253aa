export {
  PlatformError,
  SYSTEM_SETTINGS_NEEDED,
  systemSettingsNeeded,
  type DeviceSoundKind,
  type SoundSettings,
} from './SoundSettings';
export {
  DownloadSoundSettings,
  browserSoundSettings,
  downloadLinkTarget,
  type SaveFileTarget,
} from './downloadSoundSettings';
export { downloadFileName, saveFileName } from './downloadFileName';
