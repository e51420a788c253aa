import { processSlot } from '../slot';
import { parseUserAgent, type DeviceInfo } from './DeviceInfo';

declare global {
  // Browser tests set this before the app starts to pose as another device.
  var __deviceInfoOverride: Partial<DeviceInfo> | undefined;
}

const override = processSlot<Partial<DeviceInfo>>(() => ({}));

export function getDeviceInfo(): DeviceInfo {
  const fromAgent = parseUserAgent(navigator.userAgent);
  const languages = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  const base: DeviceInfo = { ...fromAgent, locales: [...languages] };
  return { ...base, ...globalThis.__deviceInfoOverride, ...override.get() };
}

/** Tests pose as another device; `null` restores the real one. */
export const overrideDeviceInfo = override.override;
