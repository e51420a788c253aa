export type DeviceSoundKind = 'ringtone' | 'notification' | 'alarm';

/** A failure reported by the platform, with its own message text. */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

/**
 * The platform's words for "the user has to finish this in the system settings": the system then
 * speaks for itself, so the app adds no message of its own.
 */
export const SYSTEM_SETTINGS_NEEDED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** The failure that leaves the rest of the change to the user, in the system settings. */
export function systemSettingsNeeded(): PlatformError {
  return new PlatformError(`The app ${SYSTEM_SETTINGS_NEEDED}`);
}

/**
 * The device's ringtone, notification and alarm sounds. A set operation answers true when the
 * sound was changed, false when it was not, and fails with `systemSettingsNeeded()` when the user
 * has to finish the change in the system settings.
 */
export interface SoundSettings {
  /** The platform's SDK level; null where the platform has none. */
  platformSdkLevel(): Promise<number | null>;
  /** Makes the app asset of that key the device's sound of that kind; `title` names the sound. */
  setFromAsset(kind: DeviceSoundKind, assetKey: string, title?: string): Promise<boolean>;
  /** Makes the file at that http(s) URL the device's sound of that kind; `title` names the sound. */
  setFromNetwork(kind: DeviceSoundKind, url: string, title?: string): Promise<boolean>;
}
