/*
 * Checks how user agents map to a platform and SDK level, and that an override wins over what the
 * browser reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDeviceInfo, overrideDeviceInfo, parseUserAgent } from '.';

describe('device info', () => {
  // The override is shared by the whole process and would leak into later tests.
  afterEach(() => overrideDeviceInfo(null));

  // Only major and minor are read: 4.4.2 becomes 4.4, which maps to 19.
  it.each([
    ['Mozilla/5.0 (Linux; Android 4.4.2; GT-I9505) AppleWebKit/537.36', 'android', 19],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'android', 29],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'android', 34],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios', undefined],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'other', undefined],
  ])('%s', (agent, platform, sdkLevel) => {
    expect(parseUserAgent(agent)).toEqual({ platform, sdkLevel });
  });

  it('lets tests pose as another device', () => {
    overrideDeviceInfo({ platform: 'android', sdkLevel: 19, locales: ['ar-EG'] });
    expect(getDeviceInfo()).toMatchObject({ platform: 'android', sdkLevel: 19, locales: ['ar-EG'] });
  });
});
