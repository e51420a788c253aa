/*
 * Drives `DownloadSoundSettings` with its fetch function and save target both replaced, so no test
 * needs a network or a page. Each call ends in one of three ways: a rejection asking for the
 * system settings once a file was offered, `false` when fetching or offering failed, or a
 * different platform error for a refused source. The recorded URLs and offers show how far a call
 * got.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideDeviceInfo } from '../device';
import { DownloadSoundSettings, PlatformError, SYSTEM_SETTINGS_NEEDED, type SaveFileTarget } from '.';

function setup(respond: (url: string) => Response | Promise<Response>, offered = true) {
  const offers: { size: number; fileName: string }[] = [];
  const fetched: string[] = [];
  const target: SaveFileTarget = {
    offer(blob, fileName) {
      offers.push({ size: blob.size, fileName });
      return offered;
    },
  };
  const settings = new DownloadSoundSettings(target, async (url) => {
    // Recorded before `respond` runs, so a request that then fails is listed too.
    fetched.push(url);
    return respond(url);
  });
  return { settings, offers, fetched };
}

describe('the sound settings of a browser', () => {
  afterEach(() => overrideDeviceInfo(null));

  it.each([
    [
      'an asset track',
      (settings: DownloadSoundSettings) =>
        settings.setFromAsset('ringtone', 'downloaded_assets/a/file_1.mp3', 'سورة الفاتحة'),
      '/downloaded_assets/a/file_1.mp3',
      'سورة الفاتحة.mp3',
    ],
    [
      'a network track',
      (settings: DownloadSoundSettings) =>
        settings.setFromNetwork('alarm', 'http://127.0.0.1:9/x/file_1.mp3', 'Al/Fatiha'),
      '/x/file_1.mp3',
      'Al Fatiha.mp3',
    ],
    [
      'a track without a title',
      (settings: DownloadSoundSettings) => settings.setFromAsset('ringtone', 'downloaded_assets/a/file_1.mp3'),
      '/downloaded_assets/a/file_1.mp3',
      'file_1.mp3',
    ],
  ])(
    'hands %s over as a file named after it and leaves the rest to the system settings: no sound was changed',
    async (_case, call, path, fileName) => {
      const { settings, offers, fetched } = setup(() => new Response(new Uint8Array(5)));
      // Folds both outcomes into one value: a call that wrongly resolved would put its boolean
      // here and fail the `PlatformError` check below.
      const failure = await call(settings).then(
        (answer) => answer,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(PlatformError);
      expect((failure as PlatformError).message).toContain(SYSTEM_SETTINGS_NEEDED);
      // Only the path is compared, which leaves the origin of an asset's URL out of the
      // expectation.
      expect(new URL(fetched[0]).pathname).toBe(path);
      expect(offers).toEqual([{ size: 5, fileName }]);
    },
  );

  // The three rows stop at different steps: a 404 has `ok` false, a rejected fetch is caught, and
  // a refused offer returns before the system settings error is thrown.
  it.each([
    ['the file is missing', () => new Response('', { status: 404 }), true],
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['no file can be offered', () => new Response(new Uint8Array(1)), false],
  ])('answers false when %s', async (_case, respond, offered) => {
    const { settings } = setup(respond, offered);
    expect(await settings.setFromAsset('alarm', 'downloaded_assets/a/file_1.mp3')).toBe(false);
  });

  // `javascript:alert(1)` parses as a URL, so it is the protocol check, not the parser, that
  // refuses it.
  it.each([
    [
      'an asset key that leaves the assets',
      () => setup(() => new Response()).settings.setFromAsset('ringtone', 'downloaded_assets/../x'),
    ],
    [
      'a network source that is not http(s)',
      () => setup(() => new Response()).settings.setFromNetwork('ringtone', 'javascript:alert(1)'),
    ],
  ])('refuses %s with a platform error', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(PlatformError);
  });

  it('reads the SDK level of the device, none off Android', async () => {
    const { settings } = setup(() => new Response());
    overrideDeviceInfo({ platform: 'android', sdkLevel: 28 });
    expect(await settings.platformSdkLevel()).toBe(28);
    // An undefined level must come out as null, the interface's value for a platform without one.
    overrideDeviceInfo({ platform: 'ios', sdkLevel: undefined });
    expect(await settings.platformSdkLevel()).toBeNull();
  });
});
