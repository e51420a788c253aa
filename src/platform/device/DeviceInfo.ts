export type DevicePlatform = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The Android SDK level; undefined off Android or when the browser does not tell. */
  readonly sdkLevel: number | undefined;
  /** The device's preferred locales, most preferred first (BCP 47 tags). */
  readonly locales: readonly string[];
}

/** Android versions as browsers report them, mapped to their SDK level. */
const ANDROID_SDK_BY_VERSION: ReadonlyArray<[number, number]> = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8, 26],
  [7, 24],
  [6, 23],
  [5, 21],
  [4.4, 19],
  [4.3, 18],
  [4.2, 17],
  [4.1, 16],
  [4, 14],
];

export function sdkLevelForAndroidVersion(version: number): number | undefined {
  return ANDROID_SDK_BY_VERSION.find(([min]) => version >= min)?.[1];
}

export function parseUserAgent(userAgent: string): Pick<DeviceInfo, 'platform' | 'sdkLevel'> {
  const android = /Android\s+(\d+(?:\.\d+)?)/.exec(userAgent);
  if (android) return { platform: 'android', sdkLevel: sdkLevelForAndroidVersion(Number(android[1])) };
  if (/iPhone|iPad|iPod/.test(userAgent)) return { platform: 'ios', sdkLevel: undefined };
  return { platform: 'other', sdkLevel: undefined };
}
