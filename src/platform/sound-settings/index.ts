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
  saveFileName,
  type SaveFileTarget,
} from './downloadSoundSettings';
