import { parseUserAgent, type DeviceInfo } from './DeviceInfo';

declare global {
  // Browser tests set this before the app starts to pose as another device.
  var __deviceInfoOverride: Partial<DeviceInfo> | undefined;
}

let override: Partial<DeviceInfo> | undefined;

export function getDeviceInfo(): DeviceInfo {
  const fromAgent = parseUserAgent(navigator.userAgent);
  const languages = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  const base: DeviceInfo = { ...fromAgent, locales: [...languages] };
  return { ...base, ...globalThis.__deviceInfoOverride, ...override };
}

/** Tests pose as another device; undefined restores the real one. */
export function overrideDeviceInfo(next: Partial<DeviceInfo> | undefined): void {
  override = next;
}
