export type DeviceSoundKind = 'ringtone' | 'notification' | 'alarm';

/** A failure reported by the platform, with its own message text. */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** The device's ringtone, notification and alarm sounds. */
export interface SoundSettings {
  /** The platform's SDK level; null where the platform has none. */
  platformSdkLevel(): Promise<number | null>;
  /** Makes the app asset of that key the device's sound of that kind; true when done. */
  setFromAsset(kind: DeviceSoundKind, assetKey: string): Promise<boolean>;
  /** Makes the file at that http(s) URL the device's sound of that kind; true when done. */
  setFromNetwork(kind: DeviceSoundKind, url: string): Promise<boolean>;
}
